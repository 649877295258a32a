/*
 * Checks that row and filter bar heights keep their base below scale 1, grow above it and match at
 * 2 and 3.1, while the banner stays fixed.
 */
import { BANNER_HEIGHT, FILTER_BAR_HEIGHT, headerHeightFor } from './ListHeader';
import { ROW_HEIGHT, rowHeightFor } from './ServiceProviderRow';

describe('provider list heights follow the font scale', () => {
  test.each([
    [1, ROW_HEIGHT, FILTER_BAR_HEIGHT],
    [0.85, ROW_HEIGHT, FILTER_BAR_HEIGHT],
    [1.5, 144, 66],
    [2, 192, 88],
    [3.1, 192, 88],
  ])('at font scale %s a row is %s high and the filter bar %s', (fontScale, row, filterBar) => {
    expect(rowHeightFor(fontScale)).toBe(row);
    expect(headerHeightFor(fontScale)).toBe(BANNER_HEIGHT + filterBar);
  });
});
