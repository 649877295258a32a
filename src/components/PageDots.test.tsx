/*
 * Renders the dots with default and with given looks, and reads the result back from each dot's
 * flattened style and from the row's accessible name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PageDots from './PageDots';

/**
 * Finds a dot by its index from 0, which the component appends to the row's test id.
 */
const dot = (i: number) => StyleSheet.flatten(screen.getByTestId(`page-dots-${i}`).props.style);

describe('PageDots', () => {
  test('one dot per page; the current one highlighted in the default colours and size', () => {
    render(<PageDots number={6} current={2} />);
    expect(screen.getByTestId('page-dots').children).toHaveLength(6);
    expect(dot(2)).toMatchObject({ width: 9, height: 9, backgroundColor: 'rgba(255, 255, 255, 0.5)' });
    // The index runs from 0 while the spoken name counts from 1, so `current={2}` highlights the
    // third dot and reads "Page 3 of 6".
    for (const i of [0, 1, 3, 4, 5]) expect(dot(i).backgroundColor).toBe('rgba(211, 211, 211, 0.5)');
    expect(screen.getByRole('image', { name: 'Page 3 of 6' })).toBe(screen.getByTestId('page-dots'));
  });

  test('takes its own size and colours', () => {
    render(<PageDots number={3} current={0} bulletSize={12} activeColor="#13315C" inactiveColor="#CCCCCC" />);
    expect(dot(0)).toMatchObject({ width: 12, backgroundColor: '#13315C' });
    expect(dot(1).backgroundColor).toBe('#CCCCCC');
  });
});
