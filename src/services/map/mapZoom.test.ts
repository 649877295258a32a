/*
 * Pins the zoom chosen for a span and map width, with its limits and fallback, and the pixel step
 * of each arrow key.
 */
import { arrowStep, MAX_ZOOM, MIN_ZOOM, zoomFor } from './mapZoom';

describe('the web map', () => {
  test.each([
    // The pickup screen's span of 0.005 degrees on a phone-wide and a desktop-wide map.
    [0.005, 390, 16],
    [0.005, 1280, 18],
    [360, 256, MIN_ZOOM],
    [0.00001, 390, MAX_ZOOM],
    [0, 390, MAX_ZOOM - 3],
    [0.005, 0, MAX_ZOOM - 3],
  ])('shows %p degrees across %p pixels at zoom %p', (delta, width, zoom) => {
    // 0.005 degrees on 390 pixels gives log2(360 * 390 / (256 * 0.005)), about 16.7, rounded down
    // to 16.
    expect(zoomFor(delta, width)).toBe(zoom);
  });

  test.each([
    ['ArrowUp', false, { dx: 0, dy: -10 }],
    ['ArrowRight', false, { dx: 10, dy: 0 }],
    ['ArrowDown', true, { dx: 0, dy: 100 }],
    ['ArrowLeft', true, { dx: -100, dy: 0 }],
    ['Enter', false, null],
    ['a', true, null],
  ])('the key %p (Shift %p) moves the marker by %p', (key, shift, step) => {
    expect(arrowStep(key, shift)).toEqual(step);
  });
});
