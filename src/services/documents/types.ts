/** A document the app has made or fetched (a receipt), to hand to the customer. */
export interface DocumentFile {
  fileName: string;
  mimeType: string;
  bytes: ArrayBuffer;
}

export interface DocumentsPort {
  /** What a control that hands a document over does here: "Share" on a phone, "Download" in a browser. */
  readonly documentVerb: 'Share' | 'Download';
  /** Hands the document over: the share sheet on a phone, a download in the browser. Rejects when it cannot. */
  shareDocument(document: DocumentFile): Promise<void>;
}
