import type { BlockList } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { answerTexts } from '../http/answerLanguage';
import { clientSource, type ProxyCheck } from '../http/forwardedClient';
import type { Stopping } from '../http/stopping';
import type { ServiceApp } from '../http/serviceApp';
import { machineMetrics, metricsContentType } from '../metrics/clusterMetrics';
import { databaseErrors } from '../metrics/metrics';
import { listed } from '../security/addressList';
import type { Storage } from '../storage/types';

/** A database that takes longer than this to answer a trivial query is not ready. */
export const READY_TIMEOUT_MS = 2_000;

export interface OperationSources {
  storage: Storage;
  stopping: Stopping;
  /** Who may read the metrics besides loopback. */
  metricsAllow: BlockList;
  trustedProxy: ProxyCheck;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Why this process should not be sent requests now, or undefined when it may. */
async function notReady(sources: OperationSources): Promise<string | undefined> {
  if (sources.stopping.begun) return 'The service is stopping.';
  try {
    await withTimeout(sources.storage.check(), READY_TIMEOUT_MS, 'The database');
    return undefined;
  } catch (error) {
    databaseErrors.inc();
    return error instanceof Error ? error.message : String(error);
  }
}

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

function mayReadMetrics(request: FastifyRequest, sources: OperationSources): boolean {
  // The address the limits see: behind a proxy on this machine it is the proxy's client. A
  // proxy that names no client passes on someone unknown, never this machine's own.
  const unnamed = clientSource(request, sources.trustedProxy) === 'unnamed';
  return (!unnamed && LOOPBACK.test(request.ip)) || listed(sources.metricsAllow, request.ip);
}

function uncached(reply: FastifyReply): FastifyReply {
  return reply.header('cache-control', 'no-store');
}

/**
 * What a load balancer, an orchestrator and a monitoring system ask: whether the process
 * answers, whether it may be sent requests, and its metrics. None of them is limited, and
 * their requests are logged only at debug level.
 */
export function registerOperationRoutes(app: ServiceApp, sources: OperationSources): void {
  const config = { operations: true };
  app.get('/healthz', { config }, async (_request, reply) =>
    uncached(reply).send({ status: 'ok' }),
  );
  app.get('/readyz', { config }, async (_request, reply) => {
    const detail = await notReady(sources);
    uncached(reply);
    return detail === undefined
      ? reply.send({ status: 'ready' })
      : reply.code(503).send({ status: 'not ready', detail });
  });
  app.get('/metrics', { config }, async (request, reply) => {
    uncached(reply);
    if (!mayReadMetrics(request, sources)) {
      return reply.code(404).send({ detail: answerTexts(reply).notFound });
    }
    return reply.type(metricsContentType).send(await machineMetrics());
  });
}
