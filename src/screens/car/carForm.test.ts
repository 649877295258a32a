/*
 * Checks the car editor's form logic as plain functions, without rendering a screen. Picks go
 * through applyPick, and payloadOf then decides whether the resulting form can be sent. The tests
 * start from an empty form, a complete one or one built from an existing car, and share one small
 * catalogue.
 */
import type { VehicleCatalogue } from '../../store/common/types';
import { applyPick, editCarForm, newCarForm, payloadOf, type CarForm } from './carForm';

/**
 * The label lookup needs both ids: it finds brand 3 first and then model 31 among that brand's
 * models.
 */
const catalogue: VehicleCatalogue = {
  vehicles: [{ id: 3, name: 'Honda', models: [{ id: 31, name: 'City' }] }],
};
/**
 * Every field that payloadOf checks is filled here, so a test that spreads one change over it
 * shows the effect of that field alone.
 */
const complete: CarForm = {
  ...newCarForm(),
  modelId: 31,
  modelLabel: 'Honda City',
  width: 185,
  aspect: 55,
  diameter: 16,
  plateNumber: 'VBA 5678',
};

describe('a choice reported by a picker', () => {
  test('a model sets its id and the label "brand model"', () => {
    expect(applyPick(newCarForm(), 'Car Model', 31, 3, catalogue)).toMatchObject({
      modelId: 31,
      modelLabel: 'Honda City',
    });
  });

  test('no model clears the id and the label reads "Car model"', () => {
    expect(applyPick(complete, 'Car Model', null, 3, catalogue)).toMatchObject({
      modelId: null,
      modelLabel: 'Car model',
    });
  });

  test('a recommendation fills all three sizes; a later size changes only its own', () => {
    const recommended = applyPick(newCarForm(), 'Tyre size recommendations', '195-50-16', undefined, catalogue);
    // The sizes are strings because the recommendation is split at its hyphens; a size picked in
    // its own field keeps the type it came with, hence the number 55 beside '195' below.
    expect(recommended).toMatchObject({ width: '195', aspect: '50', diameter: '16' });
    expect(applyPick(recommended, 'aspect', 55, undefined, catalogue)).toMatchObject({
      width: '195',
      aspect: 55,
      diameter: '16',
    });
  });

  test('tapping the ticked width clears it, and the form is no longer complete', () => {
    const cleared = applyPick(complete, 'width', null, undefined, catalogue);
    expect(cleared.width).toBeNull();
    expect(payloadOf(cleared)).toBeNull();
  });

  test('any choice hides the reminder and the model spinner', () => {
    const shown = { ...newCarForm(), showRequired: true, modelLoading: true };
    expect(applyPick(shown, 'diameter', 15, undefined, catalogue)).toMatchObject({
      showRequired: false,
      modelLoading: false,
    });
  });
});

describe('the submit rule', () => {
  // An empty plate is '' while the other empty fields are null, matching the separate comparisons
  // in payloadOf.
  test.each([
    ['no width', { width: null }],
    ['no aspect', { aspect: null }],
    ['no diameter', { diameter: null }],
    ['an empty plate', { plateNumber: '' }],
    ['no model', { modelId: null }],
  ])('%s: nothing to send', (_name, change) => {
    expect(payloadOf({ ...complete, ...change })).toBeNull();
  });

  test('complete without a new photo: the payload with image null', () => {
    expect(payloadOf(complete)).toEqual({
      width: 185,
      aspect: 55,
      diameter: 16,
      image: null,
      vehicle_model_id: 31,
      plate_number: 'VBA 5678',
    });
  });

  test('a car being changed starts from its own values; without a new photo its image goes as null', () => {
    const form = editCarForm({
      id: 12,
      brand: 'Perodua',
      model: 'Myvi',
      plate_number: 'WXY 1234',
      vehicle_model_id: 88,
      width: '185',
      aspect: '55',
      diameter: '15',
      image_url: 'uploads/vehicles/abc.jpg',
    });
    expect(form).toMatchObject({ modelLabel: 'Perodua Myvi', modelId: 88, plateNumber: 'WXY 1234' });
    // Matched at the end only, so the test does not depend on what getFullImageUrl puts before the
    // path.
    expect(form.imagePreview.uri).toMatch(/uploads\/vehicles\/abc\.jpg$/);
    // If the form were incomplete, the optional chain would give undefined and toBeNull would
    // fail, so this also proves that there is a payload.
    expect(payloadOf(form)?.image).toBeNull();
  });
});
