import { ApiCode, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { sessionMember } from './members';

/** How many demo promotions each tab type holds: more than a page in one, fewer in others. */
const COUNTS: readonly (readonly [type: number, name: string, count: number])[] = [
  [1, 'limit-time', 26],
  [2, 'new-person', 12],
  [3, 'daily', 5],
  [99, 'other', 3],
];

const DAY_MS = 86_400_000;

interface DemoPromotion {
  id: number;
  key: number;
  sort: number;
  imageLink: string;
  description: string;
  eventStart: number;
  eventEnd: number;
  title: string;
  typeList: number[];
}

/** Every demo promotion, in list order; the banners are drawn by the media store's lobby pictures. */
function demoPromotions(now: number): DemoPromotion[] {
  const list: DemoPromotion[] = [];
  for (const [type, name, count] of COUNTS) {
    for (let n = 1; n <= count; n++) {
      const id = type * 1000 + n;
      list.push({
        id,
        key: 500_000 + id,
        sort: n,
        imageLink: `lobby/promotion/${name}-${String(n).padStart(2, '0')}.png`,
        description: `<p>${name} ${n}</p>`,
        eventStart: now - DAY_MS,
        eventEnd: now + 30 * DAY_MS,
        title: `${name} ${n}`,
        typeList: [type],
      });
    }
  }
  return list;
}

const isPositiveInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** One page of the type's promotions (0 is every type), as `{"list": [...]}`. */
function promotionPage({ body }: OperatorRequest) {
  const input = (body ?? {}) as {
    type?: unknown;
    pagination?: { page?: unknown; pageSize?: unknown };
  };
  const { type } = input;
  const page = input.pagination?.page;
  const pageSize = input.pagination?.pageSize;
  if (typeof type !== 'number' || !isPositiveInt(page) || !isPositiveInt(pageSize)) {
    return fail(ApiCode.badRequest, 'give type and pagination {page, pageSize}');
  }
  const all = demoPromotions(Date.now());
  const ofType = type === 0 ? all : all.filter((p) => p.typeList.includes(type));
  return ok({ list: ofType.slice((page - 1) * pageSize, page * pageSize) });
}

/** The promotions page's lists: the member's, and the public one for visitors. */
export const promotionListRoutes: readonly OperatorRoute[] = [
  {
    method: 'POST',
    path: '/promotion/v1/list_promotion',
    handle: (request) =>
      sessionMember(request) === undefined
        ? fail(ApiCode.sessionMissing, '请先登录')
        : promotionPage(request),
  },
  {
    method: 'POST',
    path: '/promotion/v1/list_promotion_public',
    handle: promotionPage,
  },
];
