/*
 * Pins the size and distinctness of the route table, and checks that the name guard is
 * case-sensitive and turns down non-strings without throwing.
 */
import { isRouteName, ROUTE_NAMES } from './routes';

describe('route table', () => {
  test('has exactly 26 distinct routes', () => {
    expect(ROUTE_NAMES).toHaveLength(26);
    expect(new Set(ROUTE_NAMES).size).toBe(26);
  });

  test.each([
    ['Home', true],
    ['CarModelPicker', true],
    ['RenderUrl', true],
    ['home', false],
    ['', false],
    [undefined, false],
    [3, false],
  ])('isRouteName(%p) is %p', (value, expected) => {
    expect(isRouteName(value)).toBe(expected);
  });
});
