/**
 * The font files the app ships (Google Fonts, open font licence), by family, weight and style: only the faces
 * its text styles ask for. A weight in between is drawn with the nearest face the way CSS and the phone's
 * text engine match weights.
 */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { LexendDeca_400Regular } from '@expo-google-fonts/lexend-deca/400Regular';
import { LexendDeca_900Black } from '@expo-google-fonts/lexend-deca/900Black';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_400Regular_Italic } from '@expo-google-fonts/raleway/400Regular_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';

export interface FontFaceFile {
  /** The family name the app's styles use. */
  readonly family: string;
  readonly weight: '300' | '400' | '500' | '600' | '700' | '900';
  readonly style: 'normal' | 'italic';
  /** The bundled file (a packager asset reference). */
  readonly file: number;
  /** The face's own name, under which a phone registers it. */
  readonly name: string;
}

function face(family: string, weight: FontFaceFile['weight'], style: FontFaceFile['style'], file: number, name: string) {
  return Object.freeze({ family, weight, style, file, name });
}

/** Every face on every platform: the text themes (Roboto), the intro slides, the product list's tabs and the store page. */
export const APP_FONT_FACES: readonly FontFaceFile[] = [
  face('Roboto', '300', 'normal', Roboto_300Light, 'Roboto_300Light'),
  face('Roboto', '400', 'normal', Roboto_400Regular, 'Roboto_400Regular'),
  face('Roboto', '500', 'normal', Roboto_500Medium, 'Roboto_500Medium'),
  face('Roboto', '600', 'normal', Roboto_600SemiBold, 'Roboto_600SemiBold'),
  face('Roboto', '700', 'normal', Roboto_700Bold, 'Roboto_700Bold'),
  face('RobotoMono', '700', 'normal', RobotoMono_700Bold, 'RobotoMono_700Bold'),
  face('Raleway', '400', 'normal', Raleway_400Regular, 'Raleway_400Regular'),
  face('Raleway', '400', 'italic', Raleway_400Regular_Italic, 'Raleway_400Regular_Italic'),
  face('Lato', '400', 'normal', Lato_400Regular, 'Lato_400Regular'),
  face('Lato', '900', 'normal', Lato_900Black, 'Lato_900Black'),
  // The store name and product count on a vendor's store page.
  face('Lexend_Deca', '400', 'normal', LexendDeca_400Regular, 'LexendDeca_400Regular'),
  face('Lexend_Deca', '900', 'normal', LexendDeca_900Black, 'LexendDeca_900Black'),
];
