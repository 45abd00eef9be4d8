// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDemoOperator } from '@/net/testSupport';
import type { UserInfoService } from '@/pages/account';
import { FeedbackListController } from './FeedbackListController';
import { FeedbackService } from './FeedbackService';
import { replyAnswers, replyCount } from './feedbackCategories';
import { signInAs } from '../../wallet/walletTestSupport';

const demo = setUpDemoOperator();
/**
 * Holds just `userInfo`, the one thing the service reads from it. A null account gives a null
 * `userInfo`, the signed-out case in which the sender falls back to an empty string.
 */
const users = (account: string | null) =>
  ({ userInfo: account === null ? null : { id: 1, account } }) as unknown as UserInfoService;
/**
 * Reads back what the demo server received on one path, oldest first, so an index picks a call by
 * its order. Parsing keeps the keys in the order they were sent, which the key-order check depends
 * on.
 */
const bodiesTo = async (path: string) =>
  (await demo.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
const envelope = (data: unknown) => JSON.stringify({ code: 200, message: 'success', data });

/**
 * Set anew for each test, as each one gets its own spy. It reads the calls when it is invoked, so
 * lines logged after the setup are included.
 */
let errors: () => string;
beforeEach(async () => {
  await signInAs(demo, 'demo01');
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  errors = () => spy.mock.calls.map(([line]) => String(line)).join('\n');
});

describe('FeedbackService', () => {
  it.each([
    ['demo01', ['https://m/a.png'], 'demo01'],
    [null, [], ''],
  ])('sends the keys in order (account %s)', async (account, photos, sender) => {
    const service = new FeedbackService(users(account));
    expect(await service.submitFeedback(3, '内容', photos, '标题')).toBe(true);
    const [body] = await bodiesTo('/msg_center/v1/create_customer_feedback');
    // Compared as a list because `toEqual` on two objects ignores the order of their keys; the
    // check of the whole body below would pass with the keys shuffled.
    expect(Object.keys(body!)).toEqual([
      'category',
      'content',
      'senderAccount',
      'title',
      'photoUrl',
    ]);
    expect(body).toEqual({
      category: 3,
      content: '内容',
      senderAccount: sender,
      title: '标题',
      photoUrl: photos,
    });
  });

  it('answers false for a refused feedback', async () => {
    const service = new FeedbackService(users('demo01'));
    // The demo server refuses category 9, since the categories are numbered 0 to 3. The request
    // then throws inside the service, which logs it and answers false.
    expect(await service.submitFeedback(9, 'c', [], 't')).toBe(false);
    expect(errors()).toContain('submitFeedback error: ');
  });

  it('asks for pages of 20 and answers an empty page for a reply without content', async () => {
    const service = new FeedbackService(users('demo01'));
    const threads = await service.getFeedbackList();
    expect(threads.map((t) => t.messageId)).toEqual(['fb-1003', 'fb-1002', 'fb-1001']);
    // The answer succeeds as an envelope, but its data has no `content`. The decoder throws on
    // that, and the service's catch turns the error into an empty list and a log line.
    await demo.fault({
      kind: 'envelope',
      path: '/msg_center/v1/get_customer_feedback_reply',
      times: 1,
      text: envelope({ page: 2 }),
    });
    expect(await service.getFeedbackList(2)).toEqual([]);
    // Index 1 is the second call, the one for page 2; the first one asked for the default page 1.
    expect((await bodiesTo('/msg_center/v1/get_customer_feedback_reply'))[1]).toEqual({
      pagination: { page: 2, pageSize: 20 },
    });
    expect(errors()).toContain('getFeedbackList error: ');
  });

  it('deletes by one id and answers whether the server did', async () => {
    const service = new FeedbackService(users('demo01'));
    expect(await service.deleteFeedback('fb-1002')).toBe(true);
    // The thread is already gone, so the server refuses the second call and the answer is false,
    // not a silent success.
    expect(await service.deleteFeedback('fb-1002')).toBe(false);
    expect((await bodiesTo('/msg_center/v1/delete_user_customer_feedback'))[0]).toEqual({
      messageId: 'fb-1002',
    });
    expect((await service.getFeedbackList()).map((t) => t.messageId)).toEqual([
      'fb-1003',
      'fb-1001',
    ]);
  });
});

describe('FeedbackListController', () => {
  const thread = (n: number) => ({ messageId: `m${n}`, feedback: null, reply: null });
  // Ids run on from `from`: `page(20, 20)` holds m20 to m39, so successive pages never repeat an
  // id.
  const page = (from: number, count: number) =>
    envelope({ content: Array.from({ length: count }, (_, i) => thread(from + i)) });

  // Each fault answers one request. Two pages of 20 leave `noMore` false, and the page of 19 sets
  // it, with 20 + 20 + 19 = 59 rows. The last refresh has no fault left and gets the demo server's
  // own 3 threads. They replace the 59, and `noMore` is false again although 3 is fewer than 20: a
  // refresh clears the flag whatever the length of its page.
  it('loads more after a full page, stops after a short one, and a refresh starts over', async () => {
    const path = '/msg_center/v1/get_customer_feedback_reply';
    await demo.fault({ kind: 'envelope', path, times: 1, text: page(0, 20) });
    const list = new FeedbackListController(new FeedbackService(users('demo01')));
    await list.refreshFeedbackList();
    expect([list.items.length, list.noMore]).toEqual([20, false]);
    await demo.fault({ kind: 'envelope', path, times: 1, text: page(20, 20) });
    await list.loadMoreFeedback();
    expect([list.items.length, list.page, list.noMore]).toEqual([40, 2, false]);
    await demo.fault({ kind: 'envelope', path, times: 1, text: page(40, 19) });
    await list.loadMoreFeedback();
    expect([list.items.length, list.page, list.noMore]).toEqual([59, 3, true]);
    await list.refreshFeedbackList();
    expect([list.items.length, list.page, list.noMore]).toEqual([3, 1, false]);
    expect((await bodiesTo(path)).map((b) => (b.pagination as { page: number }).page)).toEqual([
      1, 2, 3, 1,
    ]);
  });
});

describe('the answers of a thread', () => {
  // Fills the four text fields with empty strings, so a case names just those it sets; the cast
  // lets this partial record stand in for the model type.
  const reply = (fields: Partial<Record<string, string>>) =>
    ({ managerSuggestion: '', reply: '', suggestion: '', technicalReply: '', ...fields }) as never;
  // The expected keys follow the display order, not the order of the fields: the third case names
  // the manager first, yet customer service comes first in the result.
  it.each([
    [{ reply: 'a', technicalReply: 'b' }, ['customer_service_reply', 'technology_reply']],
    [{ suggestion: 'only a note' }, []],
    [{ managerSuggestion: 'm', reply: 'r' }, ['customer_service_reply', 'manager_reply']],
  ])('%j shows %j', (fields, keys) => {
    expect(replyAnswers(reply(fields)).map((answer) => answer.key)).toEqual(keys);
    expect(replyCount(reply(fields))).toBe(keys.length);
  });
  it('counts none without a reply', () => expect(replyCount(null)).toBe(0));
});
