import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as webSvg from './webSvg';

const { written } = webSvg;

/**
 * Walks the folder recursively and leaves test files out, so only what the app itself imports
 * counts.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test("every element the app takes from react-native-svg is one of the web build's", () => {
  const taken = new Set<string>();
  for (const file of sources(join(__dirname, '..'))) {
    // `[^;]` keeps a match from running back over an earlier import statement, while still
    // allowing an import spread over several lines.
    for (const [, names] of readFileSync(file, 'utf8').matchAll(/import\s+([^;]*?)\s+from\s+'react-native-svg'/g)) {
      // Braces become commas so default and named imports split alike: `Svg, { G as Group }`
      // yields `Svg` and `G`, the exported name before `as`.
      for (const part of names!.replace(/[{}]/g, ',').split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)[0]!
          .replace(/^type\s+/, '');
        // Types have no value to look up at run time, so they are skipped; `Svg` is checked as the
        // default export.
        if (name && !part.trim().startsWith('type ') && !/Props$/.test(name))
          taken.add(name === 'Svg' ? 'default' : name);
      }
    }
  }
  // Without this, a pattern that matched nothing would let the loop below pass unchecked.
  expect(taken.size).toBeGreaterThan(5);
  // The name is compared along with the type so that a failure tells which element is absent.
  for (const name of taken)
    expect([name, typeof (webSvg as Record<string, unknown>)[name]]).toEqual([name, 'function']);
});

describe('the props of a drawing element as the page takes them', () => {
  test.each([
    [
      'plain SVG attributes as they are',
      { d: 'M0 0', fill: '#FFF', strokeWidth: 2 },
      { d: 'M0 0', fill: '#FFF', strokeWidth: 2 },
      false,
    ],
    [
      'a transform as its SVG text',
      { transform: 'translate(4 8) scale(2)' },
      { transform: 'translate(4 8) scale(2)' },
      false,
    ],
    ['a press as a click', { onPress: 'press' }, { onClick: 'press' }, false],
    ['an origin as transform-origin', { origin: '12,24' }, { 'transform-origin': '12 24' }, false],
    ['origin x and y', { originX: 5 }, { 'transform-origin': '5 0' }, false],
    [
      "a text's font in its style",
      { fontSize: 24, fontWeight: '700', x: 2 },
      { x: 2, style: { fontSize: 24, fontWeight: '700' } },
      true,
    ],
    [
      'a style beside the font',
      { style: { opacity: 0.5 }, fontFamily: 'serif' },
      { style: [{ opacity: 0.5 }, { fontFamily: 'serif' }] },
      true,
    ],
    ['a test id, through react-native-web', { testID: 'picture' }, { testID: 'picture' }, true],
    [
      'accessibility, through react-native-web',
      { accessibilityLabel: 'Rated 4 of 5' },
      { accessibilityLabel: 'Rated 4 of 5' },
      true,
    ],
  ])('%s', (_name, given, expected, asView) => {
    // `asView` is true once a style, font, test id or accessibility prop is present; a press or an
    // origin alone leaves it false.
    expect(written(given)).toEqual({ props: expected, asView });
  });

  test('a transform given other than as its SVG text is refused', () => {
    expect(() => written({ transform: [{ scale: 2 }] })).toThrow('SVG texts');
  });
});
