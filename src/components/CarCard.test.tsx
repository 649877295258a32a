/*
 * Renders the round car card and the page progress bar and checks what they put on screen. The
 * card cases read the ring from the photo's flattened style, then leave the photo out to reach the
 * placeholder with its text or its camera picture. The progress bar cases run on fake timers, so
 * the slide can be stopped halfway and measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CarCard, { RING_GREEN, RING_YELLOW } from './CarCard';
import PageProgressBar, { FILL_DURATION_MS } from './PageProgressBar';

const pending = { id: 1, name: 'Brake pads', price: 'RM120.00', status: 'pending' };
const photo = { uri: 'http://127.0.0.1:8080/uploads/vehicles/abc.png' };

describe('car card', () => {
  test.each([
    ['an ongoing car with pending variation orders', 'ongoing', [pending], RING_YELLOW],
    ['an ongoing car with none pending', 'ongoing', [], RING_GREEN],
    ['a car waiting for its pickup', 'accepted', [], undefined],
  ])('%s: the ring round its photo', (_name, status, variations, ring) => {
    render(
      <CarCard vehicle={{ id: 1, status }} pendingVariations={variations} source={photo} accessibilityLabel="My car" />,
    );
    // The photo's style is an array whose ring entry is false when there is no ring; flattening
    // drops that entry, so borderColor reads undefined for the accepted car.
    const style = StyleSheet.flatten(screen.getByTestId('car-card-photo').props.style);
    expect(style.borderColor).toBe(ring);
  });

  test('without a photo: the placeholder with its text, read as part of the name; a tap runs onPress', () => {
    const onPress = jest.fn();
    // A source object without a uri counts as no photo. The label does not contain the text, so
    // the card's name becomes the label, a comma and the text.
    render(<CarCard source={{}} text="Upload photo" accessibilityLabel="Perodua Myvi" onPress={onPress} />);
    expect(screen.getByText('Upload photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Perodua Myvi, Upload photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a photo or a text: the camera picture', () => {
    render(<CarCard accessibilityLabel="Add a car photo" />);
    expect(screen.getByTestId('car-card-camera')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add a car photo' })).toBeOnTheScreen();
  });
});

describe('page progress bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offset = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('page-progress-segment').props.style);
    return (transform as Array<{ translateX: number }>)[0].translateX;
  };

  test('the segment is one page long and slides to the current page over 200 ms', () => {
    const view = render(<PageProgressBar index={0} total={3} style={{ width: 90 }} />);
    // 90 wide over 3 pages gives 30 for each page, so index 2 puts the segment at 2 × 30 = 60.
    expect(StyleSheet.flatten(screen.getByTestId('page-progress-segment').props.style).width).toBe(30);
    expect(offset()).toBe(0);
    view.rerender(<PageProgressBar index={2} total={3} style={{ width: 90 }} />);
    // Halfway through, the test asks for a value between the two ends, which keeps it independent
    // of the easing curve.
    act(() => jest.advanceTimersByTime(FILL_DURATION_MS / 2));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(FILL_DURATION_MS));
    expect(offset()).toBe(60);
  });
});
