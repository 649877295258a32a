import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  /** Run after the box has closed, when this button is pressed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * The box may also be closed without an answer (a close control, Escape, the back button, a tap
   * outside it), which runs none of its buttons. Otherwise only a button closes it.
   */
  cancelable?: boolean;
}

/** The alerts and toast port: the same operations on every platform. */
export interface AlertsPort {
  /**
   * Shows a titled box with its buttons (an empty title shows none) and returns at once; a
   * button's operation runs later, when it is pressed. Every button closes the box.
   */
  showAlert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
  /** Shows a short message for a short while, without buttons. */
  showToast(message: string): void;
  /** Rendered once at the app's root; draws the boxes and toasts where the platform has none. */
  AlertHost: ComponentType;
}
