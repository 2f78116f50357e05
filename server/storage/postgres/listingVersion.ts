import pg from 'pg';

const CHANNEL = 'listing_version';
const RECONNECT_AFTER_MS = 1_000;

/**
 * The listing's version as this instance knows it: a count of its own that moves with each
 * change announced on the channel, and when the listening connection is lost and made again
 * (changes may have passed unheard meanwhile). Kept answers serve until it moves, so they are
 * stale for no longer than a change takes to be announced.
 */
export class ListingVersionWatcher {
  private known = 0;
  private client: pg.Client | undefined;
  private closed = false;

  private constructor(private readonly url: string) {}

  static async start(url: string): Promise<ListingVersionWatcher> {
    const watcher = new ListingVersionWatcher(url);
    await watcher.listen();
    return watcher;
  }

  version(): number {
    return this.known;
  }

  /** False while the listening connection is lost: changes may pass unheard. */
  get listening(): boolean {
    return this.client !== undefined;
  }

  private async listen(): Promise<void> {
    const client = new pg.Client({ connectionString: this.url });
    client.on('notification', (message) => {
      if (message.channel === CHANNEL) this.known += 1;
    });
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    await client.connect();
    await client.query(`LISTEN ${CHANNEL}`);
    this.client = client;
    this.known += 1;
  }

  private lost(client: pg.Client): void {
    if (this.client !== client || this.closed) return;
    this.client = undefined;
    this.known += 1;
    const retry = () => {
      if (this.closed) return;
      this.listen().catch(() => setTimeout(retry, RECONNECT_AFTER_MS));
    };
    setTimeout(retry, RECONNECT_AFTER_MS);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.client?.end();
  }
}
