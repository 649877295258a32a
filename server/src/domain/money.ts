/**
 * Amounts are kept in sen (hundredths of a ringgit) and written, wherever the server writes one, as
 * "RM1,234.50": thousands separated by commas, two decimals, a minus in front ("-RM20.00"). The app
 * writes the amounts it works out the same way.
 */
export function formatRinggit(cents: number): string {
  const absolute = Math.abs(Math.round(cents));
  const sign = cents < 0 && absolute > 0 ? '-' : '';
  const ringgit = String(Math.floor(absolute / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  const sen = String(absolute % 100).padStart(2, '0');
  return `${sign}RM${ringgit}.${sen}`;
}

/** Ringgit as a number with two decimals at most (12.5 for RM12.50). */
export function centsToRinggit(cents: number): number {
  return Math.round(cents) / 100;
}

/** The credit as the digits the app reads ("12.50"). */
export function creditText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2);
}

/** The whole-ringgit part of a credit, in sen: RM12.50 of credit can pay RM12.00. */
export function wholeRinggitCents(cents: number): number {
  return Math.floor(cents / 100) * 100;
}

export function priceRecord(cents: number): { currency: string; value: number } {
  return { currency: 'RM', value: centsToRinggit(cents) };
}
