/** Two phone numbers as the server compares them: spaces, dashes, brackets and dots do not count. */
export function samePhoneNumber(a: string, b: string): boolean {
  const compact = (phone: string) => phone.replace(/[\s\-().]/g, '');
  return compact(a) === compact(b);
}
