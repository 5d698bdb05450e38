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
  // A text with a heading role is drawn as an h1 to h6 element rather than a div.
  return `[data-direction="rtl"] :is(div, h1, h2, h3, h4, h5, h6)[dir="auto"]${unaligned}${outsideLeftToRight}:not([data-direction="ltr"] *) { text-align: right; }`;
}

/**
 * react-native-paper lays a text field out by the direction the platform reports, which in a browser is always
 * left to right: under an Arabic page its label, typed text and icons would start at the left. A field under a
 * right-to-left scope is therefore drawn mirrored, and its label, input and icons are each mirrored back in
 * place, so the whole field reads from the right while every glyph stays upright. The label and the input turn
 * about their content boxes, so that their paddings (paper leaves room for an icon on one side) mirror with the
 * field. The input's alignment, which paper writes inline as left, becomes right.
 */
export function readingSideFieldRules(leftToRightClasses: readonly string[]): string {
  const outsideLeftToRight = leftToRightClasses.map((name) => `:not(.${name} *)`).join('');
  // Paper's flat field has its underline as a child, the outlined one its outline.
  const field =
    `[data-direction="rtl"] div:is(:has(> [data-testid="text-input-underline"]), :has(> [data-testid="text-input-outline"]))` +
    `${outsideLeftToRight}:not([data-direction="ltr"] *)`;
  const label = `:is([data-testid$="-label-active"], [data-testid$="-label-inactive"])`;
  // After the line and the box of label and input come the icons and affixes.
  const ownBoxes = [`${field} > :nth-child(n+3)`, `${field} ${label}`, `${field} :is(input, textarea)`];
  return [
    // Inside, the field keeps the direction paper lays it out for: a floated label measured under right to left
    // would land beyond the field's end.
    `${field} { scale: -1 1; direction: ltr; }`,
    `${ownBoxes.join(', ')} { scale: -1 1; }`,
    `${field} ${label}, ${field} :is(input, textarea) { transform-box: content-box; }`,
    `${field} :is(input, textarea)[style*="text-align: left"] { text-align: right !important; }`,
  ].join('\n');
}

export function installReadingSideText(): void {
  if (typeof document === 'undefined' || document.getElementById(RULE_ID) !== null) return;
  const resolve = StyleSheet as unknown as ResolveStyles;
  const classesOf = (styles: object) =>
    Object.values(styles).flatMap((style) => (resolve([style])[0] ?? '').split(' ').filter((name) => name !== ''));
  const element = document.createElement('style');
  element.id = RULE_ID;
  element.textContent = [
    readingSideRule(classesOf(ALIGNMENTS), classesOf(LEFT_TO_RIGHT)),
    readingSideFieldRules(classesOf(LEFT_TO_RIGHT)),
  ].join('\n');
  document.head.appendChild(element);
}
