/*
 * Edits one vehicle that arrives in the route params and hands the result to the store. The form
 * starts from that vehicle through editCarForm and lives in useCarForm; the photo card, the two
 * pickers and the plate field all report into that one state. The tick in the navigation bar asks
 * the form for a payload, which leaves as an updateVehicle action. Removal takes a separate path:
 * a button opens a confirmation box, and its OK button dispatches deleteVehicle. Both actions need
 * the vehicle's id.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import {
  BackgroundView,
  CarCard,
  ChoiceModal,
  NavigationBar,
  PickerToggle,
  Text,
  TextField,
  Toolbar,
  colors,
} from '../../components';
import { ModelIcon, PlateIcon, TyreIcon } from '../../img/car/FieldIcons';
import { deleteVehicle, updateVehicle } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import CarNavbar from './CarNavbar';
import { catalogueOf, editCarForm, modelFieldText } from './carForm';
import { FieldSpinner, RequiredReminder, SubmitItem } from './EditorParts';
import { useCarForm } from './useCarForm';
import { useTexts } from '../../i18n/useTexts';

/** Changes a car (model, tyre size, plate, photo) or removes it after asking. */
export default function EditCarView({ navigation }: ScreenProps<'EditCarView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // While this is true, SubmitItem renders a spinner in place of the tick, so there is no button
  // that could send the same change a second time.
  const isUpdating = useAppSelector((state) => state.CAR.manage.update.isUpdating);
  const storedCatalogue = useAppSelector((state) => state.COMMON.vehicles.data);
  const { vehicle, data } = navigation.state.params;
  // The list from the route and the one in the store are reduced to one catalogue here. The form
  // hook and both pickers get the same result, so what a picker offers and what the form works
  // with cannot come from different lists.
  const catalogue = catalogueOf(data, storedCatalogue);
  // The starting form is passed as a function because editCarForm needs the vehicle.
  // onPickerPressed goes to the pickers unwrapped, so choosing another model on this screen
  // changes the form but asks for no recommended sizes, unlike in NewCarView.
  const { form, onPickerPressed, setPlateNumber, setModelLoading, choosePhoto, submit } = useCarForm(
    () => editCarForm(vehicle),
    catalogue,
  );
  // Holds just the visibility of the confirmation box. Pressing the remove button sets it and
  // deletes nothing by itself.
  const [confirmingRemoval, setConfirmingRemoval] = useState(false);
  // The id may be undefined, so both dispatches below test for it. They compare with undefined
  // rather than test for truth, which lets an id of 0 through.
  const { id } = vehicle;

  // The three reminders share form.showRequired and so appear and vanish together, whichever group
  // is incomplete. The photo's spoken label depends on the preview: with a uri it offers to change
  // the photo, without one to upload it.
  return (
    <BackgroundView testID="edit-car">
      <NavigationBar
        title={t('car.myCar')}
        leftIconPressed={navigation.goBack}
        rightItem={
          <SubmitItem
            busy={isUpdating}
            onPress={() =>
              submit((payload) => {
                // Runs when submit has a payload to pass on. Without an id nothing is dispatched,
                // because the update would have no vehicle to address.
                if (id !== undefined) dispatch(updateVehicle(id, payload));
              })
            }
            testID="edit-car-submit"
          />
        }
      />
      <CarNavbar active="edit" navigation={navigation} vehicle={vehicle} data={data} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CarCard
          size={140}
          source={form.imagePreview}
          text={t('car.uploadImage')}
          onPress={choosePhoto}
          accessibilityLabel={form.imagePreview.uri ? t('car.changePhoto') : t('car.uploadImage')}
          testID="edit-car-photo"
        />

        <View style={styles.row}>
          <ModelIcon />
          <PickerToggle.CarModel
            label={modelFieldText(form.modelLabel)}
            vehicleModelId={form.modelId}
            setLoadingView={setModelLoading}
            data={catalogue}
            navigation={navigation}
            onPress={onPickerPressed}
            style={styles.field}
            testID="edit-car-model"
          />
          <FieldSpinner visible={form.modelLoading} />
        </View>
        <RequiredReminder visible={form.showRequired} testID="edit-car-model-required" />

        <View style={styles.row}>
          <TyreIcon />
          <PickerToggle.TyreSizes
            value={{ width: form.width, aspect: form.aspect, diameter: form.diameter }}
            data={catalogue}
            navigation={navigation}
            onPress={onPickerPressed}
            style={styles.field}
            testID="edit-car-size"
          />
        </View>
        <RequiredReminder visible={form.showRequired} testID="edit-car-size-required" />

        <View style={styles.row}>
          <PlateIcon />
          <TextField
            widthPercentage={90}
            value={form.plateNumber}
            onChangeText={setPlateNumber}
            placeholder={t('car.plate')}
            autoCapitalize="characters"
            returnKeyType="done"
            accessibilityLabel={t('car.plate')}
            style={styles.plate}
            testID="edit-car-plate"
          />
        </View>
        <RequiredReminder visible={form.showRequired} testID="edit-car-plate-required" />

        <Pressable
          onPress={() => setConfirmingRemoval(true)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          testID="edit-car-remove"
        >
          <Text small color="greenOnDark" style={styles.removeText}>
            {t('car.removeCar')}
          </Text>
        </Pressable>
      </ScrollView>
      <Toolbar active="car" color="transparent" navigation={navigation} />
      <ChoiceModal
        isModalVisible={confirmingRemoval}
        title={t('car.areYouSure')}
        description={t('car.cannotRestore')}
        buttons={[
          {
            text: t('car.ok'),
            // Deletion hangs on this button alone: the cancel button carries no action, and
            // dismiss merely resets the flag.
            action: () => {
              if (id !== undefined) dispatch(deleteVehicle(id));
            },
            testID: 'edit-car-remove-ok',
          },
          { text: t('labels.cancel'), testID: 'edit-car-remove-cancel' },
        ]}
        dismiss={() => setConfirmingRemoval(false)}
        testID="edit-car-remove-confirm"
      />
    </BackgroundView>
  );
}

/**
 * The flexible field and plate take the width their row leaves beside the icon. In the model row
 * FieldSpinner keeps its 28 wide slot even while empty, so the picker does not change width when
 * the spinner comes and goes.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 22, gap: 12 },
  field: { flex: 1 },
  plate: { flex: 1 },
  remove: {
    alignSelf: 'center',
    minWidth: 120,
    marginTop: 32,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: colors.greenOnDark,
    alignItems: 'center',
  },
  removeText: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
