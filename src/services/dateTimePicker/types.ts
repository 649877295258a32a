import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A pickup slot a workshop offers: its start in the picker's text form, and whether it is full. */
export interface PickupSlot {
  time: string;
  full: boolean;
}

/** A day the workshop takes pickups, with its hours ("09:00" to "18:00") and its slots. */
export interface PickupDay {
  date: string;
  opens: string;
  closes: string;
  slots: PickupSlot[];
}

export interface DateTimeFieldProps {
  /** The chosen date and time as the picker writes it, or null. */
  value: string | null;
  placeholder: string;
  confirmText: string;
  cancelText: string;
  /** A confirmed choice, in the picker's text form. */
  onConfirm: (text: string) => void;
  /**
   * The workshop's slots: only their starts are offered, a full one greyed and not taken. Without them any
   * time from the earliest allowed is offered.
   */
  slots?: PickupDay[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DateTimePickerPort {
  /** A field showing the chosen date and time that opens the picker when pressed. */
  DateTimeField: ComponentType<DateTimeFieldProps>;
}
