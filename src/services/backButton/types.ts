/**
 * Handles one press of the back button; returns true when the press was consumed.
 * An unconsumed press takes the platform's default: the app is left.
 */
export type BackPressHandler = () => boolean;

export interface BackButtonPort {
  /** Starts listening; returns the operation that stops it. */
  addListener(handler: BackPressHandler): () => void;
}
