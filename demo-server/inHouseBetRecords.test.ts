// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { send, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

const GAME = 'game.localhost:8787';
// A token the server never issued stands for the first fixture member, demo01.
const post = (path: string, body: unknown, token: string | null = 'unknown-token') =>
  send(demo.port, {
    host: GAME,
    method: 'POST',
    path,
    body,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });

type Answer<T> = { code: number; data: T };
type Order = Record<'orderDetailId' | 'winLose' | 'isOpen' | 'giveStatus' | 'clickPopUp', number>;
type Page = { totalNum: number; dataList: Order[]; more: boolean } & Record<
  'gglPosId' | 'fgPosId' | 'flag',
  number
>;

describe('the demo crash and scratch bet records', () => {
  it('asks for the games token', async () => {
    const answer = await post('/api/ggl/v1/user/scratchRecordsList', { currency: 'CNY' }, null);
    expect(answer.json()).toMatchObject({ code: 401, data: null });
  });

  it('has crash days of " +08" in CNY and VND, none in USDT', async () => {
    for (const [currency, some] of [
      ['CNY', true],
      ['VND', true],
      ['USDT', false],
    ] as const) {
      const answer = await post('/api/crash/v1/bet/getBetsByCurrency', { currency });
      const days = (answer.json() as Answer<{ some_day: string }[]>).data;
      expect(days.length > 0).toBe(some);
      expect(days.every((day) => / 00:00:00 \+08$/.test(day.some_day))).toBe(true);
    }
  });

  it('walks a scratch day by its cursor to the end, and a stale cursor brings nothing', async () => {
    const list = await post('/api/ggl/v1/user/scratchRecordsList', { currency: 'VND' });
    const days = (list.json() as Answer<{ dataList: { buyDate: string }[] }>).data.dataList;
    const buyDate = days[0]!.buyDate;
    const seen: number[] = [];
    const orders: Order[] = [];
    let cursor = { gglPosId: 0, fgPosId: 0, flag: 0 };
    for (let i = 0; i < 10; i++) {
      const answer = await post('/api/ggl/v1/user/myOrderList', {
        buyDate,
        currency: 'VND',
        ...cursor,
      });
      const page = (answer.json() as Answer<Page>).data;
      seen.push(...page.dataList.map((order) => order.orderDetailId));
      orders.push(...page.dataList);
      cursor = { gglPosId: page.gglPosId, fgPosId: page.fgPosId, flag: page.flag };
      if (!page.more) {
        expect(seen).toHaveLength(page.totalNum);
        break;
      }
    }
    expect(new Set(seen).size).toBe(seen.length);
    // Every state the list tells apart.
    const values = (key: keyof Order) => [...new Set(orders.map((order) => order[key]))].sort();
    expect(values('winLose')).toEqual([1, 2, 3, 4, 5]);
    expect(values('isOpen')).toEqual([1, 2]);
    expect(values('giveStatus')).toEqual([0, 1]);
    expect(values('clickPopUp')).toEqual([0, 1, 2]);
    const after = await post('/api/ggl/v1/user/myOrderList', {
      buyDate,
      currency: 'VND',
      ...cursor,
    });
    expect((after.json() as Answer<Page>).data).toMatchObject({ dataList: [], more: false });
  });
});
