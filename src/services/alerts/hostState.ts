import type { AlertButton, AlertOptions } from './types';
import { t } from '../../i18n/i18n';

/** How long a toast stays, like the phone's short toast. */
export const TOAST_DURATION_MS = 2000;

export interface HostedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** It may be closed without an answer (its close control, Escape). */
  cancelable: boolean;
}

export interface HostedToast {
  id: number;
  message: string;
}

export interface HostState {
  /** Boxes waiting to be answered, oldest first; the first one is shown. */
  alerts: HostedAlert[];
  toast: HostedToast | null;
}

let state: HostState = { alerts: [], toast: null };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: HostState) {
  state = next;
  listeners.forEach((listener) => listener());
}

/** What the alert host draws: a small store of our own, outside the app's state. */
export const hostState = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: (): HostState => state,

  pushAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}) {
    // A box without buttons could never be closed: it gets the usual "OK".
    const shown = buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
    const alert = { id: nextId++, title, message, buttons: shown, cancelable: options.cancelable === true };
    update({ ...state, alerts: [...state.alerts, alert] });
  },

  /** Closes a cancelable box without an answer: none of its buttons runs; the next box shows. */
  dismiss(alertId: number) {
    if (!state.alerts.some((a) => a.id === alertId && a.cancelable)) return;
    update({ ...state, alerts: state.alerts.filter((a) => a.id !== alertId) });
  },

  /** Closes the box, then runs the pressed button's operation (which may show another box). */
  press(alertId: number, button: AlertButton) {
    if (!state.alerts.some((a) => a.id === alertId)) return;
    update({ ...state, alerts: state.alerts.filter((a) => a.id !== alertId) });
    button.onPress?.();
  },

  showToast(message: string) {
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    const toast = { id: nextId++, message };
    update({ ...state, toast });
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      if (state.toast?.id === toast.id) update({ ...state, toast: null });
    }, TOAST_DURATION_MS);
  },

  /** Forgets every box and toast (tests start from an empty host). */
  clear() {
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    toastTimer = undefined;
    update({ alerts: [], toast: null });
  },
};
