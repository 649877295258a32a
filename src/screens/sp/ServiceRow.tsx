/*
 * Draws one tickable line of an order and reports its id when pressed. It holds no state: the
 * parent decides whether it is ticked and passes that back in, so a press may leave the box as it
 * was.
 */
import { StyleSheet, View } from 'react-native';

import { CheckBox, Text, colors } from '../../components';
import Box from '../../img/checkbox/Box';
import { humanizedPriceWithCurrency } from '../../store/sp/humanize';
import type { PriceRecord, SelectedServiceId } from '../../store/sp/types';

export interface ServiceEntry {
  /**
   * Either a service's own id or the tyre change's; it also forms the testID.
   */
  id: SelectedServiceId;
  name?: string;
  price?: PriceRecord;
}

/** A service (or the tyre change) with its box, name and price; dark and green while ticked. */
export default function ServiceRow({
  entry,
  checked,
  onPress,
}: {
  entry: ServiceEntry;
  checked: boolean;
  /**
   * Receives the id, so one handler can serve all rows.
   */
  onPress: (id: SelectedServiceId) => void;
}) {
  // An entry without a price gets an empty text, not a zero.
  const price = humanizedPriceWithCurrency(entry.price) ?? '';
  return (
    <CheckBox checked={checked} onPress={() => onPress(entry.id)} style={styles.row} testID={`service-${entry.id}`}>
      <Box checked={checked} />
      <Text small color={checked ? 'black' : 'darkGrey'} style={[styles.name, checked && styles.ticked]}>
        {entry.name ?? ''}
      </Text>
      <View style={styles.priceBox}>
        <Text small color={checked ? 'greenDark' : 'darkGrey'} style={checked && styles.ticked}>
          {price}
        </Text>
      </View>
    </CheckBox>
  );
}

/**
 * The name takes the free width, which keeps prices at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGrey,
  },
  name: { flex: 1, marginLeft: 10 },
  ticked: { fontWeight: '600' },
  priceBox: { marginLeft: 8 },
});
