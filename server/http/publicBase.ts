import type { AddressInfo } from 'node:net';

const ANY_ADDRESS = new Set(['0.0.0.0', '::']);

/** The origin of a listening socket, as other programs on this machine reach it. */
export function listeningOrigin(address: AddressInfo | string | null, fallback: string): string {
  if (address === null || typeof address === 'string') return fallback;
  const host = ANY_ADDRESS.has(address.address) ? '127.0.0.1' : address.address;
  return `http://${address.family === 'IPv6' && !ANY_ADDRESS.has(address.address) ? `[${host}]` : host}:${address.port}`;
}
