import type { Page } from '@playwright/test';

/**
 * Checks of what a shopper sees on the page now: texts cut by their box, texts drawn over each other, and
 * buttons that a screen reader cannot name. Each finding is one line naming the text (or the button's place).
 *
 * Only what is on the screen counts: a text scrolled out of view, under a dialog, or faded out is not looked at.
 */
export interface LayoutFindings {
  cut: string[];
  overlapping: string[];
  unnamedButtons: string[];
}

export async function layoutFindings(page: Page): Promise<LayoutFindings> {
  return page.evaluate(() => {
    // Icon fonts draw their glyphs from the private use areas: such a character is a picture, not a word.
    const ICON_CHARACTERS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;
    const words = (text: string) => text.replace(ICON_CHARACTERS, '').replace(/\s+/g, ' ').trim();
    const short = (text: string) => (text.length > 40 ? `${text.slice(0, 40)}…` : text);
    /** Where a text is, by the test id of the nearest box that has one. */
    const place = (element: Element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';

    /** Whether the element and every box around it is drawn (not hidden, not faded out). */
    function drawn(element: Element): boolean {
      for (let e: Element | null = element; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.1) return false;
        if (e.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    }

    /** Whether the point shows this element (or something inside it) and not something laid over it. */
    function onTop(element: Element, x: number, y: number): boolean {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === element || element.contains(top) || top.contains(element));
    }

    interface Shown {
      text: string;
      element: Element;
      box: DOMRect;
      /** One box per line the text runs over: a text that wraps is not one rectangle. */
      lines: DOMRect[];
    }

    const shown: Shown[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = words(node.textContent ?? '');
      const element = node.parentElement;
      if (text === '' || element === null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (!drawn(element)) continue;
      // Seen at its middle, or (a text partly under the screen's edge) at the middle of what is on screen.
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      if (!onTop(element, x, y)) continue;
      // A text that clips itself (an ellipsis, a hidden overflow) is drawn only inside its own box.
      const ownStyle = getComputedStyle(element);
      const clipsItself = ownStyle.overflowX !== 'visible' || ownStyle.textOverflow === 'ellipsis';
      const own = element.getBoundingClientRect();
      const lines = Array.from(range.getClientRects())
        .map((r) => (clipsItself ? new DOMRect(Math.max(r.left, own.left), r.top, Math.min(r.right, own.right) - Math.max(r.left, own.left), r.height) : r))
        .filter((r) => r.width >= 1 && r.height >= 1);
      shown.push({ text, element, box, lines });
    }

    // A text cut by its own box: a one-line text with an ellipsis, or lines clamped, that hold more than they show.
    const cut = new Set<string>();
    for (const { text, element } of shown) {
      const style = getComputedStyle(element);
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!clips) continue;
      const wide = element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible' && style.overflowX !== 'auto' && style.overflowX !== 'scroll';
      const tall = element.scrollHeight > element.clientHeight + 1 && style.overflowY !== 'visible' && style.overflowY !== 'auto' && style.overflowY !== 'scroll';
      if (wide || tall) cut.add(`"${short(text)}" is cut by its box, in ${place(element)}`);
    }
    // A text cut by a box around it that clips (not one that scrolls: a strip that scrolls on shows the rest).
    for (const { text, element, box } of shown) {
      // A text that clips itself (an ellipsis) spans its whole length; the check of its own box covers it.
      const own = getComputedStyle(element);
      if (own.overflowX !== 'visible' || own.overflowY !== 'visible' || own.textOverflow === 'ellipsis') continue;
      for (let e = element.parentElement; e !== null && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const frame = e.getBoundingClientRect();
        const outX = clipsX && (box.left < frame.left - 1 || box.right > frame.right + 1);
        const outY = clipsY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
        // Wholly outside is a text put away on purpose (a page off to the side); partly outside is a cut.
        const inside = box.right > frame.left && box.left < frame.right && box.bottom > frame.top && box.top < frame.bottom;
        if ((outX || outY) && inside) cut.add(`"${short(text)}" is cut by a box around it, in ${place(element)}`);
        break;
      }
    }

    // Two texts drawn over each other: a line of one shares more than a sliver (a quarter of the smaller line)
    // with a line of the other.
    const overlapping: string[] = [];
    const overlap = (a: DOMRect, b: DOMRect) => {
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      return w >= 2 && h >= 2 && w * h >= Math.min(a.width * a.height, b.width * b.height) / 4;
    };
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        if (!overlap(shown[i].box, shown[j].box)) {
          const a = shown[i].box;
          const b = shown[j].box;
          if (a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top) continue;
        }
        if (!shown[i].lines.some((a) => shown[j].lines.some((b) => overlap(a, b)))) continue;
        overlapping.push(`"${short(shown[i].text)}" and "${short(shown[j].text)}" overlap`);
      }
    }

    // A button that names nothing: no label, no words of its own (an icon's glyph is no word), no title.
    const unnamedButtons: string[] = [];
    for (const button of Array.from(document.querySelectorAll('[role="button"], button'))) {
      const box = button.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (!drawn(button)) continue;
      const labelledBy = (button.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
        .join(' ');
      const images = Array.from(button.querySelectorAll('img[alt]')).map((img) => img.getAttribute('alt') ?? '');
      const name = words([button.getAttribute('aria-label') ?? '', labelledBy, button.textContent ?? '', button.getAttribute('title') ?? '', ...images].join(' '));
      if (name !== '') continue;
      const near = button.closest('[data-testid]');
      unnamedButtons.push(`a button without a name in ${button.getAttribute('data-testid') ?? near?.getAttribute('data-testid') ?? 'the page'}`);
    }

    return { cut: [...cut], overlapping, unnamedButtons };
  });
}
