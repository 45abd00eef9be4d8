/*
 * Answers the app's requests for company settings. The dial codes are parsed once at load; the
 * rest is read from the request's demo state on each call, so a value set by a test shows in the
 * next answer. Handlers that need input check it first and return a `fail` envelope instead of
 * throwing. The member mode comes in two numberings, each with its own guard, and a route must use
 * the one its callers write.
 */
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import { siteFixtureText } from '../../fixtures/site/siteFixtures';
import type { DemoState } from '../../state';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { logosOnMediaHost } from './memberHub';
import { chatOnDemoHost } from './demoHosts';

type Json = Record<string, unknown>;

/**
 * The name is limited to what `siteFixtureText` accepts, but `T` is only asserted: the parsed JSON
 * is not checked against it.
 */
const readFixture = <T>(name: Parameters<typeof siteFixtureText>[0]): T =>
  JSON.parse(siteFixtureText(name)) as T;

/**
 * The same array answers every request, so a handler must not change it.
 */
const countryCodes = readFixture<Json[]>('country-codes');

/**
 * Arrays are ruled out by hand because `typeof []` is also `'object'`.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Both spellings are needed: a query gives text, a JSON body can give a number.
 */
const isMemberType = (value: unknown): boolean =>
  value === 1 || value === 2 || value === '1' || value === '2';

// The product list and the logos name the member mode as 2 (direct) or 4 (agent).
const isCompanyMemberType = (value: unknown): boolean =>
  value === 2 || value === 4 || value === '2' || value === '4';

/**
 * `JSON.stringify(undefined)` is undefined, so a missing mode reads "got nothing", while the text
 * 3 keeps its quotes and differs from the number 3.
 */
const badMemberType = (value: unknown, allowed: string): Envelope<null> =>
  fail(
    ApiCode.badRequest,
    `memberType must be ${allowed}, got ${JSON.stringify(value) ?? 'nothing'}`,
  );

/**
 * An object body decides alone: `{}` with `?memberType=1` in the query still counts as no mode.
 * The query is read only when the body is not an object.
 */
const memberTypeOf = (request: OperatorRequest): unknown =>
  isRecord(request.body) ? request.body.memberType : request.query.memberType;

/** Answers `data` when the request names a member mode (1 or 2) in its query or body. */
function forMemberType(request: OperatorRequest, data: unknown): Envelope {
  const memberType = memberTypeOf(request);
  return isMemberType(memberType) ? ok(data) : badMemberType(memberType, '1 or 2');
}

/** Answers `data` when the request names a member mode as 2 or 4, in its query or body. */
export function forCompanyMemberType(request: OperatorRequest, data: unknown): Envelope {
  const memberType = memberTypeOf(request);
  return isCompanyMemberType(memberType) ? ok(data) : badMemberType(memberType, '2 or 4');
}

/** The company's other settings, with what a test set for the guest entry. */
export const companyOtherInfo = (
  state: DemoState,
): { defaultCurrency: string; guestCurrencyAmount: number } & Json => ({
  ...(state.company.section('otherInfo') as {
    /**
     * These two fields are asserted, not checked. Where `guests.company` has the same key its
     * value wins, being spread last.
     */
    defaultCurrency: string;
    guestCurrencyAmount: number;
  }),
  ...state.guests.company,
});

function languagePage({ body, state }: OperatorRequest): Envelope {
  const pagination = isRecord(body) ? body.pagination : undefined;
  if (
    !isRecord(pagination) ||
    !Number.isInteger(pagination.page) ||
    !Number.isInteger(pagination.pageSize)
  ) {
    return fail(ApiCode.badRequest, 'pagination {page, pageSize} is required');
  }
  const { terminals } = state.company;
  // The page numbers are only validated; the whole list is answered for any page.
  return ok({ list: terminals, total: terminals.length });
}

/**
 * Tests the form of the header without looking the token up: `Bearer m-1` passes, a bare `Bearer`
 * does not.
 */
const hasSession = ({ c }: OperatorRequest): boolean =>
  /^Bearer \S+/.test(c.req.header('authorization') ?? '');

/** Only the settings asked for, as the operator answers them. */
function memberSettings(request: OperatorRequest): Envelope {
  const keys = isRecord(request.body) ? request.body.key : undefined;
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
    return fail(ApiCode.badRequest, 'key must be a list of setting names');
  }
  const settings = request.state.company.section('memberSettings');
  // Unknown names drop out, an empty list gives `{}`, and `Object.hasOwn` keeps inherited names
  // such as `toString` from matching.
  const asked = Object.fromEntries(
    keys.filter((key) => Object.hasOwn(settings, key)).map((key) => [key, settings[key]]),
  );
  // The mode is checked last, so a bad key list is reported before a bad mode.
  return forMemberType(request, asked);
}

/** What the operator configures for the app: dial codes, logos, switches, languages. */
export const siteRoutes: readonly OperatorRoute[] = [
  {
    method: 'GET',
    path: '/system/v1/setting/list_country_phone_code',
    handle: () => ok(countryCodes),
  },
  {
    method: 'GET',
    path: '/system/v2/setting/get_user_cmp_country',
    handle: ({ state }) => ok(state.company.section('memberCountry')),
  },
  {
    method: 'POST',
    path: '/system/v1/setting/get_company_logo_info',
    handle: (request) =>
      forCompanyMemberType(request, logosOnMediaHost(request, request.state.company.logos)),
  },
  {
    method: 'POST',
    path: '/system/v1/setting/get_company_other_info',
    handle: (request) => {
      const info = companyOtherInfo(request.state);
      // The rewritten address must follow the spread to replace the stored one.
      return ok({ ...info, customerServiceUrl: chatOnDemoHost(request, info.customerServiceUrl) });
    },
  },
  {
    method: 'POST',
    path: '/system/v1/setting/get_company_agent_joint_venture_info',
    handle: (request) => forMemberType(request, request.state.company.section('agentJointVenture')),
  },
  {
    method: 'POST',
    path: '/system/v1/setting/get_company_help_center_info',
    handle: ({ state }) => ok(state.company.section('helpCenter')),
  },
  // The member's languages need a session; the guest form answers anyone.
  {
    method: 'POST',
    path: '/system/v1/setting/list_term_lang_support',
    // The session is tested before the body, so a signed-out caller gets the session error even
    // without pagination.
    handle: (request) =>
      hasSession(request) ? languagePage(request) : fail(ApiCode.sessionMissing, '请先登录'),
  },
  {
    method: 'POST',
    path: '/system/v1/setting/show_term_lang_support',
    handle: languagePage,
  },
  {
    method: 'POST',
    path: '/system/v1/setting/get_member_setting',
    handle: memberSettings,
  },
];
