/*
 * Shows the signed-in customer's cars as swipeable pages, followed by a page for adding one, and
 * routes a tap by the state of the car's order. Mounting asks for a fresh customer record; when it
 * arrives in the store, the pages are rebuilt from it and the welcome opens if it has no cars.
 * carPageOf decides the texts and the target screen of a car, so what a page says and where it
 * leads come from one place. The pager reports the settled page back, which moves the progress
 * bar.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import {
  BackgroundView,
  CarCard,
  ChoiceModal,
  FbMessageButton,
  NavigationBar,
  PageProgressBar,
  Text,
  Toolbar,
  colors,
} from '../../components';
import { getFullImageUrl } from '../../api/client';
import { fetchCustomer, getCurrentCustomer, getToken, showLoginModal } from '../../store/actions';
import type { VehicleRecord } from '../../store/car/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Pager from '../home/Pager';
import { carPageOf } from './carPage';
import { useTexts } from '../../i18n/useTexts';

/**
 * The key tells pages apart in the pager, and all keys joined tell one list of cars from another.
 */
type Page = { kind: 'car'; vehicle: VehicleRecord; key: string } | { kind: 'add'; key: string };

const SECOND_LINE_COLORS = { green: colors.greenOnDark, yellow: colors.yellowOnDark } as const;

/**
 * Missing or empty parts are dropped before joining, so no double spaces arise: Honda, null and
 * "VBA 5678" give "Honda VBA 5678". With no part at all the result is an empty string.
 */
export function carLabelOf(vehicle: VehicleRecord): string {
  return [vehicle.brand, vehicle.model, vehicle.plate_number].filter(Boolean).join(' ');
}

