/*
 * Shows the customer's cars as cards, two to a page that swipes sideways, and reports the tapped
 * one. The cars are first cut into pairs, and each pair becomes one list item as wide as the
 * screen. The choice itself belongs to the parent, which passes back the chosen id.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { getFullImageUrl } from '../../api/client';
import { Text, colors, screenWidth } from '../../components';
import { CarPhotoPlaceholder } from '../../img/car/CarPlaceholder';
import type { VehicleRecord } from '../../store/car/types';
import { useTexts } from '../../i18n/useTexts';

/** The customer's cars in pairs, in their order; the last page may hold one. */
export function vehiclePages(vehicles: readonly VehicleRecord[]): VehicleRecord[][] {
  const pages: VehicleRecord[][] = [];
  // The slice stops at the end of the array, so an odd count needs no special case: 5 cars give
  // the ranges 0 to 2, 2 to 4 and 4 to 5, hence pages of 2, 2 and 1. No cars give no pages.
  for (let index = 0; index < vehicles.length; index += 2) pages.push(vehicles.slice(index, index + 2));
  return pages;
}

/**
 * Used for the page style and for getItemLayout alike. The two must agree, or the computed offsets
 * would no longer match where the pages are.
 */
const PAGE_WIDTH = screenWidth;
/**
 * Shared by the photo and the placeholder, so a card keeps its size whether or not the car has a
 * picture.
 */
const PICTURE = { width: 90, height: 60 };

function VehicleCard({
  vehicle,
  chosen,
  onPress,
}: {
  vehicle: VehicleRecord;
  chosen: boolean;
  onPress: (vehicle: VehicleRecord) => void;
}) {
  // A missing brand or model becomes an empty string, which keeps the word undefined out of the
  // card.
  const name = `${vehicle.brand ?? ''} ${vehicle.model ?? ''}`;
  return (
    <Pressable
      onPress={() => onPress(vehicle)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={[styles.card, chosen ? styles.chosen : styles.dimmed]}
      testID={`vehicle-${String(vehicle.id)}`}
    >
      {vehicle.image_url ? (
        <Image source={getFullImageUrl(vehicle.image_url)} style={[styles.picture, !chosen && styles.faded]} />
      ) : (
        <View style={[styles.picture, !chosen && styles.faded]} testID={`vehicle-${String(vehicle.id)}-no-photo`}>
          <CarPhotoPlaceholder width={PICTURE.width} height={PICTURE.height} />
        </View>
      )}
      <Text small style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text mini color="darkGrey" numberOfLines={2}>
        {vehicle.plate_number ?? ''}
      </Text>
    </Pressable>
  );
}

/** Sideways pages of two car cards; the chosen car is highlighted, a tap chooses another. */
export default function VehiclePager({
  vehicles,
  chosenId,
  onChoose,
}: {
  vehicles: readonly VehicleRecord[];
  chosenId: number | undefined;
  onChoose: (vehicle: VehicleRecord) => void;
}) {
  const { t } = useTexts();
  // Cut again only when the vehicles array itself changes, so choosing another car leaves the
  // list's data untouched.
  const pages = useMemo(() => vehiclePages(vehicles), [vehicles]);
  return (
    <FlatList
      data={pages}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(page) => page.map((vehicle) => String(vehicle.id)).join('-')}
      getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
      renderItem={({ item }) => (
        <View style={styles.page} accessibilityRole="radiogroup" accessibilityLabel={t('sp.cars')}>
          {item.map((vehicle) => (
            <VehicleCard
              key={String(vehicle.id)}
              vehicle={vehicle}
              chosen={vehicle.id === chosenId}
              onPress={onChoose}
            />
          ))}
        </View>
      )}
      style={styles.pager}
      testID="vehicle-pager"
    />
  );
}

/**
 * On a screen 360 wide a card is 360 / 2 - 20 = 160. Two take 320 of the 340 left inside the
 * page's padding, and the remaining 20 is spread around them. Unchosen cards keep a transparent
 * border, so choosing one changes colours but does not shift the layout.
 */
const styles = StyleSheet.create({
  pager: { flexGrow: 0, backgroundColor: colors.paleGrey },
  page: { width: PAGE_WIDTH, flexDirection: 'row', padding: 10, justifyContent: 'space-around' },
  card: {
    width: PAGE_WIDTH / 2 - 20,
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 2,
  },
  chosen: { borderColor: colors.green },
  dimmed: { borderColor: colors.transparent, backgroundColor: colors.paleGrey },
  faded: { opacity: 0.5 },
  picture: { ...PICTURE, borderRadius: 4, backgroundColor: colors.paleGrey, marginBottom: 6, overflow: 'hidden' },
  name: { fontWeight: '700' },
});
