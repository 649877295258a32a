const WEB_ADDRESS = /^https?:\/\/([^/?#@\s]+@)?([^/?#:@\s]+)(:\d+)?([/?#]\S*)?$/i;

/** The host name of an http or https address; null for anything else. */
export function webAddressHost(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = WEB_ADDRESS.exec(url.trim());
  return match ? match[2].toLowerCase() : null;
}
