/**
 * Font family names as a platform's text engine takes them. Android ships Roboto; a family the device lacks
 * falls back to the system font (iOS only notes it in the log), so naming it is always safe.
 */
export const FontFamilies = {
  roboto: 'Roboto',
  robotoMono: 'RobotoMono',
  raleway: 'Raleway',
} as const;
