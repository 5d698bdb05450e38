/**
 * Font family names as CSS stacks: a browser without the named font would otherwise fall back to its default
 * serif face, so each stack ends in a face of the same kind.
 */
export const FontFamilies = {
  roboto: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  robotoMono: '"Roboto Mono", RobotoMono, Menlo, Consolas, monospace',
  raleway: 'Raleway, "Helvetica Neue", Arial, sans-serif',
} as const;
