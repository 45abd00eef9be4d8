// Imported before anything else of the models, so a model module can load first.
import {
  OrderDetail,
  OrderGame,
  OrderHandicap,
  OrderRemark,
  OrderTrack,
  OrderUser,
  ZorvelBetSummary,
  ZorvelOrder,
  ZorvelOrderPage,
} from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { ModelConverter, findJsonConverter, listOf, nullable, type JsonType } from '../converters';
import { parseServerJson, type JsonObject, type JsonValue } from '../json';

// happy-dom's URL resolves against its page, not this file, so the path is built by hand.
const fixtureText = modelFixtureText('zorvel');

// Parsed anew for every use, so a test may edit what it gets.
const answer = (path: '/gm/bets/me/total' | '/gm/bets/me'): JsonObject =>
  (parseServerJson(fixtureText) as JsonObject)[path] as JsonObject;
const pageJson = (): JsonObject => answer('/gm/bets/me');
const ordersOf = (page: JsonObject): JsonObject[] => page.data as JsonObject[];
/**
 * Parses a whole new page at each call, so an order from here belongs to no page the test already
 * holds. Index 0 is the settled order, 1 the pending one.
 */
const orderJson = (index = 0): JsonObject => ordersOf(pageJson())[index]!;
const linesOf = (order: JsonObject): JsonObject[] => order.details as JsonObject[];
/**
 * Changes the object in place and returns that same object; what the callback returns is ignored,
 * so a bare delete or assignment will do. The default order is built afresh at each call.
 */
const edited = (change: (json: JsonObject) => void, json = orderJson()): JsonObject => {
  change(json);
  return json;
};
const json = (text: string): JsonObject => parseServerJson(text) as JsonObject;

describe('zorvel bet records from the game server', () => {
  it('decodes the daily totals', () => {
    const bets = answer('/gm/bets/me/total').bets;
    // A day's range includes its last second: 1767456000 + 86399 = 1767542399, and the day before
    // ends at 1767455999, one second before this one starts.
    expect(findJsonConverter(listOf(ZorvelBetSummary.type))!.convert(bets)).toEqual([
      new ZorvelBetSummary(1767456000, 1767542399, 350, 162.5),
      new ZorvelBetSummary(1767369600, 1767455999, 120.5, -120.5),
    ]);
  });

  it('decodes a page of orders with their parts and keeps ids beyond 2^53', () => {
    const page = findJsonConverter(ZorvelOrderPage.type)!.convert(pageJson())!;
    expect(page).toBeInstanceOf(ZorvelOrderPage);
    expect([page.totalItems, page.totalPages, page.currentPage]).toEqual([2, 1, 1]);

    const [settled, pending] = page.data;
    // The ids are bigint literals because a double of this size holds only multiples of 256, so
    // the last digits would be lost. The amounts fit together: 100 at odds of 1.95 wins 195, which
    // leaves a profit of 95.
    expect(settled).toMatchObject({
      id: 1876543210987654321n,
      profitAndLoss: 95,
      gameRecordId: 1876543210000012345n,
      orderNo: 'ZV202601041203450001',
      status: 2,
      term: '20260104-0145',
      amountFreeze: 0,
      amount: 100,
      win: 195,
      createdAt: '2026-01-04 12:03:45',
      statusTitle: 'Settled',
      unixBetAt: '1767499425',
      merchantId: 1001,
      userId: 1876543210000000042n,
      userKey: 'm1001_demo01',
      reqOdds: [{ playing_key: 'ZZ', cell: '7', odds: '1.95' }],
      isCheckedHedge: 0,
      updatedAt: '2026-01-04 12:05:10',
      user: new OrderUser('demo01'),
      game: new OrderGame(
        1,
        2,
        'Zorvel Racing',
        true,
        'zorvel_racing',
        new OrderTrack('Silverline Circuit'),
      ),
      handicap: new OrderHandicap('Standard'),
      showOrderId: false,
    });
    // Odds take two forms here: the line's own is the number 1.95, while the map in its remarks
    // holds the text '1.95'.
    expect(settled!.details).toEqual([
      new OrderDetail(
        new OrderRemark(
          'Zorvel Racing',
          false,
          '7',
          null,
          'Champion',
          'Number',
          '1st place',
          1,
          '7',
          new Map([['7', '1.95']]),
          'Position',
        ),
        100,
        0,
        1,
        195,
        0,
        0,
        95,
        'ZZ',
        1.95,
        'Won',
        'Single',
        195,
      ),
    ]);

    expect(pending).toMatchObject({ id: 1876543210987654400n, profitAndLoss: null, reqOdds: null });
    expect(pending!.game.track.title).toBe('Harbour Loop');
    // Picking line and remarks fields side by side also pins the order of the lines, and shows
    // that a null timing does not cost the second line its place.
    expect(
      pending!.details.map((line) => [
        line.playingKey,
        line.odds,
        line.remarks.timing,
        line.remarks.cell,
      ]),
    ).toEqual([
      ['SJ', 2.1, '30s', '3'],
      ['3CC-2', 4.8, null, '2-5'],
    ]);
    // Untyped map values stay as sent, null included.
    expect(pending!.details[0]!.remarks.odds).toEqual(
      new Map<string, JsonValue>([
        ['3', 2.1],
        ['special', null],
      ]),
    );
  });

  it.each<JsonType<unknown>>([
    OrderDetail.type,
    OrderRemark.type,
    OrderGame.type,
    OrderTrack.type,
    OrderHandicap.type,
    ZorvelOrder.type,
    ZorvelOrderPage.type,
    OrderUser.type,
    ZorvelBetSummary.type,
  ])('registers $name, also for its nullable type', (type) => {
    expect(findJsonConverter(type)).toBeInstanceOf(ModelConverter);
    // Compares identity: the nullable type must lead to the very same converter object, not just
    // to an equal one.
    expect(findJsonConverter(nullable(type))).toBe(findJsonConverter(type));
  });
});

