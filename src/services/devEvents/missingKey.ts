const told = new Set<string>();

/**
 * Says once per run, in development only, that a service key is missing and so nothing is
 * sent to that service.
 */
export function tellMissingKeyOnce(key: string, service: string): void {
  if (told.has(key)) return;
  told.add(key);
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.info(`${key} is not configured: no events are sent to ${service} in this run.`);
  }
}

/** Tests only. */
export function forgetMissingKeysForTests(): void {
  told.clear();
}
