/*
 * Drives the feedback pages against the demo server. One test follows a feedback from writing it
 * with two pictures to deleting it, one checks the order of answers, and a loop photographs the
 * pages in each language. openFeedback signs in and returns the loaded list, and requestsTo reads
 * back what the server received, so that the body sent can be checked as well as the screen. The
 * demo is reset before each test, and the fixed counts, such as three cards at the start, depend
 * on that.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoUrl,
  offerEveryLanguage,
  openSignedIn,
  probe,
  resetDemo,
  settledReviewShot,
} from './support';

// A small PNG; the media store keeps the bytes and serves them back.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

const languages = ['zh', 'en', 'ko', 'vi'] as const;

async function openFeedback(page: Page, languageCode = 'zh') {
  // Korean is the one language here for which the offer is widened, and that happens before the
  // app is opened.
  if (languageCode === 'ko') await offerEveryLanguage();
  await openSignedIn(page, 'demo01', { languageCode });
  await probe(page, 'navigateTo', '/feedback');
  const list = page.getByTestId('feedback-list');
  // Waiting for a card means callers get a list that has already loaded.
  await expect(list.getByTestId('feedback-card').first()).toBeVisible();
  return list;
}

const shot = (page: Page, name: string) => settledReviewShot(page, 'i51', name);

/**
 * Filters by path before parsing, so the bodies of other requests need not be JSON. The results
 * keep the order of the server's log.
 */
const requestsTo = async (path: string) =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as { path: string; body: string }[])
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

test.beforeEach(resetDemo);
// The language answer may still be in flight when a test ends.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test('a feedback with two pictures is sent, listed, opened, previewed and deleted', async ({
  page,
}) => {
  const list = await openFeedback(page);
  await expect(list.getByTestId('feedback-card')).toHaveCount(3);

  await page.getByRole('button', { name: '新增意见' }).click();
  const form = page.getByTestId('feedback-input');
  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await form.getByRole('radio', { name: '技术问题' }).click();
  await form.getByRole('textbox').first().fill('页面白屏');
  await form.getByRole('textbox', { name: '内容' }).fill('打开充值页后一直白屏。');
  // The counter counts characters, punctuation included: the sentence above has ten Chinese
  // characters and a full stop, which makes 11.
  await expect(form.getByTestId('content-counter')).toHaveText('11/200');
  await expect(submit).toBeEnabled();

  // The picker's file input stands in for the gallery.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running at this point; begun after the click, it could
  // miss the event.
  await form.getByTestId('feedback-add-image').click();
  await (
    await chooser
  ).setFiles([
    { name: 'image.png', mimeType: 'image/png', buffer: PNG },
    { name: 'image.png', mimeType: 'image/png', buffer: PNG },
  ]);
  const tiles = form.getByTestId('feedback-images').locator('[data-state]');
  await expect(tiles).toHaveCount(2);
  // and() narrows the same tiles to those in the success state, so the form is submitted only once
  // both uploads are done.
  await expect(tiles.and(page.locator('[data-state="success"]'))).toHaveCount(2);
  await shot(page, 'feedback-form-zh');

  await submit.click();
  await expect(form).toHaveCount(0);
  const success = page.getByRole('dialog').filter({ hasText: '意见提交成功' });
  await expect(success).toBeVisible();
  await success.getByRole('button').click();
  await expect(success).toHaveCount(0);
  const [sent] = await requestsTo('/msg_center/v1/create_customer_feedback');
  // Compares the exact field names in their order, so an added, missing or moved field fails here.
  expect(Object.keys(sent!)).toEqual(['category', 'content', 'senderAccount', 'title', 'photoUrl']);
  expect(sent).toMatchObject({ category: 1, senderAccount: 'demo01', title: '页面白屏' });
  const photos = sent!.photoUrl as string[];
  expect(photos).toHaveLength(2);
  // Each upload has a name of its own, though the gallery named both alike.
  expect(new Set(photos).size).toBe(2);
  for (const photo of photos) expect(photo).toMatch(/\/app\/100001\/image\/[0-9a-f-]{36}\.png$/);

  // The list refreshed itself: the new feedback is first.
  const first = list.getByTestId('feedback-card').first();
  await expect(list.getByTestId('feedback-card')).toHaveCount(4);
  await expect(first).toContainText('页面白屏');
  await expect(first.getByTestId('photo-count')).toHaveText('2');
  // The card draws a single picture although two were sent; the count beside it tells the rest.
  await expect(first.locator('img[data-state="shown"]')).toHaveCount(1);

  await first.click();
  const detail = page.getByTestId('feedback-detail');
  await expect(detail).toContainText('打开充值页后一直白屏。');
  await expect(detail).toContainText('0个回复');
  await detail.getByTestId('feedback-picture').click();
  const preview = page.getByTestId('image-preview');
  await expect(preview.getByTestId('preview-page')).toHaveCount(2);
  await expect(preview.locator('[data-state="loaded"]').first()).toBeVisible();
  await shot(page, 'feedback-preview');
  await preview.click();
  // The preview has to be closed before the page's delete button is used.
  await expect(preview).toHaveCount(0);

  await page.getByTestId('feedback-delete').click();
  const sheet = page.getByTestId('delete-confirm-sheet');
  await expect(sheet).toContainText('确认删除此意见');
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('feedback-detail')).toHaveCount(0);
  await expect(list.getByTestId('feedback-card')).toHaveCount(3);
  await expect(list).not.toContainText('页面白屏');
  // Exactly one request: a delete sent twice would fail here even though the list looks right.
  expect(await requestsTo('/msg_center/v1/delete_user_customer_feedback')).toHaveLength(1);
});

test('the answers of a feedback show in their order', async ({ page }) => {
  const list = await openFeedback(page);
  const answered = list.getByTestId('feedback-card').first();
  await expect(answered).toContainText('2个回复');
  await expect(answered.getByTestId('photo-count')).toHaveText('3');
  await answered.click();
  const answers = page.getByTestId('feedback-answer');
  await expect(answers).toHaveCount(2);
  // Each answer is checked by its position, so the same two answers in reverse order would fail.
  await expect(answers.nth(0)).toContainText('客服回复');
  await expect(answers.nth(1)).toContainText('技术回复');
});

// Registers one test per language. Buttons are found by test id or position here, because their
// labels change with the language.
for (const language of languages) {
  test(`the feedback pages in ${language}`, async ({ page }) => {
    await openFeedback(page, language);
    await shot(page, `feedback-list-${language}`);
    await page.getByTestId('feedback-card').first().click();
    await expect(page.getByTestId('feedback-answer').first()).toBeVisible();
    await shot(page, `feedback-detail-${language}`);
    await page.getByTestId('feedback-delete').click();
    await expect(page.getByTestId('delete-confirm-sheet')).toBeVisible();
    await shot(page, `feedback-delete-${language}`);
    // The detail page has to stay open after this button, since the next step goes back from it.
    await page.getByTestId('delete-confirm-sheet').getByRole('button').first().click();
    await expect(page.getByTestId('delete-confirm-sheet')).toHaveCount(0);
    // Finds the back button by its name or, failing that, as the first button of the banner. The
    // outer first() is needed because both may match, and a click accepts only one element.
    await page
      .getByRole('button', { name: 'back' })
      .or(page.getByRole('banner').getByRole('button').first())
      .first()
      .click();
    // The last button in the list is the one that opens the form, as the next line confirms; a
    // button added after it would break this step.
    await page.getByTestId('feedback-list').locator('button').last().click();
    await expect(page.getByTestId('feedback-input')).toBeVisible();
    await shot(page, `feedback-form-${language}`);
  });
}
