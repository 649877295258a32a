/**
 * The address of the back end that served the running app: the page's own origin with a
 * trailing "/" (our back end serves the web build and the API from one origin). Null for a page
 * that has no web origin (a file opened from disk).
 */
export function pageOrigin(): string | null {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return origin && /^https?:\/\//.test(origin) ? `${origin}/` : null;
}
