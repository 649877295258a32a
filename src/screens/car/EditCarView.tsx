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
import { NO_MODEL_LABEL, catalogueOf, editCarForm } from './carForm';
import { FieldSpinner, RequiredReminder, SubmitItem } from './EditorParts';
import { useCarForm } from './useCarForm';

/** Changes a car (model, tyre size, plate, photo) or removes it after asking. */
export default function EditCarView({ navigation }: ScreenProps<'EditCarView'>) {
  const dispatch = useAppDispatch();
  const isUpdating = useAppSelector((state) => state.CAR.manage.update.isUpdating);
  const storedCatalogue = useAppSelector((state) => state.COMMON.vehicles.data);
  const { vehicle, data } = navigation.state.params;
  const catalogue = catalogueOf(data, storedCatalogue);
  const { form, onPickerPressed, setPlateNumber, setModelLoading, choosePhoto, submit } = useCarForm(
    () => editCarForm(vehicle),
    catalogue,
  );
  const [confirmingRemoval, setConfirmingRemoval] = useState(false);
  const { id } = vehicle;

  return (
    <BackgroundView testID="edit-car">
      <NavigationBar
        title="My Car"
        leftIconPressed={navigation.goBack}
        rightItem={
          <SubmitItem
            busy={isUpdating}
            onPress={() =>
              submit((payload) => {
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
          text="Upload image"
          onPress={choosePhoto}
          accessibilityLabel={form.imagePreview.uri ? 'Change the car photo' : 'Upload image'}
          testID="edit-car-photo"
        />

        <View style={styles.row}>
          <ModelIcon />
          <PickerToggle.CarModel
            label={form.modelLabel || NO_MODEL_LABEL}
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
            placeholder="Car Plate"
            autoCapitalize="characters"
            returnKeyType="done"
            accessibilityLabel="Car Plate"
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
            Remove Car
          </Text>
        </Pressable>
      </ScrollView>
      <Toolbar active="car" color="transparent" navigation={navigation} />
      <ChoiceModal
        isModalVisible={confirmingRemoval}
        title="Are you sure?"
        description="You will not be able to restore the car after deleting."
        buttons={[
          {
            text: 'Ok',
            action: () => {
              if (id !== undefined) dispatch(deleteVehicle(id));
            },
            testID: 'edit-car-remove-ok',
          },
          { text: 'Cancel', testID: 'edit-car-remove-cancel' },
        ]}
        dismiss={() => setConfirmingRemoval(false)}
        testID="edit-car-remove-confirm"
      />
    </BackgroundView>
  );
}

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
