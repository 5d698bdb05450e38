/**
 * Texts under a right-to-left scope (its element marked `data-direction="rtl"`) start at its right edge, as they
 * do on a phone. react-native-web gives every text of its own a `dir="auto"` and aligns it to its "start", which
 * the browser takes from the text's letters: a product name in Latin letters would then hug the left edge of an
 * Arabic page while the labels beside it sit at the right. One style rule aligns such texts to the right, and
 * leaves alone every text whose style names an alignment and every text inside a part kept left to right (a
 * field, a card form): react-native-web gives each such style one class, so the rule names those classes.
 */
import { StyleSheet, type TextStyle } from 'react-native';

const RULE_ID = 'reading-side-text';

/** react-native-web's style sheet function: the class names of created styles. */
type ResolveStyles = (styles: unknown[]) => [string | undefined, unknown];

const ALIGNMENTS = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
}) satisfies Record<string, TextStyle>;
const LEFT_TO_RIGHT = StyleSheet.create({ part: { direction: 'ltr' } });

/** The rule, given the classes of the alignments a text may name and of a part kept left to right. */
export function readingSideRule(alignmentClasses: readonly string[], leftToRightClasses: readonly string[]): string {
  const unaligned = alignmentClasses.map((name) => `:not(.${name})`).join('');
  const outsideLeftToRight = leftToRightClasses.map((name) => `:not(.${name} *)`).join('');
  return `[data-direction="rtl"] div[dir="auto"]${unaligned}${outsideLeftToRight}:not([data-direction="ltr"] *) { text-align: right; }`;
}

export function installReadingSideText(): void {
  if (typeof document === 'undefined' || document.getElementById(RULE_ID) !== null) return;
  const resolve = StyleSheet as unknown as ResolveStyles;
  const classesOf = (styles: object) =>
    Object.values(styles).flatMap((style) => (resolve([style])[0] ?? '').split(' ').filter((name) => name !== ''));
  const element = document.createElement('style');
  element.id = RULE_ID;
  element.textContent = readingSideRule(classesOf(ALIGNMENTS), classesOf(LEFT_TO_RIGHT));
  document.head.appendChild(element);
}
