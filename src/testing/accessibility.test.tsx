/*
 * Checks the audit of pressable controls on one rendered view with two controls that pass, one
 * named by its text and one by its label, and two that fail. The audit reads the current screen by
 * default, so render has to come first.
 */
import { render } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { controlsWithoutNameOrRole } from './accessibility';

describe('controlsWithoutNameOrRole', () => {
  test('finds pressables without a role or a name, and passes named ones', () => {
    render(
      <View>
        <Pressable onPress={() => {}} accessibilityRole="button" testID="named-by-text">
          <Text>Next</Text>
        </Pressable>
        <Pressable onPress={() => {}} accessibilityRole="button" accessibilityLabel="Back" testID="named-by-label">
          <View />
        </Pressable>
        <Pressable onPress={() => {}} accessibilityRole="button" testID="picture-only">
          <View />
        </Pressable>
        <Pressable onPress={() => {}} testID="no-role">
          <Text>Learn more.</Text>
        </Pressable>
      </View>,
    );
    // Each failing control breaks one rule only, and the faults come in tree order.
    expect(controlsWithoutNameOrRole()).toEqual(['picture-only: no name', 'no-role: no control role']);
  });
});
