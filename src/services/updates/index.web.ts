import type { UpdatesPort } from './types';

export type * from './types';

/** Web adapter: the web build is always served fresh, so there is nothing to update. */
export const checkAndInstallUpdate: UpdatesPort['checkAndInstallUpdate'] = async () => {};
