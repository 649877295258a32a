import type { AttributionPort } from './types';

export type * from './types';

/**
 * Native adapter. The attribution SDK is not configured in this build: no report is ever
 * delivered, and the returned operation (which stops the listener) does nothing.
 */
export const onInstallConversionData: AttributionPort['onInstallConversionData'] = () => {
  return () => {};
};
