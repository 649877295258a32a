import type { eventNames } from './eventNames';

/** An attribution report as the attribution service delivers it. */
export interface ConversionReport {
  status?: string;
  type?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export type ConversionListener = (report: ConversionReport) => void;

/** Values sent with an attribution event. */
export type AttributionValues = Record<string, unknown>;

/** The install-attribution port: the same operations on every platform. */
export interface AttributionPort {
  /**
   * Starts the service with the developer key of the configuration (debug mode on); resolves
   * with the service's result text ("Success" when it started), fails with its error. Without a
   * key nothing starts and it fails.
   */
  initAppsFlyer(): Promise<string>;
  /**
   * Sends one event; resolves with the service's result (an empty text when nothing was sent,
   * as when no key is configured), fails with its error.
   */
  trackEvent(eventName: string, eventValues?: AttributionValues): Promise<string>;
  /**
   * Starts listening for the install-conversion and app-open reports (by default they are
   * written to the development log); returns the operation that stops the listener.
   */
  onInstallConversionData(listener?: ConversionListener): () => void;
  /** The event names the app sends. */
  eventNames: typeof eventNames;
}
