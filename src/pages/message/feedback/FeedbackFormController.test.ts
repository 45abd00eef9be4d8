// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/models';
import { setUpDemoOperator } from '@/net/testSupport';
import type { UserInfoService } from '@/pages/account';
import { memoryImage, QueuedImagePicker, type PickedImage } from '@/platform/imagePicker';
import { FeedbackFormController, type PickerPrompts } from './FeedbackFormController';
import { FeedbackService } from './FeedbackService';
import { ImageUploadService, MAX_IMAGE_BYTES } from './ImageUploadService';
import { validateAndSubmitFeedback } from './validateAndSubmitFeedback';
import { signInAs } from '../../wallet/walletTestSupport';

const demo = setUpDemoOperator();
/**
 * Only `userInfo` is filled in, hence the cast through `unknown`. The id 7 comes back as the path
 * segment in the expected addresses, as in `/app/7/image/u1.jpg`.
 */
const member = { userInfo: { id: 7, account: 'demo01' } } as unknown as UserInfoService;

/**
 * Gives a fresh recorder per call: each callback pushes its own name into `said`, so one
 * comparison checks which prompts came, how often and in what order.
 */
function prompts() {
  const said: string[] = [];
  const p: PickerPrompts = {
    tooLarge: () => said.push('tooLarge'),
    wrongType: () => said.push('wrongType'),
    uploadFailed: () => said.push('uploadFailed'),
    tooMany: (places) => said.push(`tooMany ${places}`),
  };
  return { p, said };
}

/** A form uploading to the demo media store, each picture named after its file. */
function formWith(picker = new QueuedImagePicker()) {
  // The counter belongs to one form, so ids start at u1 in each test and number the uploads in the
  // order they ask for one. The race test below uses this to tell starting order from finishing
  // order.
  let n = 0;
  const uploads = new ImageUploadService({
    mediaStoreUrl: `http://media.localhost:${demo.port}`,
    users: member,
    allowCleartext: true,
    newId: () => `u${++n}`,
  });
  const skips: number[] = [];
  const form = new FeedbackFormController({
    upload: (image) => uploads.uploadImage(image),
    pickImages: (limit) => picker.pickImages(limit),
    skipNextResume: () => skips.push(1),
  });
  return { form, picker, skips };
}

/**
 * `pickFeedbackImages` starts its uploads without awaiting them, so its own promise says nothing
 * about their end. This polls until no picture is loading, and passes at once when a picture was
 * refused and never entered the map.
 */
const settled = (form: FeedbackFormController) =>
  vi.waitFor(() => expect(form.isUploading).toBe(false), { timeout: 5000 });
const names = (images: Iterable<PickedImage>) => [...images].map((image) => image.name);

beforeEach(async () => {
  await signInAs(demo, 'demo01');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the fields', () => {
  // Both fields need at least one character, and a single space is enough because `canSubmit`
  // looks only at the length.
  it.each([
    ['', '', false],
    [' ', ' ', true],
    ['a', '', false],
    ['', 'b', false],
  ])('title %j and content %j: submit enabled %s', (title, content, enabled) => {
    const { form } = formWith();
    form.setTitle(title);
    form.setContent(content);
    expect(form.canSubmit).toBe(enabled);
  });

  it('keeps 20 characters of a title and 200 of a content', () => {
    const { form } = formWith();
    form.setTitle('标'.repeat(30));
    form.setContent('x'.repeat(250));
    // `setTitle` cuts by code points, so the title is spread before counting: 30 characters go in,
    // 20 stay. For plain 'x' the string length gives the same count.
    expect([...form.title]).toHaveLength(20);
    expect(form.content).toHaveLength(200);
  });

  it('keeps what it holds until it is cleared, and then keeps the category', async () => {
    const { form, picker } = formWith();
    form.selectCategory(2);
    form.setTitle('t');
    // The upload is allowed to finish before `clear`, so that both maps hold an entry and emptying
    // each of them is really tested.
    picker.queue([memoryImage('a.jpg')]);
    await form.pickFeedbackImages(prompts().p, () => true);
    await settled(form);
    // Closing and reopening the form shows the same controller's data.
    expect([form.title, form.imageStates.size, form.uploaded.size]).toEqual(['t', 1, 1]);
    form.clear();
    expect([form.title, form.content, form.imageStates.size, form.uploaded.size]).toEqual([
      '',
      '',
      0,
      0,
    ]);
    expect(form.selectedCategory).toBe(2);
    expect(form.canSubmit).toBe(false);
  });
});

