const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MYT_OFFSET_MS = 8 * 60 * 60 * 1000;

/**
 * A moment the server recorded (an ISO time) as Malaysian time, "14 Nov 2026, 10:05", whatever the
 * phone's own zone (the offset is written out: Malaysia keeps UTC+8 all year). An unreadable text
 * is given back as it is.
 */
export function malaysianTimeText(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return iso;
  const local = new Date(at.getTime() + MYT_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCDate()} ${MONTHS[local.getUTCMonth()]} ${local.getUTCFullYear()}, ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}
