/**
 * What the layout-direction tests share: a part drawn under the shop's language, and how it comes out on the
 * screen (which way an arrow points, on which side a gap falls), whatever way the part gets there.
 * Used by tests only.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleScope } from '../data/locale_scope';
import { defaultThemeData } from '../themes/app_theme';

export type Side = 'left' | 'right';

/** A language of each reading direction, with the side its reading starts at: the table of the direction tests. */
export const READING_SIDES: readonly [languageCode: string, start: Side][] = [
  ['en', 'left'],
  ['ar', 'right'],
];

/** A drawn element, as the queries find it. */
export type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Draws `ui` in the app's default theme under a shop in this language, and lets its icon fonts load. */
export async function renderIn(languageCode: string, ui: ReactElement): Promise<RenderResult> {
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={defaultThemeData()}>
        <LocaleScope locale={{ languageCode }}>{ui}</LocaleScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return result;
}

function flatStyle(node: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

/** Whether the views from the root down to `node` turn it over, that is mirror it an odd number of times. */
export function isTurnedOver(node: ReactTestInstance): boolean {
  let turned = false;
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const transform = flatStyle(at).transform;
    if (!Array.isArray(transform)) continue;
    for (const step of transform as Record<string, unknown>[]) {
      if (typeof step.scaleX === 'number' && step.scaleX < 0) turned = !turned;
    }
  }
  return turned;
}

/** The first view or text that `node` draws (itself when it is one). */
export function drawnBy(node: ReactTestInstance): ReactTestInstance {
  return typeof node.type === 'string' ? node : node.findAll((n: ReactTestInstance) => typeof n.type === 'string')[0];
}

const DRAWN_POINTING: Record<string, Side> = {
  'arrow-back': 'left',
  'arrow-left': 'left',
  'chevron-left': 'left',
  'keyboard-arrow-left': 'left',
  'arrow-forward': 'right',
  'arrow-right': 'right',
  'chevron-right': 'right',
  'keyboard-arrow-right': 'right',
};

/** The one arrow glyph (an icon named for a direction) under `root`. */
export function arrowIn(root: ReactTestInstance): ReactTestInstance {
  const icons = root.findAll((n: ReactTestInstance) => typeof n.type !== 'string' && typeof n.props.name === 'string' && n.props.name in DRAWN_POINTING);
  // An icon set's component passes its name down a few wrappers: they all draw the same glyph.
  const glyphs = new Set(icons.map(drawnBy));
  if (glyphs.size !== 1) throw new Error(`expected one arrow glyph, found ${glyphs.size}`);
  return icons[0];
}

/** The way an arrow glyph points on the screen: the way it is drawn, turned by any mirroring above it. */
export function pointing(drawn: Side, glyph: ReactTestInstance): Side {
  if (!isTurnedOver(drawnBy(glyph))) return drawn;
  return drawn === 'left' ? 'right' : 'left';
}

/** The way the one arrow icon under `root` points on the screen. */
export function arrowPointing(root: ReactTestInstance): Side {
  const icon = arrowIn(root);
  return pointing(DRAWN_POINTING[icon.props.name as string], icon);
}

/**
 * Where the gap of this size next to `node` (on it, or on the first view around it that has one) is: a side, or
 * "start"/"end", which on the web follow the page's direction rather than the shop's.
 */
export function gapSide(node: ReactTestInstance, size: number): Side | 'start' | 'end' | 'none' {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = flatStyle(at);
    if (style.marginLeft === size) return 'left';
    if (style.marginRight === size) return 'right';
    if (style.marginStart === size) return 'start';
    if (style.marginEnd === size) return 'end';
  }
  return 'none';
}
