import { t } from '../../i18n/i18n';
import type { PickupSlotsRecord } from '../../store/sp/types';

/**
 * The workshop page's line on its hours: whether it is open now and today's hours ("Open now · Today
 * 09:00–18:00"), "Open 24 hours", or "Closed today"; nothing for a workshop that keeps no hours.
 */
export function hoursLine(slots: PickupSlotsRecord | null): string | null {
  if (!slots?.keeps_hours) return null;
  const today = slots.hours_today;
  if (!today) return t('sp.closedToday');
  if (today.opens === '00:00' && today.closes === '24:00') return t('sp.openAllDay');
  return t(slots.open_now ? 'sp.openNowToday' : 'sp.closedNowToday', { opens: today.opens, closes: today.closes });
}