describe('picking pictures', () => {
  it('asks for the places left and warns when more came back', async () => {
    const { form, picker, skips } = formWith();
    picker.queue([memoryImage('1.jpg'), memoryImage('2.jpg'), memoryImage('3.jpg')]);
    const { p, said } = prompts();
    await form.pickFeedbackImages(p, () => true);
    // Three pictures are in, so the limit asked for is 5 - 3 = 2, yet four come back. The form
    // keeps 4.jpg and 5.jpg, releases the other two and reports the two places it had.
    picker.queue(['4.jpg', '5.jpg', '6.jpg', '7.jpg'].map((name) => memoryImage(name)));
    await form.pickFeedbackImages(p, () => true);
    await settled(form);
    expect(picker.limits).toEqual([5, 2]);
    expect(said).toEqual(['tooMany 2']);
    expect(names(form.imageStates.keys())).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
    expect(skips).toHaveLength(2);
    // Five pictures leave no place: the gallery is not asked.
    await form.pickFeedbackImages(p, () => true);
    expect(picker.limits).toEqual([5, 2]);
  });

  // The size check is a plain "greater than", so exactly the maximum passes and one byte more is
  // refused. Refusal comes before the picture enters `imageStates`, which is why nothing is
  // uploaded for it.
  it.each([
    ['exactly 5 MiB', MAX_IMAGE_BYTES, 'image/jpeg', [], 1],
    ['one byte more', MAX_IMAGE_BYTES + 1, 'image/jpeg', ['tooLarge'], 0],
    ['a GIF', 10, 'image/gif', ['wrongType'], 0],
  ])('%s: %j', async (_, size, type, expected, kept) => {
    const { form } = formWith();
    const { p, said } = prompts();
    await form.addFeedbackImage(memoryImage('p.jpg', size, type), p, () => true);
    await settled(form);
    expect(said).toEqual(expected);
    expect(form.uploaded.size).toBe(kept);
  });

  it('drops a picture whose upload failed and says so while the form is shown', async () => {
    // The fault covers two requests, one for each picture added below.
    await demo.fault({ kind: 'status', host: 'media', path: '/app/*', status: 500, times: 2 });
    const { form } = formWith();
    const shown = prompts();
    await form.addFeedbackImage(memoryImage('a.jpg'), shown.p, () => true);
    const closed = prompts();
    // Here `mounted` answers false: the failed picture is dropped just the same, only the prompt
    // is held back.
    await form.addFeedbackImage(memoryImage('b.jpg'), closed.p, () => false);
    expect(form.imageStates.size).toBe(0);
    expect(shown.said).toEqual(['uploadFailed']);
    expect(closed.said).toEqual([]);
  });
});

