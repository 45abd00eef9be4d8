// Decoding a server answer through the JSON entry point and the converter registry, against
// JSON.parse with a hand-written mapping that checks the same keys.
import { CompanyLink, findJsonConverter, listOf, parseServerJson } from '../src/models';
import { compare } from './measure';

const RECORDS = 10_000;

/**
 * The id goes in as raw JSON text without quotes, so one template yields ordinary ids, ids beyond
 * 2^53 and ids such as 100000.0.
 */
const record = (i: number, id: string) =>
  `{"id":${id},"companyAccount":"operator${i % 7}","companyId":${1000 + (i % 13)},"isAppChange":${i % 2},` +
  `"isNavigation":0,"isPcChange":1,"isWebChange":1,"loginType":1,"memberType":1,"port":"443",` +
  `"productType":2,"remark":"backup line ${i}","sequence":"${i}","status":1,"style":0,` +
  `"url":"line${i}.operator.example"}`;

const answer = (id: (i: number) => string) =>
  `{"code":200,"message":"ok","data":[${Array.from({ length: RECORDS }, (_, i) => record(i, id(i))).join(',')}]}`;

const plainIds = answer((i) => String(100_000 + i));
/**
 * BigInt arithmetic keeps neighbouring ids distinct: at about 1.8e18 they are past 2^53, where
 * adding i to a plain number would round.
 */
const bigIds = answer((i) => String(1_844_674_407_370_955_161n + BigInt(i)));
// Ids written as whole reals ("100000.0"): only the careful parser keeps those.
const realIds = answer((i) => `${100_000 + i}.0`);

const isInt = (v: unknown): v is number => typeof v === 'number';
const isText = (v: unknown): v is string => typeof v === 'string';
const INT_KEYS = [
  'id',
  'companyId',
  'isAppChange',
  'isNavigation',
  'isPcChange',
  'isWebChange',
  'loginType',
  'memberType',
  'productType',
  'status',
  'style',
];
const TEXT_KEYS = ['companyAccount', 'port', 'remark', 'sequence', 'url'];

/**
 * Drops a record when any listed key has the wrong type. An id beyond 2^53 still passes, since
 * JSON.parse returns it as a rounded number; the id is checked but never reaches the link.
 */
function byHand(text: string): CompanyLink[] {
  const body = JSON.parse(text) as { data: Record<string, unknown>[] };
  const links: CompanyLink[] = [];
  for (const o of body.data) {
    if (INT_KEYS.every((k) => isInt(o[k])) && TEXT_KEYS.every((k) => isText(o[k]))) {
      links.push(new CompanyLink(Math.trunc(o.isAppChange as number), o.url as string));
    }
  }
  return links;
}

function throughRegistry(text: string): CompanyLink[] {
  const body = parseServerJson(text) as { data: unknown };
  return findJsonConverter(listOf(CompanyLink.type))!.convert(body.data)!;
}

// Runs before any timing. byHand skips records that fail its checks, so a short count would mean
// the ratios compare unequal work. Only the counts are compared, not the links' contents.
for (const text of [plainIds, bigIds]) {
  if (throughRegistry(text).length !== RECORDS || byHand(text).length !== RECORDS) {
    throw new Error('the two decoders disagree');
  }
}

/**
 * Only prints: a ratio of 2.1 against a budget of 2 adds OVER BUDGET to the line, but the exit
 * code stays the same.
 */
const withinBudget = (ratio: number, budget: number) =>
  console.log(`  budget ${budget.toFixed(2)}x${ratio > budget ? ' OVER BUDGET' : ''}`);

console.log(`${RECORDS} CompanyLink records (${(plainIds.length / 1024).toFixed(0)} KiB of JSON)`);
withinBudget(
  compare(
    'entry point + registry, ordinary ids',
    () => byHand(plainIds),
    () => throughRegistry(plainIds),
  ),
  2,
);
withinBudget(
  compare(
    'entry point + registry, ids beyond 2^53',
    () => byHand(bigIds),
    () => throughRegistry(bigIds),
  ),
  2.5,
);
// From here on only parsing is timed, without the mapping to links, and no budget applies.
compare(
  'entry point alone, ordinary ids (native fast path)',
  () => JSON.parse(plainIds),
  () => parseServerJson(plainIds),
);
compare(
  'entry point alone, ids beyond 2^53 (quoted for the native parser)',
  () => JSON.parse(bigIds),
  () => parseServerJson(bigIds),
);
compare(
  'entry point alone, ids written as reals (careful parser)',
  () => JSON.parse(realIds),
  () => parseServerJson(realIds),
);
