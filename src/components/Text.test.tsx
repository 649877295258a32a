/*
 * Checks how size flags, colours and font scaling end up on the native text element. Expected
 * sizes go through the same `normalize` as the component, so they hold whatever the test screen's
 * width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalize } from './normalize';
import Text, { type TextSize } from './Text';
import { colors } from './theme';

/**
 * The component passes its style as an array; flattening merges it with later entries winning, as
 * on the device.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // The steps are tried from smallest to largest and the last set flag stays. With xlarge and mini
  // the size goes from 14 to 12 to 24, whichever prop is written first.
  test.each<[string, TextSize[], number]>([
    ['no flag: the small step', [], 14],
    ['xsmall', ['xsmall'], 10],
    ['mini', ['mini'], 12],
    ['medium', ['medium'], 16],
    ['large', ['large'], 18],
    ['xlarge', ['xlarge'], 24],
    ['a later step wins: small and large', ['small', 'large'], 18],
    ['a later step wins whatever the order of the props: xlarge and mini', ['xlarge', 'mini'], 24],
  ])('%s', (_name, flags, size) => {
    // Turns a list such as small and large into the props `{ small: true, large: true }`.
    const props = Object.fromEntries(flags.map((flag) => [flag, true]));
    render(<Text {...props}>Sized</Text>);
    expect(styleOf('Sized').fontSize).toBe(normalize(size));
  });

  test('takes a colour by name, passes other values through, and the style comes last', () => {
    render(
      <>
        <Text color="green">Named</Text>
        <Text color="#2E6990">Raw</Text>
        <Text large style={{ fontSize: 40, color: 'red' }}>
          Styled
        </Text>
      </>,
    );
    expect(styleOf('Named').color).toBe(colors.green);
    expect(styleOf('Raw').color).toBe('#2E6990');
    // The caller's style follows the computed one, so it beats both the `large` step and the
    // default colour.
    expect(styleOf('Styled')).toMatchObject({ fontSize: 40, color: 'red' });
  });

  test('grows with the font-size setting up to twice its size, even when asked not to', () => {
    render(
      <>
        <Text allowFontScaling={false} numberOfLines={2}>
          Scaled
        </Text>
        <Text maxFontSizeMultiplier={1.5}>Capped</Text>
      </>,
    );
    // The two settings differ in whether a caller can override them: `allowFontScaling` is set
    // after the passed props and stays true, while the multiplier is set before them, so 2 is only
    // a default and 1.5 replaces it.
    expect(screen.getByText('Scaled').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 2,
      numberOfLines: 2,
    });
    expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(1.5);
  });
});
