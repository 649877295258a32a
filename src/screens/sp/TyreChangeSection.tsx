/*
 * Draws the tyre change as an ordinary service row and, below it, the chosen tyre with its price
 * and quantity. It keeps no state: presses go to the parent, which returns the result as new
 * props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PickerToggle, Text, colors } from '../../components';
import { humanizedPriceWithCurrency, humanizedTyreBrandModel } from '../../store/sp/humanize';
import type { PriceRecord, SelectedServiceId, TyreModelRecord } from '../../store/sp/types';
import { TYRE_CHANGE } from './orderTotals';
import ServiceRow from './ServiceRow';
import { useTexts } from '../../i18n/useTexts';

/** The tyre change row and, while a tyre is chosen, the tyre with the number of tyres. */
export default function TyreChangeSection({
  checked,
  price,
  tyreModel,
  numberOfTyres,
  onPress,
  onTyrePress,
  onNumberPress,
}: {
  checked: boolean;
  /**
   * Belongs to the tyre change row. The line below shows the model's own price instead, so the two
   * figures come from different sources.
   */
  price: PriceRecord | undefined;
  tyreModel: Partial<TyreModelRecord>;
  numberOfTyres: number;
  onPress: (id: SelectedServiceId) => void;
  onTyrePress: () => void;
  onNumberPress: () => void;
}) {
  const { t } = useTexts();
  // An empty object stands for no tyre. This is independent of checked: the parent can untick the
  // row and keep the model, and then the tyre line stays visible under an unticked row.
  const chosen = Object.keys(tyreModel).length > 0;
  return (
    <View>
      <ServiceRow entry={{ id: TYRE_CHANGE, name: t('home.tyreChange'), price }} checked={checked} onPress={onPress} />
      {chosen ? (
        <View style={styles.tyreLine} testID="chosen-tyre">
          <Pressable onPress={onTyrePress} accessibilityRole="button" style={styles.tyre} testID="chosen-tyre-model">
            <Text mini color="greenDark">
              {humanizedPriceWithCurrency(tyreModel.price) ?? ''}
            </Text>
            <Text small numberOfLines={2}>
              {humanizedTyreBrandModel(tyreModel) ?? ''}
            </Text>
          </Pressable>
          <Text small style={styles.times}>
            x
          </Text>
          <Text small>{`${t('sp.numberOfTyresLabel', { count: numberOfTyres })} `}</Text>
          <PickerToggle
            label={numberOfTyres}
            onPress={onNumberPress}
            style={styles.number}
            accessibilityLabel={t('sp.numberOfTyres', { count: numberOfTyres })}
            testID="number-of-tyres"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tyre's text takes the width left over by the quantity and its fixed 48-wide picker, so a
 * long name wraps to at most two lines instead of pushing the picker away.
 */
const styles = StyleSheet.create({
  tyreLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGrey,
  },
  tyre: { flex: 1, paddingLeft: 32 },
  times: { marginHorizontal: 8 },
  number: { width: 48 },
});
