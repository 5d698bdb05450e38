/**
 * The app's fonts in a browser. Every face joins the page's font set with its weight and style under one
 * family name, so a text style's weight picks the real face (expo-font's web loader writes one face per family
 * name and no weight, so a family's weights cannot share a name through it). A face downloads only when a text
 * first needs it, and the text shows in a fallback until then (font-display: swap): a start is never held up by
 * a font. The texts that name no family get one of ours too, not the browser's system stack.
 */
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Asset } from 'expo-asset';
import { APP_FONT_FACES, type FontFaceFile } from './app_fonts';
import { FontFamilies } from './fonts';

/** Arabic letters, which the Latin families lack: the fallback of every stack. */
const ARABIC_FACES: readonly FontFaceFile[] = [
  { family: 'Cairo', weight: '400', style: 'normal', file: Cairo_400Regular, name: 'Cairo_400Regular' },
  { family: 'Cairo', weight: '500', style: 'normal', file: Cairo_500Medium, name: 'Cairo_500Medium' },
  { family: 'Cairo', weight: '700', style: 'normal', file: Cairo_700Bold, name: 'Cairo_700Bold' },
];

export const WEB_FONT_FACES: readonly FontFaceFile[] = [...APP_FONT_FACES, ...ARABIC_FACES];

let registered = false;

export async function loadAppFonts(): Promise<void> {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  // A set of faces (the DOM typings here leave out its set methods).
  const fonts = document.fonts as unknown as Set<FontFace>;
  for (const face of WEB_FONT_FACES) {
    const uri = Asset.fromModule(face.file).uri;
    fonts.add(
      new FontFace(face.family, `url(${JSON.stringify(uri)})`, { weight: face.weight, style: face.style, display: 'swap' }),
    );
  }
  applyDefaultTextFont(undefined);
}

/**
 * The rules that give a text react-native-web's system font stack: its base rules of texts and text fields, and
 * any style that names "System". Found by their family, as the production build's class names are hashes.
 */
function isSystemStack(family: string): boolean {
  return family.startsWith('-apple-system');
}

function systemFontRules(rules: CSSRuleList, found: CSSStyleRule[]): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule && isSystemStack(rule.style.fontFamily)) found.push(rule);
    else if (rule instanceof CSSGroupingRule) systemFontRules(rule.cssRules, found);
  }
}

/** The rules rewritten so far: a later default (another language's) rewrites them again. */
const defaultFontRules = new Set<CSSStyleRule>();

/**
 * Makes `family` (the app's Roboto stack when absent) the font of every text that names none. It rewrites those
 * rules in place, so a family that a style names still wins over it as before.
 */
export function applyDefaultTextFont(family: string | undefined): void {
  if (typeof document === 'undefined') return;
  const found: CSSStyleRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      systemFontRules(sheet.cssRules, found);
    } catch {
      // A sheet from another origin cannot be read; none of ours is.
    }
  }
  for (const rule of found) defaultFontRules.add(rule);
  for (const rule of defaultFontRules) rule.style.fontFamily = family ?? FontFamilies.roboto;
}