/** The "My car" tab: one page per car telling the state of its current order, and a last page that adds a car. */
export default function CarIndexView({ navigation }: ScreenProps<'CarIndexView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const token = useAppSelector(getToken);
  const customer = useAppSelector(getCurrentCustomer);
  const catalogue = useAppSelector((state) => state.COMMON.vehicles.data);
  const skipUpdateCustomer = navigation.state.params.skipUpdateCustomer === true;
  const vehicles = customer?.vehicles;
  // True only for a list that is there and empty. While no record is loaded, vehicles is undefined
  // and this stays false, so the welcome does not open too early.
  const noCars = Array.isArray(vehicles) && vehicles.length === 0;

  const [area, setArea] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  // With skipUpdateCustomer this screen asks for no new record, so the stored one has to decide at
  // once. Without it, the effect below opens the welcome when the answer comes.
  const [welcome, setWelcome] = useState(() => skipUpdateCustomer && noCars);

  useEffect(() => {
    if (token && !skipUpdateCustomer) dispatch(fetchCustomer());
    // Once, when the screen is shown.
  }, []);

  // A fresh customer record without cars opens the welcome again, also after it was closed.
  const created = useRef(true);
  // The first run is skipped because it sees the stored record, not a fresh one. The customer is
  // not read in the body but must stay a dependency: a new record that is again without cars
  // leaves noCars unchanged, and only the changed object runs the effect.
  useEffect(() => {
    if (created.current) {
      created.current = false;
      return;
    }
    if (token && noCars) setWelcome(true);
  }, [token, customer, noCars]);

  // Without a token there are no car pages, even if a customer record with vehicles is still in
  // the store.
  const cars = token && Array.isArray(vehicles) ? vehicles : [];
  // Cars with ids 12 and 13 give the keys car-12, car-13 and add. A car without an id falls back
  // to its position in the list.
  const pages: Page[] = [
    ...cars.map((vehicle, index): Page => ({ kind: 'car', vehicle, key: `car-${vehicle.id ?? index}` })),
    { kind: 'add', key: 'add' },
  ];
  // A different list of cars (the fresh record has come) starts again at the first page; a
  // browser would otherwise keep the page that was shown where the list has grown in front of it.
  const pagesKey = pages.map((item) => item.key).join('|');
  // The same joined key is the Pager's React key, so the pager is mounted anew as the index
  // returns to 0. A record with the same ids in the same order changes neither, and the owner
  // stays on the page.
  useEffect(() => setPage(0), [pagesKey]);
  // Guards the render before the effect above has run: at index 2 of three pages, a list shrunk to
  // one car leaves two pages, and the index is held at 1.
  const current = Math.min(page, pages.length - 1);

  const openCar = (vehicle: VehicleRecord) => {
    const { target } = carPageOf(vehicle);
    if (target === 'EditCarView') navigation.navigate('EditCarView', { data: catalogue, vehicle });
    else navigation.navigate(target, { vehicle });
  };
  // The add page is also drawn when signed out, where a tap asks for sign-in because a new car
  // needs an account.
  const openAdd = () => {
    if (token) navigation.navigate('NewCarView', { data: catalogue });
    else dispatch(showLoginModal(true));
  };

  // Each setArea call passes a new object, which React would take as a change, so equal sizes are
  // filtered out here to spare a render per layout event.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  const renderPage = (item: Page, index: number) => {
    if (item.kind === 'add') {
      const text = token ? t('car.addCar') : t('car.noCar');
      return (
        <View style={styles.page}>
          <CarCard onPress={openAdd} text={text} accessibilityLabel={text} testID="car-index-add" />
        </View>
      );
    }
    const { vehicle } = item;
    // A null or empty title leaves its line out, but an empty secondLine is still drawn and keeps
    // its minimum height; only undefined removes it. Without a given colour the second line is
    // green.
    const shown = carPageOf(vehicle);
    const label = carLabelOf(vehicle);
    return (
      <View style={styles.page}>
        <CarCard
          onPress={() => openCar(vehicle)}
          vehicle={vehicle}
          pendingVariations={shown.pendingVariations}
          source={getFullImageUrl(vehicle.image_url)}
          text={shown.placeholderText}
          accessibilityLabel={shown.title ? `${label}, ${shown.title}` : label}
          testID={`car-index-car-${index}`}
        />
        {shown.title ? (
          <Text medium color="greenOnDark" style={styles.title}>
            {shown.title}
          </Text>
        ) : null}
        {shown.secondLine !== undefined ? (
          <Text
            small
            style={[styles.secondLine, { color: SECOND_LINE_COLORS[shown.secondLineColor ?? 'green'] }]}
            testID={`car-index-second-line-${index}`}
          >
            {shown.secondLine}
          </Text>
        ) : null}
        <Text large color="white" style={styles.carLine}>
          {vehicle.brand ?? ''}
        </Text>
        <Text large color="white" style={styles.carLine}>
          {vehicle.model ?? ''}
        </Text>
        <Text large color="white" style={styles.carLine}>
          {vehicle.plate_number ?? ''}
        </Text>
      </View>
    );
  };

  // Until the first layout the pager fills the area by flex, afterwards it gets the measured
  // height. The progress bar takes 30 percent of the measured width, for example 108 of 360, and
  // is left out when the add page is the only one.
  return (
    <BackgroundView testID="car-index">
      <NavigationBar title={t('shared.tabCar')} rightItem={<FbMessageButton />} />
      <View style={styles.area} onLayout={measure}>
        <Pager
          key={pagesKey}
          pages={pages}
          keyOf={(item) => item.key}
          renderPage={renderPage}
          onPageSettled={setPage}
          style={area.height > 0 ? { height: area.height } : styles.area}
          label={t('car.yourCars')}
          testID="car-index-pager"
        />
      </View>
      {pages.length > 1 ? (
        <PageProgressBar index={current} total={pages.length} style={{ width: area.width * 0.3 }} />
      ) : null}
      <Toolbar active="car" color="transparent" navigation={navigation} />
      <ChoiceModal
        isModalVisible={welcome}
        title={t('car.welcome')}
        description={t('car.addFirstCar')}
        buttons={[{ text: t('car.ok'), testID: 'car-index-welcome-ok' }]}
        dismiss={() => setWelcome(false)}
        testID="car-index-welcome"
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 18, fontWeight: '700', letterSpacing: 1, textAlign: 'center' },
  secondLine: { marginTop: 4, minHeight: 18, textAlign: 'center' },
  carLine: { marginTop: 6, textAlign: 'center' },
});
