import { createHash, randomInt } from 'node:crypto';
import { type IncomingHttpHeaders, request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEFAULT_SIGNING_CONSTANT } from './config';
import { type DemoServer, type StartOptions, startDemoServer } from './server';

export interface DemoResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  /** The body as it came. */
  readonly bytes: Buffer;
  /** The body parsed as JSON; throws when it is not JSON. */
  json(): unknown;
}

export interface DemoRequest {
  /** Sent as the Host header: Node does not resolve *.localhost, so every request goes to 127.0.0.1. */
  readonly host: string;
  readonly path: string;
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A string or bytes are sent as they are; anything else as JSON. */
  readonly body?: unknown;
}

/** One HTTP request to the demo server with an explicit Host header (fetch cannot set it). */
export function send(port: number, req: DemoRequest): Promise<DemoResponse> {
  const body =
    req.body === undefined
      ? undefined
      : typeof req.body === 'string' || req.body instanceof Uint8Array
        ? req.body
        : JSON.stringify(req.body);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        path: req.path,
        method: req.method ?? 'GET',
        headers: { host: req.host, ...req.headers },
        agent: false,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text,
            bytes,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export interface SignOptions {
  readonly constant?: string;
  readonly expire?: number;
  readonly nonce?: string;
  readonly appId?: string;
}

/** The headers the app signs a request with, built here independently of the server's check. */
export function signedHeaders(options: SignOptions = {}): Record<string, string> {
  const constant = options.constant ?? DEFAULT_SIGNING_CONSTANT;
  const expire = String(options.expire ?? Date.now() + 60_000);
  const nonce =
    options.nonce ?? Array.from({ length: 20 }, () => NONCE_ALPHABET[randomInt(62)]).join('');
  const appId = options.appId ?? '801';
  const digest = createHash('md5')
    .update(constant + appId + expire + nonce + constant)
    .digest('hex');
  return {
    'X-AppId': appId,
    Expire: expire,
    Etag: nonce + digest,
    'Content-Type': 'application/json',
  };
}

export const reset = (port: number): Promise<DemoResponse> =>
  send(port, { host: 'api.localhost', method: 'POST', path: '/__demo/reset' });

/** A test-control call (`/__demo` + path): a GET without a body, else a POST of it. */
export const demoControl = async (
  port: number,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> =>
  (
    await send(port, {
      host: 'api.localhost',
      method: body === undefined ? 'GET' : 'POST',
      path: `/__demo${path}`,
      body,
    })
  ).json() as Record<string, unknown>;

/** The operator API's answer envelope, as the tests read it. */
export interface MemberAnswer {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

/** Signs `account` in and answers a caller of the operator API as that member. */
export async function memberCaller(port: number, account: string) {
  const { token } = await demoControl(port, '/members/sign-in', { account });
  return async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
    (
      await send(port, {
        host: 'api.demo.localhost:8787',
        method,
        path,
        headers: { ...signedHeaders(), Authorization: `Bearer ${String(token)}` },
        body,
      })
    ).json() as MemberAnswer;
}

/** Starts a server on a free port for the file's tests and resets it before each test. */
export function startDemoServerForTests(options: Partial<StartOptions> = {}): {
  readonly port: number;
} {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await reset(handle.port);
  });
  const handle = {
    get port(): number {
      if (server === undefined) throw new Error('the demo server has not started');
      return server.port;
    },
  };
  return handle;
}

/** The token of a puzzle solved on the captcha host, good for one login. */
export async function solvedCaptchaToken(port: number): Promise<string> {
  const answer = await send(port, {
    host: 'captcha.localhost',
    method: 'POST',
    path: '/verify',
    headers: { 'Content-Type': 'application/json' },
    body: { share: 1 },
  });
  return (answer.json() as { token: string }).token;
}
