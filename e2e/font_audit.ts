import type { Page } from '@playwright/test';

export interface FontMiss {
  text: string;
  fontFamily: string;
}

/**
 * Every visible text on the page whose font is not one the page has loaded: its computed family's first name
 * must name a face of the page's font set that has finished loading (a generic or system family names none),
 * and `document.fonts.check` must find that face ready for the text's weight, style and letters.
 */
export async function textsInUnloadedFonts(page: Page): Promise<FontMiss[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const loaded = new Set<string>();
    (document.fonts as unknown as Set<FontFace>).forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    const misses: { text: string; fontFamily: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || element === null) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
      const first = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} "${first}"`;
      if (!loaded.has(first) || !document.fonts.check(font, text)) misses.push({ text, fontFamily: style.fontFamily });
    }
    return misses;
  });
}

/** The families of the icon sets the app draws with (src/ui/icons/glyph_sets.ts). */
const ICON_FAMILIES = ['material-community', 'material', 'simple-line-icons', 'FontAwesome', 'FontAwesome5Free-Solid', 'FontAwesome5Free-Brand', 'feather'];

/**
 * Every visible icon drawn without its glyph: an icon set draws a "?" for a name its glyph map lacks, in a font
 * the page has loaded, so the font check alone passes it. Each is named by the nearest label or test id around it.
 */
export async function iconsWithoutGlyph(page: Page): Promise<string[]> {
  return page.evaluate((families) => {
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.children.length > 0 || (element.textContent ?? '').trim() !== '?') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (!families.includes(first)) continue;
      const named = element.closest('[aria-label], [data-testid]');
      found.push(`${first} icon in ${named?.getAttribute('aria-label') ?? named?.getAttribute('data-testid') ?? 'the page'}`);
    }
    return found;
  }, ICON_FAMILIES);
}
