/**
 * Font family names as a platform's text engine takes them: the families the app ships and loads at start
 * (see app_fonts.ts). A phone picks the face of a family's weight and style itself.
 */
export const FontFamilies = {
  roboto: 'Roboto',
  robotoMono: 'RobotoMono',
  raleway: 'Raleway',
  lato: 'Lato',
  lexendDeca: 'Lexend_Deca',
} as const;

/**
 * The Arabic themes' family. Absent on phones: their own system fonts carry the Arabic script (and every other
 * one) and are always there.
 */
export const ARABIC_FONT_FAMILY: string | undefined = undefined;
