/*
 * Checks that the row height follows the font scale between a floor and a ceiling.
 */
import { ROW_HEIGHT, rowHeightFor } from './ServiceProviderRow';

describe('provider row height', () => {
  // 96 × 1.5 = 144 and 96 × 2 = 192; 0.85 stays at 96, and 3.1 gets no more than 2 does.
  test.each([
    [1, ROW_HEIGHT],
    [0.85, ROW_HEIGHT],
    [1.5, 144],
    [2, 192],
    [3.1, 192],
  ])('at font scale %s every row is %s high', (fontScale, height) => {
    expect(rowHeightFor(fontScale)).toBe(height);
  });
});
