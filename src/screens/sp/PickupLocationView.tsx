/*
 * Lets the customer set a pickup place on a map and hands it back to the screen that opened it.
 * The pin lives in the address hook: a dragged marker goes through its `moveTo`, a search result
 * through `choose`, and a saved place through one or the other, depending on whether it has an
 * address. Saving and continuing both wait for `settled` first, so that they work with the hook's
 * final place rather than the one last drawn. Saved places are loaded, offered and added for
 * signed-in customers.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, NavigationBar, Text, colors } from '../../components';
import { map } from '../../services/map';
import {
  fetchSavedPlaces,
  getCurrentLocation,
  getSavedPlaces,
  getToken,
  pickSavedPlace,
  savePlace,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SavedPlaceRecord } from '../../store/sp/types';
import { pickupPlaceText } from './pickupPlace';
import PlaceSearch from './PlaceSearch';
import SavedPlaceChips from './SavedPlaceChips';
import SavePlaceModal from './SavePlaceModal';
import { usePinAddress } from './usePinAddress';
import { useTexts } from '../../i18n/useTexts';

/** The span of the map around the pickup place, in degrees. */
export const MAP_SPAN = 0.005;
/**
 * Used until the first layout is measured, and again whenever a layout reports a height of 0.
 */
const INITIAL_MAP_HEIGHT = 300;

const { PickupMap } = map;

/**
 * The pickup place on a map: drag the marker, search for a place or tap a saved one; "Continue" hands it
 * back. A pin without an address (the phone's position, a dragged pin) is given the address found there.
 * The pin can be saved under a name for next time.
 */
