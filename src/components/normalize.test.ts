/*
 * Checks the size scaling with the width passed in, then with the width taken from the window when
 * the module loads, and last the web version's screen size. The latter two load modules afresh
 * through `loadWithWindow`, since a module already loaded would keep its first width.
 */
import { normalize } from './normalize';

describe('normalize', () => {
  // For 360 and 14: 360 × 14 / 320 = 15.75, rounded to 16, minus 1 gives 15. A size of 0 gives -1,
  // as nothing clamps the result.
  test.each([
    // width, size, result
    [360, 14, 15],
    [360, 200, 224],
    [320, 14, 13],
    [320, 200, 199],
    [320, 0, -1],
    [360, 0, -1],
    [400, 2, 2], // 2.5 rounds half up to 3, minus 1
    [411, 16, 20], // 20.55 → 21 − 1
    [480, 24, 35],
  ])('on a window %i wide, %i gives %i', (width, size, expected) => {
    expect(normalize(size, width)).toBe(expected);
  });

  test.each([
    [360, 14, 15],
    [320, 14, 13],
    [768, 10, 23],
  ])('reads the window width (%i) once, at program start', (width, size, expected) => {
    const { normalize: loaded, resize } = loadWithWindow<typeof import('./normalize')>('./normalize', width, 640);
    resize(1000);
    // Had the new width of 1000 been read, size 14 would give 43 instead of 15.
    expect(loaded(size)).toBe(expected);
  });

  test('in a desktop browser the sizes are those of a phone-sized column', () => {
    const desktop = loadWithWindow<typeof import('./screen.web')>('./screen.web', 1920, 1080);
    expect([desktop.screenWidth, desktop.screenHeight]).toEqual([480, 1080]);
    const phone = loadWithWindow<typeof import('./screen.web')>('./screen.web', 375, 667);
    expect([phone.screenWidth, phone.screenHeight]).toEqual([375, 667]);
  });
});

/** Loads a module afresh on a window of the given size; `resize` changes the window afterwards. */
function loadWithWindow<T>(path: string, width: number, height: number): T & { resize: (w: number) => void } {
  let loaded: T | undefined;
  let resize: (w: number) => void = () => {};
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spy sits on the same `Dimensions` that the
    // module loaded below will read. It must be in place before that `require`.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    resize = (w) => get.mockReturnValue({ width: w, height, scale: 2, fontScale: 1 });
    loaded = require(path) as T;
  });
  return Object.assign({}, loaded as T, { resize });
}