describe('uploads racing a slow media store', () => {
  it('records the addresses in the order the uploads finished', async () => {
    // The first PUT is held back; the second overtakes it.
    await demo.fault({ kind: 'slow', host: 'media', path: '/app/*', ms: 400, times: 1 });
    const { form, picker } = formWith();
    const slow = memoryImage('slow.jpg');
    const fast = memoryImage('fast.jpg');
    picker.queue([slow]);
    await form.pickFeedbackImages(prompts().p, () => true);
    // The delay is good for one request only. Without waiting until the store has seen the slow
    // PUT, the fast one could arrive first, take the delay itself and turn the expected order
    // around.
    await vi.waitFor(async () => {
      const puts = (await demo.requests()).filter((r) => r.method === 'PUT');
      expect(puts.length).toBeGreaterThan(0);
    });
    picker.queue([fast]);
    await form.pickFeedbackImages(prompts().p, () => true);
    await settled(form);
    // A picture gets its place in `imageStates` before its upload starts, and the later change to
    // success keeps that place. It enters `uploaded` only on success, so there the overtaking
    // picture comes first.
    expect(names(form.imageStates.keys())).toEqual(['slow.jpg', 'fast.jpg']);
    expect(names(form.uploaded.keys())).toEqual(['fast.jpg', 'slow.jpg']);
    expect(form.uploadedAddresses).toEqual([
      `http://media.localhost:${demo.port}/app/7/image/u2.jpg`,
      `http://media.localhost:${demo.port}/app/7/image/u1.jpg`,
    ]);
  });

  it('keeps a picture removed during its upload out, also after the form has closed', async () => {
    // Both uploads are delayed, so the removal below surely happens while they are still running.
    await demo.fault({ kind: 'slow', host: 'media', path: '/app/*', ms: 300, times: 2 });
    const { form, picker } = formWith();
    const removed = memoryImage('removed.jpg');
    const kept = memoryImage('kept.jpg');
    picker.queue([removed, kept]);
    let mounted = true;
    await form.pickFeedbackImages(prompts().p, () => mounted);
    // No wait is needed here: `addFeedbackImage` runs without a pause up to its upload call, so
    // the state is already set when the pick resolves.
    expect(form.imageStates.get(removed)).toBe(LoadState.loading);
    form.removeImage(removed);
    // Closing the form does not stop the remaining upload. Once a picture is in, `mounted` only
    // decides whether a failure is announced.
    mounted = false;
    await settled(form);
    expect(names(form.imageStates.keys())).toEqual(['kept.jpg']);
    expect(form.imageStates.get(kept)).toBe(LoadState.success);
    expect(names(form.uploaded.keys())).toEqual(['kept.jpg']);
  });
});

describe('submitting while a picture still uploads', () => {
  it('sends the addresses uploaded so far; later uploads are not sent', async () => {
    const { form, picker } = formWith();
    picker.queue([memoryImage('one.jpg'), memoryImage('two.jpg')]);
    await form.pickFeedbackImages(prompts().p, () => true);
    await settled(form);
    // Set after the first two pictures have settled, so the single delay falls on late.jpg.
    await demo.fault({ kind: 'slow', host: 'media', path: '/app/*', ms: 400, times: 1 });
    // The promise is kept rather than awaited, so the form is submitted while this picture is
    // loading; it is awaited at the end to see what the late answer does.
    const late = form.addFeedbackImage(memoryImage('late.jpg'), prompts().p, () => true);
    expect(form.isUploading).toBe(true);
    form.setTitle('t');
    form.setContent('c');
    const success = vi.fn();
    const sent = await validateAndSubmitFeedback(
      form,
      success,
      null,
      () => true,
      new FeedbackService(member),
    );
    expect([sent, success.mock.calls.length]).toEqual([true, 1]);
    const body = (await demo.requests()).find(
      (r) => r.path === '/msg_center/v1/create_customer_feedback',
    )!;
    // Only u1 and u2 are in the body: late.jpg has no entry in `uploaded` yet when the form is
    // sent.
    expect((JSON.parse(body.body) as { photoUrl: string[] }).photoUrl).toEqual([
      `http://media.localhost:${demo.port}/app/7/image/u1.jpg`,
      `http://media.localhost:${demo.port}/app/7/image/u2.jpg`,
    ]);
    // The sent form is empty; the late upload finds its picture gone and records nothing.
    await late;
    expect([form.title, form.imageStates.size, form.uploaded.size]).toEqual(['', 0, 0]);
  });
});
