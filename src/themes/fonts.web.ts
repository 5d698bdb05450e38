/**
 * Font family names as CSS stacks. Each family is one the page loads (see font_loading.web.ts); Cairo follows
 * as the face for Arabic letters, which the Latin families lack, so text in any of the store's languages is
 * drawn in a loaded font.
 */
export const FontFamilies = {
  roboto: 'Roboto, Cairo, sans-serif',
  robotoMono: 'RobotoMono, Cairo, monospace',
  raleway: 'Raleway, Cairo, sans-serif',
  lato: 'Lato, Cairo, sans-serif',
  lexendDeca: 'Lexend_Deca, Cairo, sans-serif',
} as const;

/**
 * The Arabic themes' family: the same stack, so Latin words, digits and prices keep Roboto's size and line
 * height (Cairo's taller lines would not fit the boxes laid out for them) and Arabic letters are drawn in Cairo.
 */
export const ARABIC_FONT_FAMILY: string | undefined = FontFamilies.roboto;
