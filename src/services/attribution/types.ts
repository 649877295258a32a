/** An attribution report as the attribution service delivers it. */
export interface ConversionReport {
  status?: string;
  type?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export type ConversionListener = (report: ConversionReport) => void;
