/** An attribution report as the attribution service delivers it. */
export interface ConversionReport {
  status?: string;
  type?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export type ConversionListener = (report: ConversionReport) => void;

/** The install-attribution port: the same operations on every platform. */
export interface AttributionPort {
  /**
   * Starts listening for the attribution service's install-conversion reports; returns the
   * operation that stops the listener.
   */
  onInstallConversionData(listener?: ConversionListener): () => void;
}
