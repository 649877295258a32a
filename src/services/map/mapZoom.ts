/** Web map tiles are 256 pixels square; the world is 2^zoom tiles wide. */
const TILE_PIXELS = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

/** The whole zoom level at which `longitudeDelta` degrees fit in `widthPx` pixels (at least). */
export function zoomFor(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return MAX_ZOOM - 3;
  const zoom = Math.floor(Math.log2((360 * widthPx) / (TILE_PIXELS * longitudeDelta)));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** Pixels the marker moves for one press of an arrow key (ten with Shift held). */
export const KEY_STEP_PX = 10;

const ARROWS: Record<string, [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

/** The pixel move an arrow key asks of the marker, or null for any other key. */
export function arrowStep(key: string, shift: boolean): { dx: number; dy: number } | null {
  const arrow = ARROWS[key];
  if (!arrow) return null;
  const step = KEY_STEP_PX * (shift ? 10 : 1);
  return { dx: arrow[0] * step, dy: arrow[1] * step };
}
