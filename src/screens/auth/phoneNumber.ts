/** The number without the zeros at its front; zeros inside or at the end stay. */
export function getNumberWithoutLeadingZero(number: string): string {
  let rest = number;
  while (rest.startsWith('0')) rest = rest.slice(1);
  return rest;
}
