import { useEffect, useRef } from 'react';
import type { UnknownAction } from 'redux';
import { useAppDispatch } from '../../store/hooks';

/**
 * Dispatches the screen's clear action once when the screen opens, when `shown` (whether
 * errors are shown at that moment) is true or not given: errors of an earlier visit go.
 */
export function useClearOnOpen(clear: () => UnknownAction, shown = true): void {
  const dispatch = useAppDispatch();
  const atOpening = useRef({ clear, shown }).current;
  useEffect(() => {
    if (atOpening.shown) dispatch(atOpening.clear());
  }, [atOpening, dispatch]);
}
