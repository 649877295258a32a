import pg from 'pg';

export interface ListenerEvents {
  /** A NOTIFY on the channel, with its payload ('' for none). */
  notice: (payload: string) => void;
  /**
   * The listening connection is (again) open. Notices sent while it was lost are not replayed, so
   * whoever listens looks once here for what it may have missed.
   */
  connected: () => void;
  /** The connection failed or was lost (it is opened again). */
  failed?: (error: Error) => void;
}

/** First wait before opening a lost connection again; it doubles up to RETRY_MAX_MS. */
const RETRY_FIRST_MS = 100;
const RETRY_MAX_MS = 5_000;

/**
 * One connection of its own (a LISTEN belongs to a session, so not one from the pool) listening on
 * a channel, opened again whenever it is lost, until `close`.
 */
export class PostgresListener {
  private client: pg.Client | null = null;
  private closed = false;
  private retryMs = RETRY_FIRST_MS;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly url: string,
    private readonly channel: string,
    private readonly events: ListenerEvents,
  ) {
    if (!/^[a-z_][a-z0-9_]*$/.test(channel)) throw new Error(`Not a channel name: ${channel}`);
  }

  /** Opens the connection; rejects when the first one cannot be had. */
  start(): Promise<void> {
    return this.connect();
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    const client = this.client;
    this.client = null;
    await client?.end().catch(() => undefined);
  }

  private async connect(): Promise<void> {
    const client = new pg.Client({ connectionString: this.url, application_name: 'gorvex-listener' });
    client.on('notification', (message) => {
      if (message.channel === this.channel && this.client === client) this.events.notice(message.payload ?? '');
    });
    client.on('error', (error) => this.lost(client, error));
    client.on('end', () => this.lost(client, new Error('the listening connection ended')));
    try {
      await client.connect();
      await client.query(`LISTEN ${this.channel}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    if (this.closed) {
      await client.end().catch(() => undefined);
      return;
    }
    this.client = client;
    this.retryMs = RETRY_FIRST_MS;
    this.events.connected();
  }

  private lost(client: pg.Client, error: Error): void {
    if (this.client !== client) return;
    this.client = null;
    client.end().catch(() => undefined);
    this.events.failed?.(error);
    this.reconnectLater();
  }

  private reconnectLater(): void {
    if (this.closed || this.retry) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
    this.retry = setTimeout(() => {
      this.retry = null;
      this.connect().catch((error: unknown) => {
        this.events.failed?.(error instanceof Error ? error : new Error(String(error)));
        this.reconnectLater();
      });
    }, wait);
    this.retry.unref();
  }
}
