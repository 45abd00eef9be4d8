// The request path against bare axios, both sending the same headers to the same local demo
// server, interleaved in one run:
// - the interceptor chain of the operator API (headers and signing, guest gate, request log) on
//   the app's HTTP client: the budget;
// - a whole `MainApiClient` call (the chain, then the envelope check and decoding through the JSON
//   entry point), for reference.
import axios, { type AxiosInstance } from 'axios';
import { createOperatorAddresses, setCurrentDomain } from '../src/core';
import {
  asText,
  AuthHeaderInterceptor,
  bindRequestContext,
  createHttpClient,
  GuestGateInterceptor,
  isStatusOk,
  LoggingInterceptor,
  MainApiClient,
} from '../src/net';
import { resolveLocalhostToLoopback } from '../demo-server/localhostLookup';
import { startDemoServer } from '../demo-server/server';

const REQUESTS = 300;
const ROUNDS = 9;
const BUDGET = 1.15;

resolveLocalhostToLoopback();
const server = await startDemoServer({ port: 0 });
const domain = `demo.localhost:${server.port}`;
setCurrentDomain(domain);
bindRequestContext({
  sessionToken: () => 'bench-session',
  gamesToken: () => '',
  isGuest: () => false,
  localeTag: () => 'zh-CN',
  storedLanguageCode: () => 'zh',
  timeZoneName: () => 'Asia/Shanghai',
});

// The app's own chain; only the scheme differs, as the demo server speaks plain HTTP.
const demoHosts = createOperatorAddresses({ urlScheme: 'http' });
const base = demoHosts.apiBaseUrl();
const chain = createHttpClient({
  baseURL: base,
  validateStatus: isStatusOk,
  interceptors: [
    new AuthHeaderInterceptor(),
    new GuestGateInterceptor(undefined, undefined, {
      member: demoHosts.apiBaseUrl,
      guest: demoHosts.guestApiBaseUrl,
    }),
    new LoggingInterceptor(),
  ],
});

/** The operator API client on the chain above, without waiting for a domain selection. */
class DemoMainApiClient extends MainApiClient {
  protected override buildClient(): Promise<AxiosInstance> {
    return Promise.resolve(chain);
  }
}
const main = new DemoMainApiClient();

const bare = axios.create({ baseURL: base, headers: { 'Content-Type': 'application/json' } });
// What the chain writes, as plain values in its order: the same headers on the wire, without the
// chain's work.
const sameHeaders = {
  'X-Platform': 'android',
  Authorization: 'Bearer bench-session',
  'X-AppId': '801',
  Expire: '1797865945676',
  Etag: '2SDNr0LqgBvPr6lBPYyu9a493cef9089e1ef55edcc7b948264e9',
  'X-Language': 'zh-CN',
  'Accept-Language': 'zh-CN',
  'X-Domain': `api.${domain}`,
  'X-TIMEZONE': 'Asia/Shanghai',
};

// The app's HTTP client with no interceptors (answers kept as text, no JSON transform), for the
// chain's cost apart from the client's own settings.
const plain = createHttpClient({ baseURL: base, validateStatus: isStatusOk, interceptors: [] });

const runs = {
  bare: () => bare.get('/ping', { headers: sameHeaders }),
  plain: () => plain.get('/ping', { headers: sameHeaders }),
  chain: () => chain.get('/ping'),
  main: () => main.get('/ping', { decode: asText }),
};
type Name = keyof typeof runs;
const names = Object.keys(runs) as Name[];

// The header names each sends, as the demo server received them: a baseline that sent fewer
// headers than the chain would flatter it.
async function sentHeaderNames(name: Name): Promise<string> {
  await runs[name]();
  const recorded = await bare.get<string>('/__demo/requests', { responseType: 'text' });
  const [last] = (JSON.parse(recorded.data) as { headers: [string, string][] }[]).slice(-1);
  return last!.headers.map(([header]) => header).join(', ');
}
const bareHeaders = await sentHeaderNames('bare');
for (const name of names) {
  const headers = await sentHeaderNames(name);
  if (headers !== bareHeaders) {
    throw new Error(`${name} sends other headers than bare axios:\n${headers}\n${bareHeaders}`);
  }
}

// Each in turn, request by request, so that drift of the machine hits all alike.
async function round(): Promise<Record<Name, number>> {
  const ms: Record<Name, number> = { bare: 0, plain: 0, chain: 0, main: 0 };
  for (let i = 0; i < REQUESTS; i++) {
    for (const name of names) {
      const start = performance.now();
      await runs[name]();
      ms[name] += performance.now() - start;
    }
  }
  return ms;
}

await round();
const rounds: Record<Name, number>[] = [];
for (let i = 0; i < ROUNDS; i++) rounds.push(await round());
await server.close();

const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const perRequest = (name: Name) => (median(rounds.map((r) => r[name])) / REQUESTS).toFixed(3);
const ratio = (name: Name, baseline: Name = 'bare') =>
  median(rounds.map((r) => r[name] / r[baseline]));
const chainRatio = ratio('chain');
console.log(
  `GET /ping x${REQUESTS}, ${ROUNDS} rounds; bare axios with the same headers ${perRequest('bare')} ms per request`,
);
console.log(
  `  interceptor chain (headers, signing, guest gate, log): ${perRequest('chain')} ms, ` +
    `ratio ${chainRatio.toFixed(2)}x (budget ${BUDGET.toFixed(2)}x)` +
    (chainRatio > BUDGET ? ' OVER BUDGET' : ''),
);
console.log(
  `  the app's client without interceptors: ${perRequest('plain')} ms, ratio ${ratio('plain').toFixed(2)}x; ` +
    `the chain against it: ${ratio('chain', 'plain').toFixed(2)}x`,
);
console.log(
  `  whole MainApiClient call (chain, envelope, decoding): ${perRequest('main')} ms, ` +
    `ratio ${ratio('main').toFixed(2)}x`,
);
