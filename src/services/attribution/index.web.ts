import type { AttributionPort } from './types';

export type * from './types';

const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Web adapter. A browser has no install attribution: the listener is only noted in the
 * development log, and stopping it likewise.
 */
export const onInstallConversionData: AttributionPort['onInstallConversionData'] = () => {
  if (inDevelopment) console.log('[AppsFlyer] install-conversion listener started (web: no reports)');
  return () => {
    if (inDevelopment) console.log('[AppsFlyer] install-conversion listener stopped');
  };
};
