import { LOCATION_NETWORK_ERROR } from '../store/location/types';

/** What fills the screen under the root gate. */
export type GateScreen = 'locationWaiting' | 'outOfArea' | 'tutorial' | 'main';

export interface GateInputs {
  navigator: { isGettingLocation: boolean; isLocationError: boolean };
  api: { isFetching: boolean; withinLaunchLocation: boolean; error: string | null | undefined };
  isNetworkError: boolean;
  isTutorialDone: boolean;
  production: boolean;
}

/** A connection problem: the location check got no answer, or the network flag is up. */
export function checkIsNetworkError(apiError: string | null | undefined, isNetworkError: boolean): boolean {
  return apiError === LOCATION_NETWORK_ERROR || isNetworkError;
}

/**
 * First match wins: the waiting screen while the position is read or checked (or could
 * not be read); then the app for anyone let in, the tutorial first; else the out-of-area
 * screen. Only production builds keep people outside the launch area out.
 */
export function gateChoice({ navigator, api, isNetworkError, isTutorialDone, production }: GateInputs): GateScreen {
  if (navigator.isLocationError || navigator.isGettingLocation || api.isFetching) return 'locationWaiting';
  if (checkIsNetworkError(api.error, isNetworkError) || api.withinLaunchLocation || !production) {
    return isTutorialDone ? 'main' : 'tutorial';
  }
  return 'outOfArea';
}
