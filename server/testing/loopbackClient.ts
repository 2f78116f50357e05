/*
 * Gives a test an HTTP client whose connections leave from a chosen local address, so one test can
 * act as several clients. Requests go through `send` with one shared agent, and `decoded` turns
 * the raw answers into the same shape the fetch helpers return. Call `close` last, as it ends the
 * agent's connections.
 */
import http from 'node:http';
import { send, type Answer, type RawAnswer } from './http';

/** A client with a loopback address of its own (127.0.0.N), on kept-alive connections. */
export interface LoopbackClient {
  get(url: string): Promise<Answer>;
  postJson(url: string, body: unknown): Promise<Answer>;
  /** A multipart form of text fields, as the app sends it. */
  postForm(url: string, fields: Record<string, string>): Promise<Answer>;
  close(): void;
}

function decoded(raw: RawAnswer): Answer {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw.headers)) {
    // Node gives set-cookie as an array and most headers as a string; wrapping and flattening
    // handles both.
    if (value !== undefined) headers.set(name, [value].flat().join(', '));
  }
  const text = raw.body.toString('utf8');
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the text itself is the body.
  }
  return { status: raw.status, headers, body };
}

export function loopbackClient(address: string): LoopbackClient {
  const agent = new http.Agent({ keepAlive: true, localAddress: address });
  const post = async (url: string, body: Buffer, contentType: string) =>
    decoded(
      await send(
        url,
        { method: 'POST', path: '', headers: { 'content-type': contentType }, body },
        agent,
      ),
    );
  return {
    get: async (url) => decoded(await send(url, { method: 'GET', path: '', headers: {} }, agent)),
    postJson: (url, body) => post(url, Buffer.from(JSON.stringify(body)), 'application/json'),
    postForm: async (url, fields) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      // This request is never sent: it serialises the form and picks a boundary. Bytes and content
      // type must both come from it, or the boundary would not match.
      const request = new Request(url, { method: 'POST', body: form });
      return post(
        url,
        Buffer.from(await request.arrayBuffer()),
        request.headers.get('content-type') ?? '',
      );
    },
    close: () => agent.destroy(),
  };
}
