/** Percent-encodes as RFC 3986 asks: letters, digits and - . _ ~ stay, everything else is escaped. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Encodes as the HTTP client has always written a GET's data: a space as "+", and ":", "$" and ","
 * left as they are; everything else as `encodeURIComponent` does.
 */
function encodeForm(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/**
 * A query string in bracket notation: `filter[width]=195` for nested records and `ids[]=1&ids[]=2`
 * for lists (keys escaped too, as `filter%5Bwidth%5D=195`); absent and null fields are left out,
 * and so are empty records and lists. Dates are written in ISO 8601.
 */
export function bracketQuery(record: object): string {
  return writeQuery(record, encode);
}

/** A GET's data as the HTTP client writes it: bracket notation, with spaces as "+" (`encodeForm`). */
export function formQuery(record: object): string {
  return writeQuery(record, encodeForm);
}

function writeQuery(record: object, encode: (text: string) => string): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined || value === null || typeof value === 'function' || typeof value === 'symbol') return;
    if (Array.isArray(value)) {
      for (const entry of value) add(`${key}[]`, entry);
    } else if (value instanceof Date) {
      parts.push(`${encode(key)}=${encode(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [name, entry] of Object.entries(value)) add(`${key}[${name}]`, entry);
    } else {
      parts.push(`${encode(key)}=${encode(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(record)) add(key, value);
  return parts.join('&');
}
