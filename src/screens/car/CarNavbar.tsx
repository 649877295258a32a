/*
 * Draws the two tabs that join a car's editor and its service history, and switches between them.
 * The band passes its own props on to one item per entry of a shared table, and a tap rebuilds the
 * navigation stack instead of pushing onto it. The vehicle and the catalogue travel along in the
 * route params, so the screen opened next can draw the same tabs and lead back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '../../components';
import { navigateTo, resetNavigation } from '../../store/actions';
import type { VehicleRecord } from '../../store/car/types';
import type { VehicleCatalogue } from '../../store/common/types';
import type { ScreenNavigation } from '../../store/navigation/screenProps';
import type { RouteName } from '../../store/navigation/types';
import { useTexts } from '../../i18n/useTexts';
import type { TextKey } from '../../i18n/textKey';

export type CarNavbarItem = 'edit' | 'history';

/**
 * The order here is the order on screen. Extract ties the routes to RouteName, so a name removed
 * there stops type-checking here.
 */
const ITEMS: {
  item: CarNavbarItem;
  text: TextKey;
  route: Extract<RouteName, 'EditCarView' | 'CarServiceHistoryView'>;
}[] = [
  { item: 'edit', text: 'car.editCar', route: 'EditCarView' },
  { item: 'history', text: 'car.serviceHistory', route: 'CarServiceHistoryView' },
];

interface CommonProps {
  active: CarNavbarItem;
  /**
   * Only dispatch is needed, so a caller need not supply the whole navigation object.
   */
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  vehicle: VehicleRecord;
  /**
   * May be undefined, and is then passed on to the next screen as it is.
   */
  data: VehicleCatalogue | undefined;
}

export interface NavbarItemProps extends CommonProps {
  item: CarNavbarItem;
  flex: number;
}

/**
 * One tab. A tap on the other tab puts the my-cars screen under that tab's screen, so its
 * back button returns to the my-cars screen; a tap on the active tab does nothing.
 */
export function NavbarItem({ item, active, navigation, vehicle, data, flex }: NavbarItemProps) {
  const { t } = useTexts();
  // find can return undefined as far as the types know, hence the fallback to the first entry;
  // both values of CarNavbarItem have an entry.
  const { text, route } = ITEMS.find((entry) => entry.item === item) ?? ITEMS[0];
  const isActive = item === active;
  const press = () => {
    if (isActive) return;
    // The index counts from 0, so 1 shows the second route and leaves CarIndexView beneath it. The
    // present screen is dropped, so changing tabs back and forth does not make the stack grow.
    navigation.dispatch(resetNavigation(1, [navigateTo('CarIndexView'), navigateTo(route, { vehicle, data })]));
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="tab"
      aria-selected={isActive}
      style={[styles.item, { flex }]}
      testID={`car-navbar-${item}`}
    >
      <Text mini color="white" style={[styles.text, isActive && styles.active]}>
        {t(text)}
      </Text>
    </Pressable>
  );
}

export interface CarNavbarProps extends CommonProps {
  /** The band's colour; a translucent dark blue when not given. */
  color?: string;
}

/** The two tabs joining a car's editor and its service history. */
export default function CarNavbar({ active, navigation, vehicle, data, color }: CarNavbarProps) {
  return (
    <View
      style={[styles.band, { backgroundColor: color ?? 'rgba(21, 76, 111, 0.5)' }]}
      accessibilityRole="tablist"
      testID="car-navbar"
    >
      {ITEMS.map(({ item }) => (
        <NavbarItem
          key={item}
          item={item}
          active={active}
          navigation={navigation}
          vehicle={vehicle}
          data={data}
          flex={1}
        />
      ))}
    </View>
  );
}

/**
 * Each text carries a 2 point border, transparent unless active, so changing tabs recolours the
 * line without shifting the text.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255, 255, 255, 0.4)' },
  item: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { paddingBottom: 4, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  active: { borderBottomColor: colors.greenOnDark },
});
