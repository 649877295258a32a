import { t } from '../../../i18n/i18n';
import type { TextKey } from '../../../i18n/textKey';

/** The first letter in capitals, the rest as it is: "pending" → "Pending", "michelin" → "Michelin". */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const VARIATION_STATUSES: Record<string, TextKey> = {
  pending: 'history.variationPending',
  rejected: 'history.variationRejected',
  accepted: 'history.variationAccepted',
};

/** A variation order's state as the order screens write it: "Pending", "Rejected"; any other as sent, capitalised. */
export function variationStatusText(status: unknown): string {
  const key = VARIATION_STATUSES[String(status ?? '').toLowerCase()];
  return key ? t(key) : capitalizeFirst(String(status ?? ''));
}
