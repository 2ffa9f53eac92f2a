import type { SecureKeyStore, SecureStoreOptions } from '../types';

export type SecureStoreCall =
  | { op: 'get'; key: string }
  | { op: 'set'; key: string; value: string; options?: SecureStoreOptions }
  | { op: 'delete'; key: string };

/** An in-memory secure key store that records calls; `failOn` makes one operation on one key throw. */
export class FakeSecureStore implements SecureKeyStore {
  readonly items = new Map<string, string>();
  readonly calls: SecureStoreCall[] = [];
  /** Access conditions given with each stored value. */
  readonly options = new Map<string, SecureStoreOptions | undefined>();
  failOn: { op: 'get' | 'set' | 'delete'; key?: string; error: Error }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  private maybeFail(op: 'get' | 'set' | 'delete', key: string): void {
    const rule = this.failOn.find((r) => r.op === op && (r.key === undefined || r.key === key));
    if (rule) throw rule.error;
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    this.maybeFail('get', key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.calls.push({ op: 'set', key, value, options });
    this.maybeFail('set', key);
    this.items.set(key, value);
    this.options.set(key, options);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    this.maybeFail('delete', key);
    this.items.delete(key);
    this.options.delete(key);
  }
}
