// The request path: one request through a client's full interceptor chain (headers and signing,
// request log, envelope check, JSON entry point) against the same request on a bare axios
// instance, both to the local demo server.
import axios from 'axios';
import { asText, bindRequestContext, ProbeApiClient } from '../src/net';
import { resolveLocalhostToLoopback } from '../demo-server/localhostLookup';
import { startDemoServer } from '../demo-server/server';

const REQUESTS = 300;
const BUDGET = 1.1;

resolveLocalhostToLoopback();
const server = await startDemoServer({ port: 0 });
const base = `http://api.demo.localhost:${server.port}`;
bindRequestContext({
  sessionToken: () => 'bench-session',
  gamesToken: () => '',
  isGuest: () => false,
  localeTag: () => 'zh-CN',
  storedLanguageCode: () => 'zh',
  timeZoneName: () => 'Asia/Shanghai',
});

const full = new ProbeApiClient(base);
const bare = axios.create({ baseURL: base, headers: { 'Content-Type': 'application/json' } });

const runFull = () => full.get('/ping', { decode: asText });
const runBare = () => bare.get('/ping');
// The same headers the chain writes, sent as they are: what the wire costs without the chain's work.
const signedHeaders = {
  Authorization: 'Bearer bench-session',
  'X-Platform': 'android',
  'X-AppId': '801',
  Expire: '1797865945676',
  Etag: '2SDNr0LqgBvPr6lBPYyu9a493cef9089e1ef55edcc7b948264e9',
  'X-Language': 'zh-CN',
  'Accept-Language': 'zh-CN',
  'X-Domain': `api.demo.localhost:${server.port}`,
  'X-TIMEZONE': 'Asia/Shanghai',
};
const runBareWithHeaders = () => bare.get('/ping', { headers: signedHeaders });

// One bare and one full request in turn, so that drift of the machine hits both alike.
async function round(): Promise<{ full: number; bare: number; headers: number }> {
  let fullMs = 0;
  let bareMs = 0;
  let headersMs = 0;
  for (let i = 0; i < REQUESTS; i++) {
    let start = performance.now();
    await runBare();
    bareMs += performance.now() - start;
    start = performance.now();
    await runBareWithHeaders();
    headersMs += performance.now() - start;
    start = performance.now();
    await runFull();
    fullMs += performance.now() - start;
  }
  return { full: fullMs, bare: bareMs, headers: headersMs };
}

await round();
const rounds: Awaited<ReturnType<typeof round>>[] = [];
for (let i = 0; i < 7; i++) rounds.push(await round());
await server.close();

const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const f = median(rounds.map((r) => r.full)) / REQUESTS;
const b = median(rounds.map((r) => r.bare)) / REQUESTS;
const ratio = median(rounds.map((r) => r.full / r.bare));
const chainOnly = median(rounds.map((r) => r.full / r.headers));
console.log(
  `GET /ping x${REQUESTS}: full chain ${f.toFixed(3)} ms vs bare axios ${b.toFixed(3)} ms per request, ` +
    `ratio ${ratio.toFixed(2)}x (budget ${BUDGET.toFixed(2)}x)${ratio > BUDGET ? ' OVER BUDGET' : ''}`,
);
console.log(
  `  against bare axios sending the same headers: ratio ${chainOnly.toFixed(2)}x ` +
    '(the cost of the chain itself, without the headers on the wire)',
);
