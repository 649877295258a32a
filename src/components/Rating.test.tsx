/*
 * Checks how a rating becomes full and outlined stars, and how the label prints the same value
 * unrounded.
 */
import { render, screen } from '@testing-library/react-native';

import { Rating, RatingLabel } from './Rating';

// Ratings are floored, so 3.7 gives 3 full and 2 outlined. Only a missing rating falls back to 5;
// 0 is a real rating and stays 0.
test.each<[string, number | undefined, number]>([
  ['no rating', undefined, 5],
  ['0', 0, 0],
  ['3.7 (no half stars)', 3.7, 3],
  ['4', 4, 4],
  ['5', 5, 5],
])('%s: %s full stars of five', (_name, rating, full) => {
  render(<Rating rating={rating} />);
  expect(screen.queryAllByTestId('rating-full')).toHaveLength(full);
  expect(screen.queryAllByTestId('rating-outline')).toHaveLength(5 - full);
  expect(screen.getByRole('image', { name: `${full} of 5 stars` })).toBeOnTheScreen();
});

test.each<[number | undefined, string]>([
  [undefined, 'Rating 5/5'],
  [4.5, 'Rating 4.5/5'],
  [0, 'Rating 0/5'],
])('the label of %s reads %s', (rating, text) => {
  render(<RatingLabel rating={rating} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});
