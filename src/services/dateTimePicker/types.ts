import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DateTimeFieldProps {
  /** The chosen date and time as the picker writes it, or null. */
  value: string | null;
  placeholder: string;
  confirmText: string;
  cancelText: string;
  /** A confirmed choice, in the picker's text form. */
  onConfirm: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DateTimePickerPort {
  /** A field showing the chosen date and time that opens the picker when pressed. */
  DateTimeField: ComponentType<DateTimeFieldProps>;
}