export default function PickupLocationView({ navigation }: ScreenProps<'PickupLocationView'>) {
  const { t } = useTexts();
  const { pickupLocation, onContinuePressed } = navigation.state.params;
  const current = useAppSelector(getCurrentLocation);
  // Starts from the place handed in if it has coordinates, else from the phone's position without
  // an address. The test is against undefined, so a latitude of 0 counts as a real place.
  const { place, lookingUp, moveTo, choose, settled } = usePinAddress(
    pickupLocation.latitude !== undefined
      ? pickupLocation
      : { latitude: current.latitude, longitude: current.longitude },
  );
  const [mapHeight, setMapHeight] = useState(INITIAL_MAP_HEIGHT);
  // Stays true once Continue is pressed, as the screen is on its way out; it shows the button as
  // loading and stops further presses.
  const [leaving, setLeaving] = useState(false);
  // What the map draws: the pin, else the phone's position, else 0. `??` keeps a genuine
  // coordinate of 0, which `||` would pass over.
  const latitude = place.latitude ?? current.latitude ?? 0;
  const longitude = place.longitude ?? current.longitude ?? 0;
  const dispatch = useAppDispatch();
  const signedIn = !!useAppSelector(getToken);
  const saved = useAppSelector(getSavedPlaces);
  const [naming, setNaming] = useState(false);
  // The name last sent for saving, or null when there is none to report. Picking a saved place
  // clears it, so the "saved as" line does not speak of another pin.
  const [savedAs, setSavedAs] = useState<string | null>(null);
  // The saved place whose chip is highlighted. Whatever else moves the pin must clear it, or the
  // chip would claim a spot the pin has left.
  const [pinnedId, setPinnedId] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (signedIn) dispatch(fetchSavedPlaces());
    // Once, when the map opens.
  }, []);

  const pickSaved = (chosen: SavedPlaceRecord) => {
    dispatch(pickSavedPlace(chosen.id));
    setSavedAs(null);
    const at = { latitude: chosen.latitude, longitude: chosen.longitude };
    // A saved place with an address is taken as it is, without a look-up; one with a null or empty
    // address goes through `moveTo`, as a dragged pin does. A null short address becomes
    // undefined, the form the pickup place uses.
    if (chosen.address) choose({ ...at, address: chosen.address, addressShort: chosen.address_short ?? undefined });
    else void moveTo(at);
    setPinnedId(chosen.id);
  };

  // The modal closes at once, then the pin is awaited so that an address still being looked up is
  // saved with it. The awaited pin is used because `place` in this closure is the one from the
  // render in which the name was given. Address fields without text are left out of the request
  // altogether.
  const saveAs = async (name: string) => {
    setNaming(false);
    const pin = await settled();
    dispatch(
      savePlace({
        name,
        latitude: pin.latitude ?? latitude,
        longitude: pin.longitude ?? longitude,
        ...(pin.address ? { address: pin.address } : {}),
        ...(pin.addressShort ? { address_short: pin.addressShort } : {}),
      }),
    );
    setSavedAs(name);
  };
  // True once no save is running and the list holds the name, compared without regard to case:
  // "gym" is found as "Gym". The message thus rests on the list in the store, not on the mere
  // sending.
  const savedNow =
    savedAs !== null &&
    !saved.isSaving &&
    saved.data.some((entry) => entry.name.toLowerCase() === savedAs.toLowerCase());

  // The place is handed over before going back, so the opener holds it when it reappears. While
  // the wait lasts the map stays open with its button loading.
  const onContinue = async () => {
    if (leaving) return;
    setLeaving(true);
    const chosen = await settled();
    onContinuePressed(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="pickup-location-view">
      <NavigationBar title={t('sp.processOrder')} leftIconPressed={navigation.goBack} style={styles.bar} />
      <View
        style={styles.mapArea}
        onLayout={(event: LayoutChangeEvent) => setMapHeight(event.nativeEvent.layout.height || INITIAL_MAP_HEIGHT)}
      >
        <PickupMap
          region={{ latitude, longitude, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
          marker={{ latitude, longitude }}
          onMarkerDragEnd={(coordinate) => {
            // A dragged pin no longer stands on the saved place, so the highlight goes before the
            // new address is looked up.
            setPinnedId(undefined);
            void moveTo(coordinate);
          }}
          style={[styles.map, { height: mapHeight }]}
        />
        <PlaceSearch
          onPlace={(found) => {
            // The same for a found place; it already carries its address, so `choose` is enough.
            setPinnedId(undefined);
            choose(found);
          }}
        />
      </View>
      <View style={styles.panel}>
        <Text medium style={styles.heading} accessibilityRole="header">
          {t('sp.pickupCarLocation')}
        </Text>
        <Text small color="darkGrey" testID="pickup-address" accessibilityLiveRegion="polite">
          {pickupPlaceText(place)}
        </Text>
        {lookingUp ? (
          <Text mini color="darkGrey" testID="pickup-address-looking-up">
            {t('sp.findingAddress')}
          </Text>
        ) : null}
        {signedIn ? (
          <>
            <SavedPlaceChips places={saved.data} pinnedId={pinnedId} onPick={pickSaved} />
            <View style={styles.saveRow}>
              <Pressable
                onPress={() => setNaming(true)}
                accessibilityRole="button"
                style={styles.saveLink}
                testID="pickup-save-place"
              >
                <Text small color="greenDark" style={styles.saveText}>
                  {t('sp.saveThisPlace')}
                </Text>
              </Pressable>
              <Text mini color="darkGrey" accessibilityLiveRegion="polite" testID="pickup-saved-as">
                {savedNow ? t('sp.savedAs', { name: savedAs }) : ''}
              </Text>
            </View>
          </>
        ) : null}
        <AppButton
          text={t('labels.continue')}
          loading={leaving}
          onPress={() => void onContinue()}
          style={styles.continue}
          testID="pickup-continue"
        />
      </View>
      <SavePlaceModal visible={naming} onSave={(name) => void saveAs(name)} onClose={() => setNaming(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.darkBlue },
  mapArea: { flex: 1 },
  map: { width: '100%' },
  panel: { padding: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  heading: { fontWeight: '700', marginBottom: 4 },
  continue: { marginTop: 12, marginHorizontal: 0, backgroundColor: colors.greenDark },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  saveLink: { minHeight: 44, justifyContent: 'center' },
  saveText: { fontWeight: '600', textDecorationLine: 'underline' },
});
