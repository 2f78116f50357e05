import http from 'node:http';

/** A decoded answer: the status, the headers and the JSON body (or the text when not JSON). */
export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the text itself is the body.
  }
  return { status: response.status, headers: response.headers, body };
}

export async function getJson(url: string): Promise<Answer> {
  return answer(await fetch(url));
}

export async function postJson(url: string, body: unknown): Promise<Answer> {
  return answer(
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/** A raw body with the given content type, for malformed and oversized requests. */
export async function postRaw(url: string, body: string, contentType: string): Promise<Answer> {
  return answer(
    await fetch(url, { method: 'POST', headers: { 'content-type': contentType }, body }),
  );
}

/** A multipart form of text fields, in order, as the app sends it. */
export async function postForm(url: string, fields: Record<string, string>): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return answer(await fetch(url, { method: 'POST', body: form }));
}

/** Reads a member of a JSON object answer. */
export function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? Object.getOwnPropertyDescriptor(body, name)?.value
    : undefined;
}

/** One request as sent on the wire: any method, path, headers and body. */
export interface RawRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** Sent in two chunks with no declared length when `chunked` is set. */
  body?: Buffer;
  chunked?: boolean;
}

/** An answer as the bytes came on the wire: nothing decompressed or decoded. */
export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** Sends a request as it is given, through `agent` (Node's global one when absent). */
export function send(url: string, request: RawRequest, agent?: http.Agent): Promise<RawAnswer> {
  // Node sends a body of GET, DELETE or OPTIONS with no declared length: declare it.
  const length =
    request.body && !request.chunked ? { 'content-length': String(request.body.length) } : {};
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      `${url}${request.path}`,
      { method: request.method, headers: { ...request.headers, ...length }, agent },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    if (request.body && request.chunked) {
      const half = request.body.length >> 1;
      outgoing.write(request.body.subarray(0, half));
      outgoing.end(request.body.subarray(half));
    } else {
      outgoing.end(request.body);
    }
  });
}

/** A GET as the bytes came on the wire (nothing decompressed), with the given headers. */
export function getRaw(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return send(url, { method: 'GET', path: '', headers });
}
