/** Values sent with an attribution event; no event the app sends today carries any. */
export type AttributionEventValues = Record<string, unknown>;

/** Extra values of an analytics event (label, value and the like), as the service takes them. */
export type AnalyticsEventValues = Record<string, unknown>;
