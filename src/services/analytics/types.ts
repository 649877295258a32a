/** Extra values of an analytics event (label, value and the like), as the service takes them. */
export type AnalyticsValues = Record<string, unknown>;

/** The analytics port: events made of a category and an action. */
export interface AnalyticsPort {
  /**
   * Sets the tracker the events go to; returns whether a tracker is now in use (false for an
   * empty id: nothing will be sent).
   */
  setTrackerId(id: string): boolean;
  /** Sends one event; without a tracker nothing is sent. */
  trackEvent(category: string, action: string, optionalValues?: AnalyticsValues): void;
}
