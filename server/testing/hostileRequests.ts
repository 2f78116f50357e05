/*
 * Turns a printed route tree into a route list and draws random requests against it, many of them
 * malformed. A request takes its route first, then method, path and, for methods other than GET
 * and HEAD, usually a content type and body. All draws come from one generator in a fixed order,
 * so adding, removing or moving a draw changes the requests that follow for the same seed.
 */
import { Random } from '../seed/random';
import type { RawRequest } from './http';

export interface Route {
  path: string;
  methods: string[];
}

/**
 * The routes of a service from Fastify's `printRoutes({ commonPrefix: false })` tree, e.g.
 * "├── /api/hospitals/ (GET, HEAD)" with "│   └── :id (GET, HEAD)" below it.
 */
export function routesOfTree(tree: string): Route[] {
  // Holds the full path last seen at each depth. The tree prints a parent before its children, so
  // the entry one level up is the right prefix.
  const parents: string[] = [];
  const routes: Route[] = [];
  for (const line of tree.split('\n')) {
    // Captures the indentation, the path segment and, if present, the method list. Lines that do
    // not fit, such as blank ones, are skipped.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]*)\))?/.exec(line);
    if (!match) continue;
    // Each level is indented by four characters. In the example above, ":id" has four before its
    // branch sign, so its depth is 1 and it joins parents[0] to give "/api/hospitals/:id". At
    // depth 0 there is no parent and the prefix is empty.
    const depth = match[1].length / 4;
    const path = (parents[depth - 1] ?? '') + match[2];
    parents[depth] = path;
    // A node without methods is not a route itself, but its path stays in parents as a prefix for
    // its children.
    if (match[3]) routes.push({ path, methods: match[3].split(', ') });
  }
  return routes;
}

/**
 * These go into paths and queries without further encoding, apart from blanks. A broken escape
 * such as "%zz" therefore arrives as written, and the "&" in a care type starts a new query pair.
 */
const ODD_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1e309',
  'NaN',
  'Infinity',
  '99999999999999999999',
  '0x1f',
  '1.5.5',
  "' OR 1=1 --",
  '%',
  '%zz',
  '%00',
  '%ff%fe',
  '%c0%af',
  '..%2f..%2fetc%2fpasswd',
  '%E2%80%AE',
  '%F0%9F%98%80',
  '%ED%A0%80',
  'Dental',
  'Ear, Nose & Throat',
  '10001',
  '40.7484',
  '-73.9967',
  '__proto__',
  'constructor',
  '<script>',
];
const QUERY_NAMES = [
  'care_type',
  'zip_code',
  'lat',
  'long',
  'lng',
  'offset',
  'limit',
  'id',
  '__proto__',
  'a[b]',
  '',
];
const MEDIA_TYPES = [
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset=utf-16',
  'APPLICATION/JSON',
  'application/json;;;',
  'multipart/form-data; boundary=b1',
  'multipart/form-data',
  'multipart/form-data; boundary=',
  'multipart/mixed; boundary=b1',
  'application/x-www-form-urlencoded',
  'text/plain',
  'application/octet-stream',
  'a/b/c',
  '',
];
const JSON_KEYS = [
  'email',
  'password',
  'new_password',
  'otp',
  'name',
  'first_name',
  'login_type',
  'social_id',
  'id_token',
  'access_token',
  'insurance_type',
  'care_type',
  'subject',
  'message',
  'device_type',
  '__proto__',
  'constructor',
];

/** Builds hostile requests from a fixed seed: the same seed, the same requests. */
export class HostileRequests {
  private readonly random: Random;

  constructor(seed: number) {
    this.random = new Random(seed);
  }

  /**
   * Returns text that is already escaped, so callers must not encode it again. A random byte of 10
   * becomes "%0a": the padding keeps two hex digits.
   */
  private text(): string {
    const r = this.random;
    if (r.chance(0.6)) return r.pick(ODD_TEXTS);
    const length = r.int(1, r.chance(0.1) ? 400 : 12);
    let text = '';
    for (let n = 0; n < length; n++) {
      // Printable ASCII escaped as a query needs it, or any byte percent-encoded.
      text += r.chance(0.7)
        ? encodeURIComponent(String.fromCharCode(r.int(32, 126)))
        : `%${r.int(0, 255).toString(16).padStart(2, '0')}`;
    }
    return text;
  }

  private pathOf(route: Route): string {
    // An empty text falls back to "1", so a route parameter never becomes an empty segment.
    const path = route.path.replace(/:[a-z]+/g, () => this.text() || '1');
    const pairs = Array.from(
      { length: this.random.int(0, 8) },
      () => `${this.random.pick(QUERY_NAMES)}=${this.text()}`,
    );
    // A request line holds no blanks; every other byte the texts hold goes as it is.
    return (this.random.chance(0.3) ? path : `${path}?${pairs.join('&')}`).replace(/ /g, '%20');
  }

