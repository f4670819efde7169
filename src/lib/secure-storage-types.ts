/** Asynchronous key-value store for secrets; failures of the platform store pass through unchanged. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
