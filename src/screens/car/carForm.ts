import { getFullImageUrl } from '../../api/client';
import type { PickerValue } from '../../components';
import type { VehiclePayload, VehicleRecord } from '../../store/car/types';
import type { VehicleCatalogue } from '../../store/common/types';
import type { CarDraft } from '../../store/draft/types';
import { t, textOfRecord } from '../../i18n/i18n';

/** What a car editor holds while it is open. */
export interface CarForm {
  modelLabel: string;
  modelId: number | null;
  width: PickerValue | null;
  aspect: PickerValue | null;
  diameter: PickerValue | null;
  plateNumber: string;
  /** The photo shown: the car's own, or the one just taken. */
  imagePreview: { uri?: string };
  /** The photo taken in this visit, as a data address; null: none taken. */
  encodedImage: string | null;
  /** "*Required" shows under the model, the tyre size and the plate. */
  showRequired: boolean;
  /** The spinner beside the model field, while the model picker opens. */
  modelLoading: boolean;
}

export const NO_MODEL_LABEL = textOfRecord('pickers.carModel');

/** The model field's text: the chosen model, or "Car model" in the language the app speaks. */
export const modelFieldText = (label: string) => (label && label !== NO_MODEL_LABEL ? label : t('pickers.carModel'));

/**
 * The catalogue an editor works with: the one it was opened with, or the store's when that
 * one came later (the editor was opened before the catalogue had arrived).
 */
export function catalogueOf(
  given: VehicleCatalogue | undefined,
  stored: VehicleCatalogue | undefined,
): VehicleCatalogue | undefined {
  return given?.vehicles ? given : (stored ?? given);
}

export function newCarForm(): CarForm {
  return {
    modelLabel: '',
    modelId: null,
    width: null,
    aspect: null,
    diameter: null,
    plateNumber: '',
    imagePreview: {},
    encodedImage: null,
    showRequired: false,
    modelLoading: false,
  };
}

export function editCarForm(vehicle: VehicleRecord): CarForm {
  return {
    ...newCarForm(),
    modelLabel: `${vehicle.brand ?? ''} ${vehicle.model ?? ''}`,
    modelId: vehicle.vehicle_model_id ?? null,
    width: vehicle.width ?? null,
    aspect: vehicle.aspect ?? null,
    diameter: vehicle.diameter ?? null,
    plateNumber: vehicle.plate_number ?? '',
    imagePreview: getFullImageUrl(vehicle.image_url),
  };
}

/** The label of a model of the catalogue: its brand's name, a space, its own name. */
function modelLabelOf(catalogue: VehicleCatalogue | undefined, modelId: number, brandId: number | undefined) {
  const brand = catalogue?.vehicles?.find((candidate) => candidate.id === brandId);
  const model = brand?.models.find((candidate) => candidate.id === modelId);
  return brand && model ? `${brand.name} ${model.name}` : undefined;
}

/**
 * A choice reported by one of the editor's pickers: the car model (with its brand), a
 * recommended size (fills all three size fields), or one size field. Any choice hides the
 * reminder and the model spinner.
 */
export function applyPick(
  form: CarForm,
  field: string,
  value: PickerValue | null,
  brandId: number | undefined,
  catalogue: VehicleCatalogue | undefined,
): CarForm {
  const next: CarForm = { ...form, showRequired: false, modelLoading: false };
  if (field.toLowerCase() === 'car model') {
    if (value === null) return { ...next, modelId: null, modelLabel: NO_MODEL_LABEL };
    const modelId = Number(value);
    return { ...next, modelId, modelLabel: modelLabelOf(catalogue, modelId, brandId) ?? form.modelLabel };
  }
  if (field === 'Tyre size recommendations') {
    if (value === null) return next;
    const [width = null, aspect = null, diameter = null] = String(value).split('-');
    return { ...next, width, aspect, diameter };
  }
  if (field === 'width' || field === 'aspect' || field === 'diameter') return { ...next, [field]: value };
  return next;
}

/** The vehicle payload, when the form is complete: a tyre size, a plate and a model. */
export function payloadOf(form: CarForm): VehiclePayload | null {
  const { width, aspect, diameter, plateNumber, modelId } = form;
  if (width === null || aspect === null || diameter === null || plateNumber === '' || modelId === null) return null;
  return {
    width,
    aspect,
    diameter,
    image: form.encodedImage,
    vehicle_model_id: modelId,
    plate_number: plateNumber,
  };
}

/** What is worth keeping of a new car's form: its fields once any is filled; null before. */
export function carDraftOf(form: CarForm): CarDraft | null {
  const { modelLabel, modelId, width, aspect, diameter, plateNumber, encodedImage } = form;
  const entered =
    modelId !== null ||
    width !== null ||
    aspect !== null ||
    diameter !== null ||
    plateNumber !== '' ||
    encodedImage !== null;
  return entered ? { modelLabel, modelId, width, aspect, diameter, plateNumber, encodedImage } : null;
}

/** The new car's form as a draft left it. */
export function carFormOfDraft(draft: CarDraft): CarForm {
  const { encodedImage } = draft;
  return {
    ...newCarForm(),
    modelLabel: draft.modelLabel,
    modelId: draft.modelId,
    width: draft.width,
    aspect: draft.aspect,
    diameter: draft.diameter,
    plateNumber: draft.plateNumber,
    encodedImage,
    imagePreview: encodedImage ? { uri: encodedImage } : {},
  };
}

/** The words that name a draft car: its model and its plate, as far as they were entered. */
export function carDraftName(draft: CarDraft): string {
  const parts = [draft.modelId !== null ? draft.modelLabel.trim() : '', draft.plateNumber.trim()];
  return parts.filter((part) => part !== '').join(', ');
}