describe('ZorvelOrder', () => {
  // These keys may be absent without failing the order. The const assertion keeps each pair as
  // literal types, which lets the field name index ZorvelOrder.
  it.each([
    ['id', 'id'],
    ['profit_and_loss', 'profitAndLoss'],
    ['order_no', 'orderNo'],
    ['status', 'status'],
    ['term', 'term'],
    ['amount', 'amount'],
    ['created_at', 'createdAt'],
  ] as const)('decodes without %s, holding %s as null', (key, field) => {
    const order = ZorvelOrder.fromJson(edited((o) => delete o[key]));
    expect(order).toBeInstanceOf(ZorvelOrder);
    expect(order![field]).toBeNull();
  });

  // Here one bad value costs the whole order, and a failure inside game or handicap climbs up to
  // it. The user_id row has the usual digits, but text is not accepted for that integer.
  it.each<[string, (order: JsonObject) => void]>([
    ['merchant_id', (o) => delete o.merchant_id],
    ['user_key', (o) => delete o.user_key],
    ['updated_at', (o) => delete o.updated_at],
    ['handicap', (o) => delete o.handicap],
    ['user_id written as text', (o) => (o.user_id = '1876543210000000042')],
    ['a null is_checked_hedge', (o) => (o.is_checked_hedge = null)],
    ['a handicap without its name', (o) => (o.handicap = {})],
    ['a game without its track', (o) => delete (o.game as JsonObject).track],
    ['details that are not a list', (o) => (o.details = linesOf(o)[0]!)],
  ])('without %s decodes to nothing and is left out of its page', (_label, change) => {
    // Both decodes below must see the edit, so one page is held and its first order changed in
    // place; a second pageJson() would bring back the unedited order.
    const page = pageJson();
    edited(change, ordersOf(page)[0]);
    expect(ZorvelOrder.fromJson(ordersOf(page)[0]!)).toBeNull();
    expect(ZorvelOrderPage.fromJson(page)!.data.map((o) => o.orderNo)).toEqual([
      'ZV202601041541090007',
    ]);
  });

  // A value that does not convert is treated like an absent one, so 'yes' ends as false and the
  // order still decodes.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['absent', undefined, false],
    ['true', true, true],
    ['false', false, false],
    ['the text true', 'true', true],
    ['the number 1', 1, true],
    ['the text yes, which does not convert', 'yes', false],
  ])('showOrderId %s starts as %s', (_label, sent, shown) => {
    const order = ZorvelOrder.fromJson(
      edited((o) => {
        // JSON has no undefined, so the absent case has to remove the key.
        if (sent === undefined) delete o.showOrderId;
        else o.showOrderId = sent;
      }),
    );
    expect(order!.showOrderId).toBe(shown);
  });

  // Lenient reading: values are converted where the registry converts them, else held as absent.
  it.each<[string, (order: JsonObject) => void, keyof ZorvelOrder, unknown]>([
    ['an order number sent as a number', (o) => (o.order_no = 20260104), 'orderNo', '20260104'],
    ['a status sent as text', (o) => (o.status = '2'), 'status', null],
    ['a fractional status', (o) => (o.status = 2.7), 'status', 2],
    ['an amount sent as text', (o) => (o.amount = '100'), 'amount', null],
    ['req_odds that are not a list', (o) => (o.req_odds = {}), 'reqOdds', null],
    ['a null inside req_odds', (o) => (o.req_odds = [1.95, null]), 'reqOdds', [1.95, null]],
  ])('holds %s as read', (_label, change, field, value) => {
    // The number 20260104 becomes text for orderNo, but the texts '2' and '100' do not become
    // numbers. A status of 2.7 loses its fraction and gives 2, and the null inside req_odds stays
    // in its list.
    expect(ZorvelOrder.fromJson(edited(change))![field]).toEqual(value);
  });

  it('reads amount_freeze as a number on the order and as an integer on a line', () => {
    const order = ZorvelOrder.fromJson(
      edited((o) => {
        o.amount_freeze = 12.5;
        linesOf(o)[0]!.amount_freeze = 12.5;
      }),
    );
    // The same 12.5 was put in both places: the order keeps it, the line cuts it to 12.
    expect([order!.amountFreeze, order!.details[0]!.amountFreeze]).toEqual([12.5, 12]);
  });
});

