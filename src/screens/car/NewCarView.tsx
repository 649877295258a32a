/*
 * Collects a new car and dispatches it as an addVehicle action. useCarForm holds the fields, and
 * the model, size and recommendation pickers report into it through onPick, which also requests
 * recommended sizes when a model is chosen. The answer comes back through the store and decides
 * what stands under the model field. useCarDraft follows the same form and may offer an earlier
 * unsaved car; restoring it replaces the form and requests the sizes again. Saving goes through
 * submit, which builds the payload.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import {
  BackgroundView,
  CarCard,
  IconButton,
  NavigationBar,
  PickerToggle,
  Text,
  TextField,
  Toolbar,
  screenWidth,
  type PickerValue,
} from '../../components';
import Info from '../../img/car/Info';
import { addVehicle, fetchTyreSizeRecommendation } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import DraftPrompt from '../drafts/DraftPrompt';
import { carFormOfDraft, catalogueOf, modelFieldText, newCarForm } from './carForm';
import { FieldSpinner, RequiredReminder, SubmitItem } from './EditorParts';
import { carDraftDescription, useCarDraft } from './useCarDraft';
import { useCarForm } from './useCarForm';
import { useTexts } from '../../i18n/useTexts';

/** Adds a car: its model, tyre size (or one the server recommends for the model), plate and a photo. */
export default function NewCarView({ navigation }: ScreenProps<'NewCarView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // While the car is being sent this puts a spinner in the tick's place, so the same car cannot be
  // submitted twice.
  const isSubmitting = useAppSelector((state) => state.CAR.manage.add.isSubmitting);
  // The sizes live in the store, not in the form. An empty list covers both cases, no model picked
  // yet and a model without recommendations, and shows the same text for them.
  const recommendations = useAppSelector((state) => state.CAR.tyreSize.recommendation);
  const storedCatalogue = useAppSelector((state) => state.COMMON.vehicles.data);
  // One catalogue, worked out from the route and the store, feeds the form, the model picker and
  // the size pickers.
  const catalogue = catalogueOf(navigation.state.params.data, storedCatalogue);
  // newCarForm is handed over as a function, not called here. replaceForm swaps the whole form at
  // once, which restoring a draft needs.
  const { form, onPickerPressed, setPlateNumber, setModelLoading, choosePhoto, submit, replaceForm } = useCarForm(
    newCarForm,
    catalogue,
  );
  // The hook gets the current form, so changes can be kept as a draft, and calls back with the
  // stored car when the user restores it.
  const draft = useCarDraft(form, (kept) => {
    replaceForm(carFormOfDraft(kept));
    // replaceForm bypasses onPick, so the request has to be made here, or a restored model would
    // show no recommendations. A draft kept before a model was chosen has a null modelId and asks
    // for nothing.
    if (kept.modelId !== null) dispatch(fetchTyreSizeRecommendation(kept.modelId));
  });

  // Every picker on this screen reports here. The form is updated first for any field; the extra
  // request follows just for the model.
  const onPick = (field: string, value: PickerValue | null, brandId?: number) => {
    onPickerPressed(field, value, brandId);
    // The field name is compared in lower case, so "Car model" matches while "Width" does not. A
    // null value means the ticked model was tapped again, and there is nothing to ask for.
    // Number() turns the picked value into the numeric id the action carries, 31 for Honda City in
    // the tests.
    if (field.toLowerCase() === 'car model' && value !== null) dispatch(fetchTyreSizeRecommendation(Number(value)));
  };

  // The recommendation area is a polite live region, so a screen reader announces when the text
  // gives way to the button or back. The draft box is visible while an offer exists and has three
  // ways out: restore fills the form, discard removes the stored draft, and closing puts the
  // decision off and leaves the draft stored. The description falls back to an empty string
  // because the box is rendered even with no offer.
  return (
    <BackgroundView testID="new-car">
      <NavigationBar
        title={t('car.addMyCar')}
        leftIconPressed={navigation.goBack}
        rightItem={
          <SubmitItem
            busy={isSubmitting}
            onPress={() => submit((payload) => dispatch(addVehicle(payload)))}
            testID="new-car-submit"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CarCard
          size={140}
          source={form.imagePreview}
          onPress={choosePhoto}
          accessibilityLabel={form.encodedImage ? t('car.changePhoto') : t('car.addPhoto')}
          testID="new-car-photo"
        />

        <Text small color="white" style={styles.label}>
          {t('car.carModel')}
        </Text>
        <View style={styles.row}>
          <PickerToggle.CarModel
            label={modelFieldText(form.modelLabel)}
            vehicleModelId={form.modelId}
            setLoadingView={setModelLoading}
            data={catalogue}
            navigation={navigation}
            onPress={onPick}
            style={styles.grow}
            testID="new-car-model"
          />
          <FieldSpinner visible={form.modelLoading} />
        </View>
        <RequiredReminder visible={form.showRequired} testID="new-car-model-required" />

        <View style={styles.recommendation} accessibilityLiveRegion="polite">
          {recommendations.length === 0 ? (
            <Text small color="greyishBlue">
              {t('car.noRecommendations')}
            </Text>
          ) : (
            <PickerToggle.TyreSizeRecommendations
              label={t('car.recommendedSizes')}
              data={recommendations}
              navigation={navigation}
              onPress={onPick}
              testID="new-car-recommendations"
            />
          )}
        </View>

        <View style={[styles.row, styles.label]}>
          <Text small color="white">
            {t('car.tyreSpecification')}
          </Text>
          <IconButton
            onPress={() => navigation.navigate('TyreTutorialView')}
            label={t('car.howToDefine')}
            testID="new-car-tyre-help"
            style={styles.info}
          >
            <Info size={18} />
          </IconButton>
        </View>
        <PickerToggle.TyreSizes
          value={{ width: form.width, aspect: form.aspect, diameter: form.diameter }}
          data={catalogue}
          navigation={navigation}
          onPress={onPick}
          testID="new-car-size"
        />
        <RequiredReminder visible={form.showRequired} testID="new-car-size-required" />

        <Text small color="white" style={styles.label}>
          {t('car.plate')}
        </Text>
        <TextField
          width={screenWidth * 0.6}
          fontSize={14}
          autoCapitalize="characters"
          returnKeyType="done"
          value={form.plateNumber}
          onChangeText={setPlateNumber}
          accessibilityLabel={t('car.plate')}
          testID="new-car-plate"
        />
        <RequiredReminder visible={form.showRequired} testID="new-car-plate-required" />
      </ScrollView>
      <Toolbar active="car" color="transparent" navigation={navigation} />
      <DraftPrompt
        visible={draft.offered !== null}
        title={t('drafts.carTitle')}
        description={draft.offered ? carDraftDescription(draft.offered) : ''}
        onRestore={draft.restore}
        onDiscard={draft.discard}
        onClose={draft.putOff}
        testID="car-draft"
      />
    </BackgroundView>
  );
}

/**
 * The minimum height of the recommendation area reserves room, which steadies the fields below
 * when its content changes. grow lets the model picker fill the row beside the spinner's fixed
 * slot.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  label: { marginTop: 20, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  recommendation: { marginTop: 10, minHeight: 24, justifyContent: 'center' },
  info: { marginLeft: 8 },
});
