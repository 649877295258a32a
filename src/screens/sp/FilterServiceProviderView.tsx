/*
 * Keeps a draft of the tyre filter and the radius switch in local state, filled from the store's
 * saved criteria when the screen mounts. The pickers and the checkbox change the draft and may
 * send tracking events. Only "Continue" writes the draft to the store, in one action, and then
 * goes back; the back arrow just navigates, so the draft is lost.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import {
  AppButton,
  BackgroundView,
  CheckBox,
  NavigationBar,
  PickerToggle,
  Text,
  type PickerValue,
} from '../../components';
import Box from '../../img/checkbox/Box';
import { getFilterCriteria, trackEventAF, updateFilterCriteria } from '../../store/actions';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { FilterCriteria, FilterValue } from '../../store/persist/types';
import { eventNames } from '../../services/attribution/eventNames';
import { modelFitsBrand, modelsOffered } from './tyreFilter';
import { useTexts } from '../../i18n/useTexts';

/**
 * These names are also the draft's field names, which lets onPickerPressed write a choice through
 * a computed key.
 */
type Choice = 'width' | 'aspect' | 'diameter' | 'brand' | 'model';

/** The event a choice sends; a cleared choice sends none. */
const CHOICE_EVENTS: Record<Choice, string> = {
  brand: eventNames.FILTER_BRAND,
  model: eventNames.FILTER_MODEL,
  width: eventNames.FILTER_TYRE_WIDTH,
  aspect: eventNames.FILTER_TYRE_ASPECT,
  diameter: eventNames.FILTER_TYRE_DIAMETER,
};

/** Which choice a toggle's key stands for. */
const CHOICE_OF_KEY: Record<string, Choice> = {
  brands: 'brand',
  models: 'model',
  width: 'width',
  aspect: 'aspect',
  diameter: 'diameter',
};

/**
 * Keeps strings and numbers, including 0 and the empty string; undefined or anything else becomes
 * null, which stands for no choice.
 */
const valueOf = (value: unknown): FilterValue =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** Narrows the provider search by tyre brand, model and size, and switches the 20 km radius. */
export default function FilterServiceProviderView({ navigation }: ScreenProps<'FilterServiceProviderView'>) {
  const { t } = useTexts();
  const catalogue = navigation.state.params.data;
  const dispatch = useAppDispatch();
  // The store itself is used instead of a selector because the criteria are read once; later
  // changes in the store do not overwrite the user's draft.
  const store = useAppStore();
  const [choices, setChoices] = useState(() => {
    // Without saved criteria the empty object makes each choice null and expandSearchRadius false,
    // so the screen opens with no filter and the 20 km box ticked.
    const saved: Partial<FilterCriteria> = getFilterCriteria(store.getState()) ?? {};
    return {
      width: valueOf(saved.filter?.width),
      aspect: valueOf(saved.filter?.aspect),
      diameter: valueOf(saved.filter?.diameter),
      brand: valueOf(saved.filter?.brand),
      model: valueOf(saved.filter?.model),
      expandSearchRadius: saved.expandSearchRadius === true,
    };
  });

  const onPickerPressed = (key: string, value: PickerValue | null) => {
    const choice = CHOICE_OF_KEY[key];
    // A key outside the table changes nothing and sends nothing. The lookup is needed because the
    // brand and model toggles use plural keys: 'brands' becomes 'brand', while 'width' stays as it
    // is.
    if (!choice) return;
    // The updater starts from the latest draft, so several picks in a row do not undo one another.
    // The model is checked against the brand just chosen, and the reset is made on the copy, never
    // on the current state.
    setChoices((current) => {
      const next = { ...current, [choice]: value };
      // Another brand's model does not stay with the brand now chosen.
      if (choice === 'brand' && !modelFitsBrand(catalogue, next.brand, next.model)) next.model = null;
      return next;
    });
    // Sent outside the updater, which React may run more than once; inside it, one pick could be
    // counted twice.
    if (value !== null) dispatch(trackEventAF(CHOICE_EVENTS[choice]));
  };

  const onCheckBoxPressed = () => {
    // The box is ticked while the search stays within 20 km; unticking it is worth an event.
    if (!choices.expandSearchRadius) dispatch(trackEventAF(eventNames.UNSELECT_20KM_FILTER));
    // The event check above reads the value before this switch: false means the box is ticked now
    // and is about to be unticked.
    setChoices((current) => ({ ...current, expandSearchRadius: !current.expandSearchRadius }));
  };

  const onContinue = () => {
    // All five choices are sent, nulls included, so a cleared one is passed on as cleared instead
    // of being left out.
    dispatch(
      updateFilterCriteria({
        expandSearchRadius: choices.expandSearchRadius,
        filter: {
          width: choices.width,
          aspect: choices.aspect,
          diameter: choices.diameter,
          brand: choices.brand,
          model: choices.model,
        },
      }),
    );
    // Going back comes after the dispatch, so the criteria are already handed to the store when
    // the screen closes.
    navigation.goBack();
  };

  // The stored flag says "search wider" while the box says "stay near", so both the checkbox and
  // its picture take the inverse: expandSearchRadius true shows an empty box.
  const within20km = !choices.expandSearchRadius;
  return (
    <BackgroundView testID="filter-service-provider">
      <NavigationBar title={t('sp.filterTyre')} leftIconPressed={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text xlarge color="white" style={styles.heading} accessibilityRole="header">
          {t('sp.findTyre')}
        </Text>
        <PickerToggle.Default
          label={t('pickers.brand')}
          accessor="brands"
          value={choices.brand}
          data={catalogue}
          navigation={navigation}
          onPress={onPickerPressed}
          style={styles.field}
          testID="filter-brand"
        />
        <PickerToggle.Default
          label={t('pickers.model')}
          accessor="models"
          items={modelsOffered(catalogue, choices.brand)}
          value={choices.model}
          data={catalogue}
          navigation={navigation}
          onPress={onPickerPressed}
          style={styles.field}
          testID="filter-model"
        />
        <View style={styles.field}>
          <PickerToggle.TyreSizes
            value={{ width: choices.width, aspect: choices.aspect, diameter: choices.diameter }}
            data={catalogue}
            navigation={navigation}
            onPress={onPickerPressed}
            testID="filter-size"
          />
        </View>
        <CheckBox checked={within20km} onPress={onCheckBoxPressed} style={styles.radius} testID="filter-radius">
          <Box checked={within20km} />
          <Text small color="white" style={styles.radiusText}>
            {t('sp.within20km')}
          </Text>
        </CheckBox>
        <AppButton text={t('labels.continue')} onPress={onContinue} style={styles.continue} testID="filter-continue" />
      </ScrollView>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 28, paddingVertical: 24 },
  heading: { fontWeight: '700', marginBottom: 24 },
  field: { marginBottom: 18 },
  radius: { marginTop: 8, marginBottom: 28 },
  radiusText: { marginLeft: 10 },
  continue: { marginHorizontal: 0 },
});
