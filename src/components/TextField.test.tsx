/*
 * Covers the width rule as a plain function, then the rendered field: which props it passes on,
 * what it runs on focus, and how its own style settings override the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { screenWidth } from './screen';
import TextField, { textFieldWidth } from './TextField';
import { colors } from './theme';

describe('TextField', () => {
  // The screen width is passed in as 360, so the sums don't depend on the device. The usual width
  // is 288; 50 % of it less 12 gives 132, and 100 % less 12 gives 276. The 12 comes off only when
  // a percentage is given.
  test.each<[string, number | undefined, number | undefined, number]>([
    ['a fixed width wins', 150, 50, 150],
    ['a share of the usual width', undefined, 50, 360 * 0.8 * 0.5 - 12],
    ['the whole usual width', undefined, 100, 360 * 0.8 - 12],
    ['neither: 80 % of the screen', undefined, undefined, 288],
  ])('%s', (_name, width, percentage, expected) => {
    expect(textFieldWidth(width, percentage, 360)).toBeCloseTo(expected);
  });

  test('types, passes its input props on, and runs onInputFocus with the field itself', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onInputFocus = jest.fn();
    // The field keeps a ref of its own and fills the caller's as well, so both point to the same
    // input.
    const ref = createRef<TextInput>();
    render(
      <TextField
        ref={ref}
        placeholder="Email"
        autoCapitalize="none"
        returnKeyType="done"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onInputFocus={onInputFocus}
        testID="email"
      />,
    );
    const field = screen.getByPlaceholderText('Email');
    fireEvent.changeText(field, 'a@b.my');
    fireEvent(field, 'focus');
    expect(onChangeText).toHaveBeenCalledWith('a@b.my');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onInputFocus).toHaveBeenCalledWith(ref.current);
    // Without this, the check above would also pass if the callback and the ref were both null.
    expect(ref.current).not.toBeNull();
    // `autoCorrect` is the component's own default; the other two come from the caller.
    expect(field.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none', returnKeyType: 'done' });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ width: screenWidth * 0.8, color: colors.white });
  });

  // The given size comes after the base style's 15 and replaces it, and the fixed width is used as
  // it is, with no share or deduction.
  test('takes its text colour and size', () => {
    render(<TextField placeholder="Car Plate" textColor="charcoal" fontSize={14} width={120} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Car Plate').props.style)).toMatchObject({
      color: colors.charcoal,
      fontSize: 14,
      width: 120,
    });
  });
});
