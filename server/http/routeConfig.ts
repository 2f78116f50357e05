declare module 'fastify' {
  interface FastifyContextConfig {
    /** Members added to every error answer of the route, e.g. `status: false`. */
    refusal?: Readonly<Record<string, unknown>>;
    /** Body media types the route accepts; JSON only when absent. */
    mediaTypes?: readonly string[];
    /** Health, readiness and metrics: never limited, logged at debug level only. */
    operations?: boolean;
  }
}

export {};
