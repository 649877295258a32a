import type { DocumentsPort } from './types';

export type * from './types';

export const documentVerb: DocumentsPort['documentVerb'] = 'Download';

/** How long the browser keeps the document's address after the download began. */
const KEEP_ADDRESS_MS = 60_000;

/** Web adapter: the browser downloads the document under its file name. */
export const shareDocument: DocumentsPort['shareDocument'] = async ({ fileName, mimeType, bytes }) => {
  const address = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
};
