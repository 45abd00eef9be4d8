// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadMoreState, LoadState, Promotion, PromotionType } from '@/models';
import { setUpPromotionDemo } from '../promotionTestSupport';
import { PromotionController } from './PromotionController';

const { demo, errors, signIn, sent } = setUpPromotionDemo();
const MEMBER = '/promotion/v1/list_promotion';
const PUBLIC = '/promotion/v1/list_promotion_public';

const bodies = async (path: string) =>
  (await sent(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('PromotionController paging', () => {
  // A full page is 20. In the first row only 12 are stored, so page 2 is requested but its answer
  // is dropped. In the second, 20 + 6 = 26 are stored and the empty page 3 ends the list.
  it.each([
    // type, first page, answers of the next loads, stored counts after each
    [
      'a first page of 12 ends at once, whatever page 2 holds',
      PromotionType.newPerson,
      12,
      [[LoadMoreState.noMore, 12]],
    ],
    [
      '20, then 6 more, then nothing',
      PromotionType.limitTime,
      20,
      [
        [LoadMoreState.success, 26],
        [LoadMoreState.noMore, 26],
      ],
    ],
    [
      'every type: two full pages and a short one',
      PromotionType.all,
      20,
      [
        [LoadMoreState.success, 40],
        [LoadMoreState.success, 46],
        [LoadMoreState.noMore, 46],
      ],
    ],
  ] as const)('%s', async (_label, type, first, steps) => {
    await signIn('demo01');
    const controller = new PromotionController();
    await controller.fetchPromotionList(true, type, true);
    expect(controller.loadStates.get(type)).toBe(LoadState.success);
    expect(controller.promotions.get(type)).toHaveLength(first);
    let page = 1;
    for (const [answer, count] of steps) {
      const result = await controller.loadMorePromotions(true, page + 1, type);
      // The controller keeps no page number, so the caller has to advance it, and only after a
      // success; otherwise a page would be skipped.
      if (result === LoadMoreState.success) page += 1;
      expect([result, controller.promotions.get(type)?.length]).toEqual([answer, count]);
    }
    const pages = (await bodies(MEMBER)).map((b) => (b.pagination as { page: number }).page);
    // One request for page 1 and one for each step. In the second row `page` ends at 2, so the
    // steps give 0 + 2 and 1 + 2, and the pages are 1, 2, 3.
    expect(pages).toEqual([1, ...steps.map((_s, i) => Math.min(i, page - 1) + 2)]);
    // The numbers sent for the types are written out here, so a change in the mapping fails the
    // test; `other` is 99 and does not follow on from 3.
    expect((await bodies(MEMBER))[0]).toEqual({
      type: { all: 0, limitTime: 1, newPerson: 2, daily: 3, other: 99 }[type],
      pagination: { page: 1, pageSize: 20 },
    });
  });

  // The login state is an argument of each call, so the same controller changes from one list to
  // the other without being created again.
  it('uses the public list for a visitor and the member list once logged in', async () => {
    const controller = new PromotionController();
    await controller.fetchPromotionList(false, PromotionType.daily);
    await signIn('demo01');
    await controller.fetchPromotionList(true, PromotionType.daily);
    expect([(await sent(PUBLIC)).length, (await sent(MEMBER)).length]).toEqual([1, 1]);
  });

  it('keeps the shown promotions when a refresh answers an empty list', async () => {
    await signIn('demo01');
    const controller = new PromotionController();
    await controller.fetchPromotionList(true, PromotionType.daily);
    // Set after the first load and for one answer only, so it is the refresh that gets the empty
    // list.
    await demo.fault({
      kind: 'envelope',
      path: MEMBER,
      text: '{"code":200,"message":"success","data":{"list":[]}}',
      times: 1,
    });
    await controller.fetchPromotionList(true, PromotionType.daily);
    // An empty answer still counts as a success; only the storing is skipped, which leaves the 5
    // promotions of the first load.
    expect(controller.loadStates.get(PromotionType.daily)).toBe(LoadState.success);
    expect(controller.promotions.get(PromotionType.daily)).toHaveLength(5);
  });

  // The first fault fails at the HTTP level. The second arrives with code 200 and fails while
  // decoding, because the promotion has no `imageLink`. Both must end the same way.
  it.each([
    ['a failed request', { kind: 'status', status: 502 }],
    [
      'a promotion without its banner',
      {
        kind: 'envelope',
        text: '{"code":200,"message":"success","data":{"list":[{"id":1,"key":2,"sort":1,"description":"","eventStart":0,"eventEnd":0}]}}',
      },
    ],
  ])('%s: the first load fails and load-more gives error, the list kept', async (_l, fault) => {
    await signIn('demo01');
    const controller = new PromotionController();
    await controller.fetchPromotionList(true, PromotionType.limitTime);
    // Two answers are spoiled: one for the load-more and one for the reload further down.
    await demo.fault({ ...fault, path: MEMBER, times: 2 });
    expect(await controller.loadMorePromotions(true, 2, PromotionType.limitTime)).toBe(
      LoadMoreState.error,
    );
    expect(controller.promotions.get(PromotionType.limitTime)).toHaveLength(20);
    // With `showLoading` the call is not treated as a pull, even though the list had loaded
    // before. The failure is therefore recorded as the error state and the promise resolves.
    await controller.fetchPromotionList(true, PromotionType.limitTime, true);
    expect(controller.loadStates.get(PromotionType.limitTime)).toBe(LoadState.error);
    expect(errors.some((line) => line.includes('fetchPromotionList error: '))).toBe(true);
  });
});

describe('a failed pull', () => {
  it('keeps the list on screen and is thrown, for the list to say so', async () => {
    await signIn('demo01');
    const controller = new PromotionController();
    await controller.fetchPromotionList(true, PromotionType.limitTime);
    await demo.fault({ kind: 'status', status: 502, path: MEMBER, times: 1 });
    // Without `showLoading`, and with the state at success, the same failure is thrown to the
    // caller. The state and the 20 promotions are left untouched, so the page has no error state
    // to show in place of the list.
    await expect(controller.fetchPromotionList(true, PromotionType.limitTime)).rejects.toThrow();
    expect([
      controller.loadStates.get(PromotionType.limitTime),
      controller.promotions.get(PromotionType.limitTime)?.length,
    ]).toEqual([LoadState.success, 20]);
  });
});

describe('Promotion', () => {
  // Fractions are cut off, not rounded: 7.9 becomes 7, and 1.5 in the type list becomes 1.
  it('truncates id, key and type numbers, and writes its keys back in order', () => {
    const promotion = Promotion.fromJson({
      id: 7.9,
      key: 12.2,
      sort: 3,
      imageLink: 'a.png',
      description: '<p>x</p>',
      eventStart: 1,
      eventEnd: 2,
      typeList: [1.5, 99],
    });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(promotion.toJson())).toEqual([
      ['id', 7],
      ['key', 12],
      ['sort', 3],
      ['imageLink', 'a.png'],
      ['description', '<p>x</p>'],
      ['eventStart', 1],
      ['eventEnd', 2],
      ['typeList', [1, 99]],
    ]);
  });

  it.each(['id', 'key', 'sort', 'imageLink', 'description', 'eventStart', 'eventEnd'])(
    'fails without %s',
    (missing) => {
      // Holds just the seven required keys, so the one deleted below is the only reason to fail.
      // `typeList` is left out here because it is not among the keys tested as required.
      const json: Record<string, unknown> = {
        id: 1,
        key: 2,
        sort: 3,
        imageLink: 'a',
        description: 'd',
        eventStart: 1,
        eventEnd: 2,
      };
      delete json[missing];
      // A string given to `toThrow` must occur in the message, so the error has to name the
      // missing key.
      expect(() => Promotion.fromJson(json as never)).toThrow(missing);
    },
  );
});
