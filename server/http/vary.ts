import type { FastifyReply } from 'fastify';

function fieldsOf(reply: FastifyReply): string[] {
  const header = reply.getHeader('vary');
  const text = Array.isArray(header) ? header.join(',') : String(header ?? '');
  return text
    .split(',')
    .map((field) => field.trim())
    .filter((field) => field !== '');
}

/** Adds a request header to the answer's Vary, keeping those named before. */
export function varyBy(reply: FastifyReply, field: string): FastifyReply {
  const fields = fieldsOf(reply);
  if (fields.some((named) => named === '*' || named.toLowerCase() === field)) return reply;
  return reply.header('vary', [...fields, field].join(', '));
}

/** Takes a request header off the answer's Vary. */
export function varyNotBy(reply: FastifyReply, field: string): FastifyReply {
  const fields = fieldsOf(reply).filter((named) => named.toLowerCase() !== field);
  if (fields.length === 0) return reply.removeHeader('vary');
  return reply.header('vary', fields.join(', '));
}
