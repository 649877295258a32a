import type { ReactNode } from 'react';
import { Modal, type AccessibilityRole, type ModalProps } from 'react-native';

export interface AppModalProps {
  visible?: boolean;
  /** What a screen reader calls the box: its title ("Welcome!", "Card details"). */
  label: string;
  /** The screen stays visible, dimmed by the box's own layer (true when not given). */
  transparent?: boolean;
  /** "fade" when not given. */
  animationType?: ModalProps['animationType'];
  /** The back button (and Escape in a browser) asks the box to close. */
  onRequestClose: () => void;
  /** On Android the dimmed layer covers the status bar too. */
  statusBarTranslucent?: boolean;
  children?: ReactNode;
}

/**
 * The browser's box is made by react-native-web, which marks it `aria-modal` at all times but
 * gives it the dialog role only while it is the top one: a box under another (an alert under the
 * welcome that followed it) would be an element with `aria-modal` and no role. The role given
 * here stands whenever react-native-web gives none; a phone ignores both.
 */
const dialogRole = 'dialog' as unknown as AccessibilityRole;

/**
 * Every modal box of the app goes through this one (lint keeps it so): it carries the dialog role
 * and a name on every platform and in every position of a stack of boxes.
 */
export default function AppModal({
  visible = true,
  label,
  transparent = true,
  animationType = 'fade',
  onRequestClose,
  statusBarTranslucent = false,
  children,
}: AppModalProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      accessibilityRole={dialogRole}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
