import { EncodingType, cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { base64Of } from './base64';
import type { DocumentsPort } from './types';

export type * from './types';

export const documentVerb: DocumentsPort['documentVerb'] = 'Share';

/** Native adapter: the document is written to the app's cache and offered through the share sheet. */
export const shareDocument: DocumentsPort['shareDocument'] = async ({ fileName, mimeType, bytes }) => {
  if (!cacheDirectory || !(await Sharing.isAvailableAsync()))
    throw new Error('Sharing is not available on this device');
  const uri = `${cacheDirectory}${encodeURIComponent(fileName)}`;
  await writeAsStringAsync(uri, base64Of(bytes), { encoding: EncodingType.Base64 });
  await Sharing.shareAsync(uri, { mimeType, dialogTitle: fileName });
};
