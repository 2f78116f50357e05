import client from 'prom-client';

/**
 * The service's metrics, in this process's default registry. Each worker counts its own; the
 * first process of a machine adds them up when asked (see clusterMetrics.ts).
 */
export const registry = client.register;

client.collectDefaultMetrics({ register: registry });

/** Latency buckets in seconds, a page's few milliseconds to a slow sign-in's seconds. */
const BUCKETS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5];

/** One route's answers: counts by status, and its latency histogram (per bucket, not summed up). */
interface RouteCounts {
  byStatus: Map<number, number>;
  buckets: number[];
  sum: number;
  count: number;
}

/**
 * Requests are counted in plain numbers and handed to prom-client only when the metrics are
 * read: its own counters hash their labels on every count, which would cost every request
 * about a microsecond.
 */
const routes = new Map<string, RouteCounts>();

/** Counts one answered request; called once per request, when its answer has gone. */
export function countRequest(route: string, status: number, seconds: number): void {
  let counts = routes.get(route);
  if (!counts) {
    counts = { byStatus: new Map(), buckets: Array(BUCKETS.length + 1).fill(0), sum: 0, count: 0 };
    routes.set(route, counts);
  }
  counts.byStatus.set(status, (counts.byStatus.get(status) ?? 0) + 1);
  let bucket = 0;
  while (bucket < BUCKETS.length && seconds > BUCKETS[bucket]) bucket += 1;
  counts.buckets[bucket] += 1;
  counts.sum += seconds;
  counts.count += 1;
}

/** The counts as prom-client's counter would give them; its name, help and type stay its own. */
class RequestCounter extends client.Counter<'route' | 'status'> {
  override async get() {
    const values = [...routes].flatMap(([route, counts]) =>
      [...counts.byStatus].map(([status, value]) => ({ labels: { route, status }, value })),
    );
    return { ...(await super.get()), values };
  }
}

/** The histogram as prom-client's would give it: cumulative buckets, sum and count per route. */
class RequestLatency extends client.Histogram<'route' | 'le'> {
  override async get() {
    const base = await super.get();
    const values = [...routes].flatMap(([route, counts]) => {
      let below = 0;
      const buckets = [...BUCKETS, '+Inf' as const].map((le, index) => {
        below += counts.buckets[index];
        return { labels: { le, route }, value: below, metricName: `${base.name}_bucket` };
      });
      return [
        ...buckets,
        { labels: { route }, value: counts.sum, metricName: `${base.name}_sum` },
        { labels: { route }, value: counts.count, metricName: `${base.name}_count` },
      ];
    });
    return { ...base, values };
  }
}

new RequestCounter({
  name: 'tavora_http_requests_total',
  help: 'Requests answered, by route and status.',
  labelNames: ['route', 'status'] as const,
});

new RequestLatency({
  name: 'tavora_http_request_duration_seconds',
  help: 'Time from a request to its answer, by route.',
  labelNames: ['route'] as const,
  buckets: BUCKETS,
});

export const limitRefusals = new client.Counter({
  name: 'tavora_limit_refusals_total',
  help: 'Tries a limit refused, by limit.',
  labelNames: ['limit'] as const,
});

export const databaseErrors = new client.Counter({
  name: 'tavora_database_errors_total',
  help: 'Errors of the database connections (lost connections, failed checks).',
});

/** Values read when the metrics are asked for, from whatever this process runs. */
export interface Readings {
  hashQueue?: () => number;
  connections?: () => number;
  pool?: () => { total: number; idle: number; waiting: number };
  listingVersion?: () => number;
}

const readings: Readings = {};

/** Names what the gauges read; the last service built in this process is the one read. */
export function readFrom(sources: Readings): void {
  Object.assign(readings, sources);
}

function gauge(
  name: string,
  help: string,
  read: () => number | undefined,
  aggregator: 'sum' | 'max' = 'sum',
): void {
  new client.Gauge({
    name,
    help,
    aggregator,
    collect() {
      // A source closed under a scrape (a database at the stop) leaves its gauge as it was.
      try {
        const value = read();
        if (value !== undefined) this.set(value);
      } catch {
        // Nothing to read: the gauge keeps its last value.
      }
    },
  });
}

gauge('tavora_password_hash_queue', 'Password hashes waiting for a slot.', () =>
  readings.hashQueue?.(),
);
gauge('tavora_open_connections', 'Client connections open.', () => readings.connections?.());
gauge(
  'tavora_database_pool_connections',
  'PostgreSQL connections open.',
  () => readings.pool?.().total,
);
gauge(
  'tavora_database_pool_idle',
  'PostgreSQL connections open and idle.',
  () => readings.pool?.().idle,
);
gauge(
  'tavora_database_pool_waiting',
  'Queries waiting for a PostgreSQL connection.',
  () => readings.pool?.().waiting,
);
gauge(
  'tavora_listing_version',
  'The listing version this process serves (moves with every change of the hospitals).',
  () => readings.listingVersion?.(),
  'max',
);
