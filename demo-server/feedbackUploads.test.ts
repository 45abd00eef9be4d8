// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UploadStore } from './services/operator/feedbackStore';
import { weekendBetInfo } from './services/operator/weekendBets';
import { send, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();
const MEDIA = 'media.localhost:8787';

describe('the media store upload sink', () => {
  const put = (path: string, type: string, body = new Uint8Array([1, 2, 3])) =>
    send(demo.port, {
      host: MEDIA,
      method: 'PUT',
      path,
      headers: { 'content-type': type },
      body,
    });

  // The second request has no signature either, yet gets 415 and not 403, so the type is judged
  // first. The final 404 shows that neither refused upload left an object behind.
  it('takes only presigned objects of a picture type', async () => {
    expect((await put('/app/1/image/x.png?X-Amz-Signature=guess', 'image/png')).status).toBe(403);
    expect((await put('/app/1/image/x.png', 'text/html')).status).toBe(415);
    expect((await send(demo.port, { host: MEDIA, path: '/app/1/image/x.png' })).status).toBe(404);
  });

  it('keeps the bytes under a signature given for that object only', () => {
    const store = new UploadStore();
    const signature = store.presign('app/1/image/a.png');
    const bytes = new Uint8Array([9]);
    // A signature is bound to the key it was made for: the one for a.png does not open b.png. The
    // refusal is a false result, not an exception, and the same signature still works for its own
    // key afterwards.
    expect(store.put('app/1/image/b.png', signature, bytes, 'image/png')).toBe(false);
    expect(store.put('app/1/image/a.png', signature, bytes, 'image/png')).toBe(true);
    expect(store.get('app/1/image/a.png')?.bytes).toEqual(bytes);
  });
});

describe('weekend bet information', () => {
  // Months count from 0, so 11 is December; 27 December 2026 is a Sunday. Weeks run Monday to
  // Sunday, so even on this last day "last week" means the 14th to the 20th.
  const sunday = new Date(Date.UTC(2026, 11, 27, 12));
  it('gives last week whole and this week up to today, VND a thousand times larger', () => {
    const last = weekendBetInfo('demo01', 'CNY', true, sunday) as { betDate: string }[];
    expect(last.map((row) => row.betDate)).toEqual([
      '2026-12-14',
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
    ]);
    const cny = weekendBetInfo('demo01', 'CNY', true, sunday) as { amount: number }[];
    const vnd = weekendBetInfo('demo01', 'VND', true, sunday) as { amount: number }[];
    // Rows are paired by index, which needs both calls to give the same days and base amounts for
    // one account and clock. The comparison is approximate because the amounts may be fractions.
    vnd.forEach((row, index) => expect(row.amount).toBeCloseTo(cny[index]!.amount * 1000, 6));
    const monday = new Date(Date.UTC(2026, 11, 21, 12));
    // On a Monday the current week has just one day so far, so one row at most; an empty list is
    // accepted too.
    expect(weekendBetInfo('demo01', 'CNY', false, monday).length).toBeLessThanOrEqual(1);
  });
});
