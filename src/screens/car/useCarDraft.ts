import { useEffect, useState } from 'react';

import { discardCarDraft, fetchCarDraft, getOfferedCarDraft, hideCarDraft, saveCarDraft } from '../../store/actions';
import type { CarDraft } from '../../store/draft/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useDraftSaving } from '../drafts/useDraftSaving';
import { carDraftName, carDraftOf, type CarForm } from './carForm';
import { t, textOfRecord } from '../../i18n/i18n';

export const CAR_DRAFT_TITLE = textOfRecord('drafts.carTitle');

export function carDraftDescription(draft: CarDraft): string {
  const name = carDraftName(draft);
  return name ? t('drafts.carNamed', { name }) : t('drafts.car');
}

/**
 * The new-car editor's draft: looked for when the editor opens and offered back once, then kept
 * up to date as the form changes (the workflows store it, and clear it when the car is saved).
 */
export function useCarDraft(form: CarForm, restore: (draft: CarDraft) => void) {
  const dispatch = useAppDispatch();
  const offered = useAppSelector(getOfferedCarDraft);
  // Only the answer to this editor's own look is offered, never one left from an earlier visit.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    dispatch(fetchCarDraft());
    setAsked(true);
  }, [dispatch]);
  useDraftSaving(carDraftOf(form), (draft) => dispatch(saveCarDraft(draft)));
  const shown = asked ? offered : null;
  return {
    offered: shown,
    restore() {
      if (shown) restore(shown);
      dispatch(hideCarDraft());
    },
    discard: () => dispatch(discardCarDraft()),
    putOff: () => dispatch(hideCarDraft()),
  };
}
