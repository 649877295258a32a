import { formatDateTime } from '../../i18n/format';

/**
 * A moment the server recorded (an ISO time) as Malaysian time, "14 Nov 2026, 10:05", whatever the
 * phone's own zone, in the language the app speaks (src/i18n/format.ts). An unreadable text is given
 * back as it is.
 */
export function malaysianTimeText(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? iso : formatDateTime(at);
}
