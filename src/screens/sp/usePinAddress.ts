import { useEffect, useRef, useState } from 'react';

import { reverseGeocode, type PlaceCoordinates } from '../../services/places';
import type { PickupPlace } from './pickupPlace';

/** How long "Continue" waits for an address look-up under way before it goes on without one. */
export const CONTINUE_WAIT_MS = 5_000;

const hasPosition = (place: PickupPlace): place is PickupPlace & PlaceCoordinates =>
  place.latitude !== undefined && place.longitude !== undefined;

/**
 * The pickup place of the map screen with the address of its pin: a pin set without an address (the
 * phone's position, or one just dragged) is looked up through the places service; a searched place
 * comes with its own. Only the latest pin's answer counts.
 */
export function usePinAddress(first: PickupPlace) {
  const [place, setPlace] = useState<PickupPlace>(first);
  const [lookingUp, setLookingUp] = useState(false);
  // Counts the pins set, so that an answer for an earlier one is dropped.
  const pins = useRef(0);
  const pending = useRef<Promise<PickupPlace> | null>(null);

  const lookUp = (at: PlaceCoordinates): Promise<PickupPlace> => {
    const pin = ++pins.current;
    const bare: PickupPlace = { latitude: at.latitude, longitude: at.longitude };
    setPlace(bare);
    setLookingUp(true);
    const answer = reverseGeocode(at).then(
      (found): PickupPlace => (found ? { ...bare, ...found } : bare),
      (): PickupPlace => bare,
    );
    pending.current = answer;
    void answer.then((found) => {
      if (pin !== pins.current) return;
      pending.current = null;
      setPlace(found);
      setLookingUp(false);
    });
    return answer;
  };

  useEffect(() => {
    if (hasPosition(first) && !first.address) void lookUp(first);
    // Only the place the screen opened with is looked up here; later pins are looked up as they are set.
  }, []);

  /** A place that comes with its address (a searched one): taken as it is. */
  const choose = (chosen: PickupPlace) => {
    pins.current += 1;
    pending.current = null;
    setPlace(chosen);
    setLookingUp(false);
  };

  /** The place to hand back: with its address, once a look-up under way (or a new one) has answered. */
  const settled = async (): Promise<PickupPlace> => {
    if (place.address || !hasPosition(place)) return place;
    const answer = pending.current ?? lookUp(place);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fallback = new Promise<PickupPlace>((resolve) => {
      timer = setTimeout(() => resolve(place), CONTINUE_WAIT_MS);
    });
    try {
      return await Promise.race([answer, fallback]);
    } finally {
      clearTimeout(timer);
    }
  };

  return { place, lookingUp, moveTo: lookUp, choose, settled };
}
