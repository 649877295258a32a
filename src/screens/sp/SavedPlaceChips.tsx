import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '../../components';
import type { SavedPlaceRecord } from '../../store/sp/types';

/** How many saved places the pickup map offers: the ones used last (all are kept on the account tab). */
export const PLACES_OFFERED = 6;

/** The part of an address a chip has room for. */
export const shortAddressOf = (place: SavedPlaceRecord) => place.address_short || place.address || '';

/** The saved places, the last used first: one tap moves the pin there. */
export default function SavedPlaceChips({
  places,
  pinnedId,
  onPick,
}: {
  places: SavedPlaceRecord[];
  /** The saved place the pin stands on now, if any. */
  pinnedId?: number;
  onPick: (place: SavedPlaceRecord) => void;
}) {
  if (places.length === 0) return null;
  return (
    <View style={styles.list} testID="saved-places">
      {places.slice(0, PLACES_OFFERED).map((place) => {
        const pinned = place.id === pinnedId;
        return (
          <Pressable
            key={place.id}
            onPress={() => onPick(place)}
            accessibilityRole="button"
            accessibilityState={{ selected: pinned }}
            style={[styles.chip, pinned && styles.pinned]}
            testID={`saved-place-${place.id}`}
          >
            <Text small color={pinned ? 'white' : 'darkBlue'} style={styles.name}>
              {place.name}
            </Text>
            {shortAddressOf(place) ? (
              <Text mini color={pinned ? 'white' : 'darkGrey'} numberOfLines={1}>
                {shortAddressOf(place)}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    minHeight: 44,
    maxWidth: 160,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    justifyContent: 'center',
  },
  pinned: { backgroundColor: colors.darkBlue },
  name: { fontWeight: '600' },
});
