/**
 * No modules of the app or the back end import one another in a circle, however far round, type-only
 * imports included: lint's import/no-cycle passes over those, and a circle of types is as hard to
 * follow as any other.
 * @jest-environment node
 */
import { circles, importGraph } from './testing/moduleGraph';

test('the app and the back end import in no circle, type-only imports included', () => {
  expect(circles(importGraph(['src', 'server/src']))).toEqual([]);
});
