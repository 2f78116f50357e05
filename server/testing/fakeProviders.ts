import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';

interface FakeServer {
  url: string;
  close(): Promise<void>;
}

async function serve(handle: (url: URL) => { status: number; body: unknown }): Promise<FakeServer> {
  const server = http.createServer((request, response) => {
    const { status, body } = handle(new URL(request.url ?? '/', 'http://127.0.0.1'));
    response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export const GOOGLE_CLIENT_ID = 'tavora-test.apps.googleusercontent.com';
export const GOOGLE_ISSUER = 'https://accounts.google.com';

export interface FakeGoogle extends FakeServer {
  jwksUrl: string;
  /** An ID token signed by the published key; claims override the defaults. */
  idToken(claims: JWTPayload, expiresIn?: string): Promise<string>;
  /** A token signed by a key the JWKS does not publish. */
  foreignToken(claims: JWTPayload): Promise<string>;
}

/** A JWKS endpoint on loopback with one RSA key, and a signer for tokens under it. */
export async function startFakeGoogle(): Promise<FakeGoogle> {
  const published = await generateKeyPair('RS256');
  const foreign = await generateKeyPair('RS256');
  const jwk = {
    ...(await exportJWK(published.publicKey)),
    kid: 'test-key',
    alg: 'RS256',
    use: 'sig',
  };
  const server = await serve(() => ({ status: 200, body: { keys: [jwk] } }));
  const sign = (key: Parameters<SignJWT['sign']>[0], claims: JWTPayload, expiresIn = '1h') =>
    new SignJWT({ iss: GOOGLE_ISSUER, aud: GOOGLE_CLIENT_ID, ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
      .setIssuedAt()
      .setExpirationTime(expiresIn)
      .sign(key);
  return {
    ...server,
    jwksUrl: `${server.url}/certs`,
    idToken: (claims, expiresIn) => sign(published.privateKey, claims, expiresIn),
    foreignToken: (claims) => sign(foreign.privateKey, claims),
  };
}

export const FACEBOOK_APP_ID = '123456789';
export const FACEBOOK_APP_TOKEN = '123456789|app-secret';

export interface FakeGraph extends FakeServer {
  /** What debug_token tells about each input token. */
  tokens: Map<string, Record<string, unknown>>;
  /** The app tokens the fake was asked with. */
  appTokensSeen: string[];
}

/** The Graph API's debug_token on loopback. */
export async function startFakeGraph(): Promise<FakeGraph> {
  const tokens = new Map<string, Record<string, unknown>>();
  const appTokensSeen: string[] = [];
  const server = await serve((url) => {
    if (url.pathname !== '/debug_token') return { status: 404, body: { error: 'unknown path' } };
    appTokensSeen.push(url.searchParams.get('access_token') ?? '');
    const data = tokens.get(url.searchParams.get('input_token') ?? '') ?? { is_valid: false };
    return { status: 200, body: { data } };
  });
  return { ...server, tokens, appTokensSeen };
}

/** The service settings that make it verify tokens with these fakes. */
export function fakeProviderSettings(google: FakeGoogle, graph: FakeGraph) {
  return {
    google: { clientIds: [GOOGLE_CLIENT_ID], jwksUrl: google.jwksUrl, issuers: [GOOGLE_ISSUER] },
    facebook: { appId: FACEBOOK_APP_ID, appToken: FACEBOOK_APP_TOKEN, graphUrl: graph.url },
  };
}
