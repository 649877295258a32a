import { useState } from 'react';

import type { PickerValue } from '../../components';
import type { VehiclePayload } from '../../store/car/types';
import type { VehicleCatalogue } from '../../store/common/types';
import { applyPick, payloadOf, type CarForm } from './carForm';
import { showImagePicker } from './showImagePicker';

/** The state and operations both car editors share. */
export function useCarForm(start: () => CarForm, catalogue: VehicleCatalogue | undefined) {
  const [form, setForm] = useState(start);
  return {
    form,
    onPickerPressed(field: string, value: PickerValue | null, brandId?: number) {
      setForm((current) => applyPick(current, field, value, brandId, catalogue));
    },
    setPlateNumber(text: string) {
      // Capitals as typed, also where the keyboard does not capitalise (a browser).
      setForm((current) => ({ ...current, plateNumber: text.toUpperCase(), showRequired: false }));
    },
    /** Puts a whole form in place of the one there is (a draft taken back). */
    replaceForm(next: CarForm) {
      setForm(next);
    },
    setModelLoading(modelLoading: boolean) {
      setForm((current) => ({ ...current, modelLoading }));
    },
    /** Takes or chooses a photo; a cancelled or failed choice keeps the photo there was. */
    choosePhoto() {
      void showImagePicker().then((chosen) => {
        if (!chosen) return;
        setForm((current) => ({
          ...current,
          imagePreview: chosen.imagePreview,
          encodedImage: chosen.encodedImageData,
        }));
      });
    },
    /** Sends a complete form; an incomplete one shows the reminder and sends nothing. */
    submit(send: (payload: VehiclePayload) => void) {
      const payload = payloadOf(form);
      if (payload) send(payload);
      else setForm((current) => ({ ...current, showRequired: true }));
    },
  };
}
