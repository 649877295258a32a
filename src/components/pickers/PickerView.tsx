/*
 * Renders the values handed over in the navigation params as a radio-style list and gives the
 * tapped one back through the `onPress` callback in those same params. The toggles build the
 * params and navigate here, so a choice travels from row to `choose` to the opener's callback, and
 * then the screen goes back. It keeps no state of its own: the tick is worked out from
 * `selectedItem` for each row as it renders.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import Tick from '../../img/checkbox/Tick';
import type { ScreenNavigation } from '../../store/navigation/screenProps';
import NavigationBar from '../NavigationBar';
import Text from '../Text';
import { colors } from '../theme';
import { sameValue, type PickerValue } from './types';

export interface PickerViewProps {
  navigation: ScreenNavigation<'PickerView'>;
}

/** Rows laid out at once when the list opens. */
const FIRST_ROWS = 200;

/**
 * The full-screen list of a picker field. Tapping a value reports it, tapping the ticked one
 * takes the choice away (reports null); either way the list then closes. The back arrow
 * closes it without reporting anything.
 */
export default function PickerView({ navigation }: PickerViewProps) {
  // There is no fallback for missing params, so whoever navigates here must pass them.
  const { title, dataSourceItems, selectedItem, onPress } = navigation.state.params;
  const choose = (value: PickerValue) => {
    // The comparison is by text: with "205" selected, tapping the number 205 reports null. With
    // nothing selected no value matches, so the tapped one is reported as it is.
    onPress(sameValue(value, selectedItem) ? null : value);
    navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="picker-view">
      <NavigationBar title={title} leftIconPressed={navigation.goBack} style={styles.bar} />
      <FlatList
        data={dataSourceItems}
        keyExtractor={(value, index) => `${index}-${String(value)}`}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        removeClippedSubviews={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          // This must stay the same test as in `choose`, so that a tap clears exactly what shows a
          // tick.
          const ticked = sameValue(item, selectedItem);
          return (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="radio"
              aria-checked={ticked}
              accessibilityLabel={String(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`picker-item-${String(item)}`}
            >
              <Text medium color="black" style={styles.value}>
                {String(item)}
              </Text>
              {ticked ? <Tick testID="picker-tick" /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.darkBlue },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  value: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginLeft: 16 },
  pressed: { backgroundColor: colors.paleGrey },
});
