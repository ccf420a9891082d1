import type { TokenStorage } from '../../src/platform/tokenStorage';

/** A device's token storage for tests, kept in a map so a second app start can read what the first wrote. */
export class InMemoryTokenStorage implements TokenStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}
