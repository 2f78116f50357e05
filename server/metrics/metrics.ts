import client from 'prom-client';

/**
 * The service's metrics, in this process's default registry. Each worker counts its own; the
 * first process of a machine adds them up when asked (see clusterMetrics.ts).
 */
export const registry = client.register;

client.collectDefaultMetrics({ register: registry });

export const requests = new client.Counter({
  name: 'tavora_http_requests_total',
  help: 'Requests answered, by route and status.',
  labelNames: ['route', 'status'] as const,
});

export const requestSeconds = new client.Histogram({
  name: 'tavora_http_request_duration_seconds',
  help: 'Time from a request to its answer, by route.',
  labelNames: ['route'] as const,
  buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5],
});

type RouteSeries = {
  seconds: ReturnType<typeof requestSeconds.labels>;
  byStatus: Map<number, ReturnType<typeof requests.labels>>;
};

/** Each route's series, found once: a request then costs two map reads, no label hashing. */
const series = new Map<string, RouteSeries>();

/** Counts one answered request; called once per request, when its answer has gone. */
export function countRequest(route: string, status: number, seconds: number): void {
  let forRoute = series.get(route);
  if (!forRoute) {
    forRoute = { seconds: requestSeconds.labels(route), byStatus: new Map() };
    series.set(route, forRoute);
  }
  let counter = forRoute.byStatus.get(status);
  if (!counter) {
    counter = requests.labels(route, String(status));
    forRoute.byStatus.set(status, counter);
  }
  counter.inc();
  forRoute.seconds.observe(seconds);
}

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
