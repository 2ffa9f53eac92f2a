import type { SqlDriver, SqlStatement, SqlValue } from './types';

/**
 * A connection that is still being opened: its async calls wait for it, its sync calls are refused
 * until then. The store of a first visit works over one while the engine loads.
 */
export class LateDriver implements SqlDriver {
  readonly immediate = false;
  private driver: SqlDriver | undefined;
  private closed = false;
  private readonly ready: Promise<SqlDriver>;
  private settle!: { resolve: (driver: SqlDriver) => void; reject: (error: unknown) => void };

  constructor(private readonly expectedPath: string) {
    this.ready = new Promise<SqlDriver>((resolve, reject) => (this.settle = { resolve, reject }));
    // A failure is the opening's to report; the calls waiting for it reject with it.
    this.ready.catch(() => undefined);
  }

  get path(): string {
    return this.driver?.path ?? this.expectedPath;
  }

  get encrypted(): boolean {
    return this.driver?.encrypted ?? false;
  }

  attach(driver: SqlDriver): void {
    if (this.closed) {
      driver.close();
      return;
    }
    this.driver = driver;
    this.settle.resolve(driver);
  }

  fail(error: unknown): void {
    this.settle.reject(error);
  }

  private now(): SqlDriver {
    if (!this.driver) throw new Error('The store file is not open yet');
    return this.driver;
  }

  exec(sql: string): void {
    this.now().exec(sql);
  }

  run(sql: string, params?: readonly SqlValue[]): void {
    this.now().run(sql, params);
  }

  async execAsync(sql: string): Promise<void> {
    return (await this.ready).execAsync(sql);
  }

  async valuesAsync(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return (await this.ready).valuesAsync(sql, params);
  }

  async transactionAsync(statements: readonly SqlStatement[]): Promise<void> {
    return (await this.ready).transactionAsync(statements);
  }

  async writeCopyTo(path: string, key: Uint8Array | undefined): Promise<void> {
    return (await this.ready).writeCopyTo(path, key);
  }

  async rekey(key: Uint8Array): Promise<void> {
    return (await this.ready).rekey(key);
  }

  close(): void {
    this.closed = true;
    this.driver?.close();
  }
}
