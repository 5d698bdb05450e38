/**
 * Loads the app's font files on a phone, from the app bundle. Each face is registered under its own name; the
 * regular face also under its family's name, which the text styles use, and the phone's text engine finds the
 * family's other weights among the registered faces.
 */
import * as Font from 'expo-font';
import { APP_FONT_FACES } from './app_fonts';

export async function loadAppFonts(): Promise<void> {
  const files: Record<string, number> = {};
  for (const face of APP_FONT_FACES) {
    files[face.name] = face.file;
    if (face.weight === '400' && face.style === 'normal') files[face.family] = face.file;
  }
  await Font.loadAsync(files);
}

/** The family of texts that name none. A phone's default is its system font, which is always there. */
export function applyDefaultTextFont(_family: string | undefined): void {}
