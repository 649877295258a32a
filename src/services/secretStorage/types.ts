/**
 * Storage for small secrets (the access token), kept apart from the plain key-value store.
 * Keys use only letters, digits, ".", "-" and "_".
 */
export interface SecretStorage {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}
