import { useId } from 'react';

/**
 * An id for an SVG definition (a gradient), unique in the document. The pages of a route stack stay in the
 * browser's document under the page on top, and a reference to an id defined in a hidden page draws nothing.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
