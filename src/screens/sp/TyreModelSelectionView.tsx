/*
 * Lists the tyres a provider offers in a chosen size, grouped by brand, and hands one back to the
 * screen that opened it. The size starts from the navigation parameters and can be changed here,
 * which filters the list again at once. The result travels two ways: the model goes into the
 * store, and the opener's callback tells it to carry on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, NavigationBar, PickerToggle, Text, colors, type PickerValue } from '../../components';
import { selectTyreModel } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { TyreModelRecord } from '../../store/sp/types';
import { rowPriceOf, tyreModelsOfSize, tyreSizeText, type TyreSizeChoice } from './tyreModelMatch';
import { useTexts } from '../../i18n/useTexts';

/**
 * The opener may pass a car record or an empty object as the size, so a missing or unusable value
 * becomes null. An empty object gives null for width, aspect and diameter.
 */
const asChoice = (value: unknown): PickerValue | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** The provider's tyres of one size, by brand: "Select" chooses one for the tyre change. */
export default function TyreModelSelectionView({ navigation }: ScreenProps<'TyreModelSelectionView'>) {
  const { t } = useTexts();
  const params = navigation.state.params;
  const dispatch = useAppDispatch();
  // The parameters only seed the state on the first render. After that the pickers own the size,
  // and each pick replaces one of the three values and keeps the other two.
  const [size, setSize] = useState<TyreSizeChoice>(() => ({
    width: asChoice(params.width),
    aspect: asChoice(params.aspect),
    diameter: asChoice(params.diameter),
  }));
  // Derived on every render rather than stored, so the list cannot lag behind the size. An empty
  // result shows the message instead of the groups.
  const groups = tyreModelsOfSize(params.tyreModels, size);

  // The order matters. The model must be in the store before onSelect runs, because the opener's
  // callback calculates the total from it, and the screen closes last. The bar's back arrow skips
  // the first two steps, so the order stays as it was.
  const onSelectTyreModel = (record: TyreModelRecord) => {
    dispatch(selectTyreModel(record));
    params.onSelect();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="tyre-model-selection">
      <NavigationBar title={t('sp.tyreSpec')} leftIconPressed={navigation.goBack} style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text large color="charcoal" style={styles.heading} accessibilityRole="header">
          {t('sp.tyreChangingAlignment')}
        </Text>
        {/* The fields' row stretches to its parent; held in a box of its own, it keeps its height. */}
        <View style={styles.sizes}>
          <PickerToggle.TyreSizes
            value={size}
            data={params.vehicles}
            navigation={navigation}
            color="charcoal"
            icon="dropdown"
            onPress={(key, value) => setSize((current) => ({ ...current, [key]: value }))}
            testID="tyre-size"
          />
        </View>
        {groups.length === 0 ? (
          <Text small color="darkGrey" style={styles.none}>
            {t('sp.noMatchingResult')}
          </Text>
        ) : (
          groups.map((group) => (
            <View key={group.brand} style={styles.group}>
              <Text medium style={styles.brand} accessibilityRole="header">
                {group.title}
              </Text>
              {group.tyreModels.map((record) => {
                // May be empty. In that case the size line is left out, and filter(Boolean) drops
                // it from the spoken label too, so no stray comma is read.
                const sizeText = tyreSizeText(record);
                return (
                  <View key={String(record.id)} style={styles.row} testID={`tyre-model-${record.id}`}>
                    <View style={styles.rowText}>
                      <Text small>{record.model ?? ''}</Text>
                      {sizeText ? (
                        <Text mini color="darkGrey" testID={`tyre-model-size-${record.id}`}>
                          {sizeText}
                        </Text>
                      ) : null}
                      <Text mini color="greenDark">
                        {rowPriceOf(record)}
                      </Text>
                    </View>
                    <AppButton
                      text={t('sp.select')}
                      onPress={() => onSelectTyreModel(record)}
                      accessibilityLabel={[
                        t('sp.selectTyre', { brand: group.title, model: record.model ?? '' }),
                        sizeText,
                      ]
                        .filter(Boolean)
                        .join(', ')}
                      style={styles.select}
                      testID={`select-tyre-model-${record.id}`}
                    />
                  </View>
                );
              })}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The text column takes the width beside the button, whose fixed 90 keeps the buttons lined up
 * from row to row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.darkBlue },
  content: { padding: 16 },
  heading: { fontWeight: '700', marginBottom: 12 },
  sizes: { marginBottom: 16 },
  none: { textAlign: 'center', marginTop: 24 },
  group: { marginBottom: 12 },
  brand: { fontWeight: '700', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  rowText: { flex: 1 },
  select: { width: 90, marginHorizontal: 0 },
});
