import type { RelayNotification } from './relayNotification';

/** A notification waiting in the app's own tray (a banner) until it is opened or dismissed. */
export interface TrayEntry {
  notificationId: string;
  title: string;
  body: string;
}

type Listener = () => void;

const MAX_SHOWN = 3;

/** The banners of notifications that came while the app was not in front, newest first. */
export function createTrayState() {
  let entries: TrayEntry[] = [];
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    get: () => entries,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    add(relayed: RelayNotification) {
      if (relayed.notificationId === undefined) return;
      const notificationId = String(relayed.notificationId);
      const entry = { notificationId, title: relayed.title || 'Gorvex', body: relayed.body ?? '' };
      entries = [entry, ...entries.filter((e) => e.notificationId !== notificationId)].slice(0, MAX_SHOWN);
      changed();
    },
    remove(notificationId: string) {
      const left = entries.filter((e) => e.notificationId !== notificationId);
      if (left.length === entries.length) return;
      entries = left;
      changed();
    },
  };
}