describe('OrderDetail lines of an order', () => {
  const remarksOf = (line: JsonObject): JsonObject => line.remarks as JsonObject;

  // A line that fails is dropped alone, whereas details that are not a list fail the order. Text
  // odds are refused on the line itself, though the remarks odds map may hold texts.
  it.each<[string, (line: JsonObject) => void]>([
    ['without cell', (line) => delete remarksOf(line).cell],
    ['without profit_and_loss', (line) => delete line.profit_and_loss],
    ['with odds written as text', (line) => (line.odds = '2.1')],
    ['with remarks odds that are not an object', (line) => (remarksOf(line).odds = [])],
    ['without remarks', (line) => delete line.remarks],
  ])('a line %s is left out of the order', (_label, change) => {
    // The second order is used because it has two lines, SJ and 3CC-2, so the survivor can be
    // seen.
    const order = edited((o) => change(linesOf(o)[0]!), orderJson(1));
    expect(ZorvelOrder.fromJson(order)!.details.map((line) => line.playingKey)).toEqual(['3CC-2']);
  });

  it('leaves an empty list when no line decodes', () => {
    const order = edited((o) => {
      for (const line of linesOf(o)) delete remarksOf(line).cell;
    }, orderJson(1));
    expect(ZorvelOrder.fromJson(order)!.details).toEqual([]);
  });

  it('holds a missing timing as null', () => {
    const order = edited((o) => delete remarksOf(linesOf(o)[0]!).timing, orderJson(1));
    expect(ZorvelOrder.fromJson(order)!.details[0]!.remarks.timing).toBeNull();
  });
});

describe('ZorvelOrderPage', () => {
  // The last column separates two outcomes: 0 is a page that decoded with no orders, null a page
  // that did not decode. A missing or textual totalItems fails the page, while failing orders only
  // empty its list.
  it.each<[string, string, number | null]>([
    ['an empty page', '{"data":[],"totalItems":0}', 0],
    ['a page whose orders all fail', '{"data":[{"id":1},"x"],"totalItems":5}', 0],
    ['a page without totalItems', '{"data":[],"totalPages":1,"currentPage":1}', null],
    ['a page with totalItems as text', '{"data":[],"totalItems":"3"}', null],
    ['a page whose data is not a list', '{"data":{"id":1},"totalItems":1}', null],
  ])('%s', (_label, text, orders) => {
    // A failed page gives undefined through the optional chain, which becomes null here; the ??
    // operator leaves a length of 0 alone, as || would not.
    expect(ZorvelOrderPage.fromJson(json(text))?.data.length ?? null).toBe(orders);
  });

  it('holds missing page numbers as null', () => {
    expect(ZorvelOrderPage.fromJson(json('{"data":[],"totalItems":0}'))).toEqual(
      new ZorvelOrderPage([], 0, null, null),
    );
  });
});

describe('ZorvelBetSummary', () => {
  const day = '"start_time":1767456000,"end_time":1767542399,"total_profit_and_loss":-20';

  // The amounts are JSON source text, since 100 and 100.0 would be the same value once written as
  // JavaScript numbers.
  it.each<[string, string, number | null]>([
    ['the JSON integer 100', '100', 100],
    ['the JSON real 100.0', '100.0', 100],
    ['a fraction', '12.75', 12.75],
    ['the text 100', '"100"', null],
    ['null', 'null', null],
  ])('reads a total_amount of %s', (_label, amount, expected) => {
    expect(
      ZorvelBetSummary.fromJson(json(`{${day},"total_amount":${amount}}`))?.totalAmount ?? null,
    ).toBe(expected);
  });

  it('drops a day total that misses a key from the day list', () => {
    // The second entry has no end_time, and the list converter skips it while keeping the first.
    const bets = [
      json(`{${day},"total_amount":80}`),
      json('{"start_time":1767369600,"total_amount":1,"total_profit_and_loss":0}'),
    ];
    expect(findJsonConverter(listOf(ZorvelBetSummary.type))!.convert(bets)).toEqual([
      new ZorvelBetSummary(1767456000, 1767542399, 80, -20),
    ]);
  });
});
