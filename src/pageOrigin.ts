/**
 * The address of the back end that served the running app, or null when it came from none.
 * An app on a phone is not loaded from a page: it keeps the address given to its build.
 */
export function pageOrigin(): string | null {
  return null;
}
