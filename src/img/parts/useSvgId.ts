import { useId } from 'react';

/**
 * An id for a gradient or clip of one drawing, unique in the page. In a browser every drawing
 * shares the document's ids: with fixed ids, a drawing on a hidden screen below would lend (or
 * take away) its gradient from the same drawing on the screen on top.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