  private jsonValue(depth: number): unknown {
    const r = this.random;
    // Beyond depth 3 just the scalar cases 0 to 4 can be drawn, which ends the recursion: arrays
    // and objects occur at depths 0 to 3.
    switch (r.int(0, depth > 3 ? 4 : 7)) {
      case 0:
        return r.pick(ODD_TEXTS);
      case 1:
        return r.pick([0, -1, 1.5, 2 ** 31, 2 ** 53 + 1, 1e300, -0]);
      case 2:
        return r.pick([null, true, false]);
      case 3:
        // The lone surrogate survives the later conversion to UTF-8 because JSON.stringify writes
        // it as an escape.
        return '\u0000\ud800\u202e\uffff'.repeat(r.int(0, 3));
      case 4:
        return 'x'.repeat(r.int(0, 9000));
      case 5:
        return Array.from({ length: r.int(0, 5) }, () => this.jsonValue(depth + 1));
      default:
        // Object.fromEntries defines "__proto__" as an ordinary own key, so it appears in the
        // JSON, where an assignment would set the prototype. A key drawn twice keeps its last
        // value.
        return Object.fromEntries(
          Array.from({ length: r.int(0, 6) }, () => [r.pick(JSON_KEYS), this.jsonValue(depth + 1)]),
        );
    }
  }

  /**
   * The media type matters to the multipart cases alone, for the boundary. The other cases ignore
   * it, so content type and body often disagree.
   */
  private body(mediaType: string): Buffer {
    const r = this.random;
    switch (r.int(0, 7)) {
      case 0: {
        const bytes = Buffer.alloc(r.int(0, 2048));
        for (let n = 0; n < bytes.length; n++) bytes[n] = r.int(0, 255);
        return bytes;
      }
      case 1: {
        // The nesting is built as plain text, so its depth is not bound by the limit in jsonValue.
        // About half of these bodies are left unclosed.
        const depth = r.int(100, 8000);
        return Buffer.from(`${'['.repeat(depth)}${r.chance(0.5) ? ']'.repeat(depth) : ''}`);
      }
      case 2:
        return Buffer.from(JSON.stringify({ message: 'y'.repeat(r.int(15_000, 40_000)) }));
      case 3: {
        const text = JSON.stringify(this.jsonValue(0)) ?? '';
        // An undefined end keeps the whole text; otherwise the JSON breaks off at a random point.
        return Buffer.from(text.slice(0, r.chance(0.3) ? r.int(0, text.length) : undefined));
      }
      case 4:
      case 5: {
        // A bare "boundary=" does not match, since the pattern needs at least one character, and
        // falls back to "b1" like a type with no boundary.
        const boundary = /boundary=(\S+)/.exec(mediaType)?.[1] ?? 'b1';
        const parts = Array.from(
          { length: r.int(0, 14) },
          () =>
            `--${r.chance(0.9) ? boundary : 'other'}\r\n` +
            `Content-Disposition: form-data; name="${r.pick(JSON_KEYS)}"` +
            `${r.chance(0.1) ? '; filename="a.txt"' : ''}\r\n\r\n${this.text()}\r\n`,
        ).join('');
        const whole = `${parts}--${boundary}--\r\n`;
        // Cutting at a random point can lose the closing delimiter or end inside a part's headers.
        return Buffer.from(r.chance(0.5) ? whole.slice(0, r.int(0, whole.length)) : whole);
      }
      default:
        return Buffer.from(JSON.stringify(this.jsonValue(0)) ?? 'null');
    }
  }

  next(routes: readonly Route[]): RawRequest {
    const r = this.random;
    const route = r.pick(routes);
    // The fixed list can yield a method that the route does not serve.
    const method = r.chance(0.85)
      ? r.pick(route.methods)
      : r.pick(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']);
    const request: RawRequest = { method, path: this.pathOf(route), headers: {} };
    // About one in twenty of the other methods also goes out with neither body nor content type.
    if (method === 'GET' || method === 'HEAD' || r.chance(0.05)) return request;
    const mediaType = r.pick(MEDIA_TYPES);
    // The empty media type sends no content-type header at all, rather than an empty one.
    if (mediaType) request.headers['content-type'] = mediaType;
    request.body = this.body(mediaType);
    request.chunked = r.chance(0.15);
    if (request.chunked) request.headers['transfer-encoding'] = 'chunked';
    return request;
  }
}
