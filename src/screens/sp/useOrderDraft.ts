import { useEffect, useState } from 'react';

import {
  discardOrderDraft,
  fetchOrderDraft,
  getCodeApplied,
  getCurrentCustomer,
  getOfferedOrderDraft,
  hideOrderDraft,
  saveOrderDraft,
} from '../../store/actions';
import type { RootState } from '../../store';
import type { VehicleRecord } from '../../store/car/types';
import type { OrderDraft } from '../../store/draft/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CodeResult } from '../../store/sp/types';
import { useDraftSaving } from '../drafts/useDraftSaving';
import type { PickupPlace } from './pickupPlace';
import { t, textOfRecord } from '../../i18n/i18n';

export const ORDER_DRAFT_TITLE = textOfRecord('drafts.orderTitle');

/** Names the car the order was for: "your Perodua Myvi (WXY 1234)", or "this car". */
export function orderDraftDescription(vehicle: VehicleRecord | undefined): string {
  const model = [vehicle?.brand, vehicle?.model].filter((part) => !!part).join(' ');
  const plate = vehicle?.plate_number ? ` (${vehicle.plate_number})` : '';
  return model ? t('drafts.orderForCar', { car: `${model}${plate}` }) : t('drafts.orderForThisCar');
}

/** The order as the summary shows it: as the workshop's page began it, or as a draft kept it. */
export type SummaryOrder = Pick<
  OrderDraft,
  'orderParams' | 'numberOfTyres' | 'tyreChangeSelected' | 'selectedTyreModelData' | 'amount'
>;

/** The summary's own fields. */
export interface SummaryFields {
  pickupPlace: PickupPlace;
  pickupTime: string | null;
  note: string;
}

/**
 * The order summary's draft, for its workshop and car: looked for when the summary opens and
 * offered back once, then kept up to date while the summary holds anything the owner entered
 * (the workflows store it, and clear it when the order is placed). A draft taken back brings
 * its order (services, tyres, code) as well as its fields.
 */
export function useOrderDraft(
  providerId: number,
  begun: SummaryOrder,
  /** `entered`: the owner has filled in any of the fields. */
  fields: SummaryFields & { entered: boolean },
  restoreFields: (fields: SummaryFields) => void,
) {
  const dispatch = useAppDispatch();
  const codeInForce = useAppSelector(getCodeApplied);
  const offered = useAppSelector(getOfferedOrderDraft);
  const vehicles = useAppSelector(getCurrentCustomer).vehicles;
  const [restored, setRestored] = useState<OrderDraft | null>(null);
  const vehicleId = begun.orderParams.vehicle_id;

  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (vehicleId === undefined) return;
    dispatch(fetchOrderDraft(providerId, vehicleId));
    setAsked(true);
  }, [dispatch, providerId, vehicleId]);

  const order: SummaryOrder = restored ?? begun;
  const code: CodeResult = restored ? restored.code : codeInForce;
  const { orderParams, numberOfTyres, tyreChangeSelected, selectedTyreModelData, amount } = order;
  const { pickupPlace, pickupTime, note } = fields;
  const draft: OrderDraft | null =
    fields.entered && vehicleId !== undefined
      ? {
          providerId,
          vehicleId,
          orderParams,
          numberOfTyres,
          tyreChangeSelected,
          selectedTyreModelData,
          amount,
          code,
          pickupPlace,
          pickupTime,
          note,
        }
      : null;
  useDraftSaving(draft, (changed) => dispatch(saveOrderDraft(changed)));

  const shown = asked && offered?.providerId === providerId && offered.vehicleId === vehicleId ? offered : null;
  return {
    order,
    /** The code the order goes with: the draft's when one was taken back, else the one in force. */
    codeOf: (state: RootState): CodeResult => (restored ? restored.code : getCodeApplied(state)),
    code,
    offered: shown,
    description: orderDraftDescription(vehicles?.find((vehicle) => vehicle.id === vehicleId)),
    restore() {
      if (shown) {
        setRestored(shown);
        restoreFields({ pickupPlace: shown.pickupPlace, pickupTime: shown.pickupTime, note: shown.note });
      }
      dispatch(hideOrderDraft());
    },
    discard: () => dispatch(discardOrderDraft()),
    putOff: () => dispatch(hideOrderDraft()),
  };
}
