/*
 * Drives the gallery's interactive sections with synthetic touch drags and checks the resulting
 * positions, attributes and scroll offsets. Each test starts on a freshly loaded gallery, finds
 * its section by id and scrolls it into view before measuring, because the drags start from
 * coordinates measured on the page. Results are polled where an animation or a scroll needs time
 * to settle.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshot, touchDrag as swipe } from './support';

const section = (page: Page, id: string) => page.locator(`[data-gallery-section="${id}"]`);

/**
 * Returns the box along with its centre, so a test can start a drag at the middle and later
 * compare the edges. An element without a box throws here instead of passing on unusable
 * coordinates.
 */
const centre = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

test.beforeEach(async ({ page }) => {
  await page.goto('/uiGallery');
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
});

test('a swipe in the image preview turns the page and the dots follow, without a tap', async ({
  page,
}) => {
  const preview = section(page, 'image-preview').getByTestId('image-preview');
  await preview.scrollIntoViewIfNeeded();
  // The mark is set by any click that reaches the card, so a swipe that also counted as a tap
  // would leave a trace.
  await preview.evaluate((card) => {
    card.addEventListener('click', () => card.setAttribute('data-tapped', 'true'));
  });
  const dots = preview.getByTestId('preview-dot');
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');

  const cdp = await page.context().newCDPSession(page);
  const { x, y } = await centre(preview.getByTestId('preview-page').first());
  const pager = preview.getByTestId('preview-page').first().locator('..');
  // Scroll offset in page widths: 0 is the first page, 1 the second, and 1.5 means halfway between
  // two pages.
  const page_ = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
  await swipe(cdp, { x: x + 120, y }, -260, 0);
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
  // Each swipe settles on a whole page before the next one starts.
  await expect.poll(page_).toBeCloseTo(1, 2);
  await swipe(cdp, { x: x + 120, y }, -260, 0);
  await expect(dots.nth(2)).toHaveAttribute('data-current', 'true');
  await expect(preview).not.toHaveAttribute('data-tapped');
  await expect.poll(page_).toBeCloseTo(2, 2);
  await screenshot(page, 'gallery-gesture-image-preview-last-page');

  // A real click must set the mark, which proves the listener works and gives the earlier check
  // for its absence a meaning.
  await preview.getByTestId('preview-page').nth(2).click();
  await expect(preview).toHaveAttribute('data-tapped', 'true');
});

test('the pinned floating panel slides along the right edge only', async ({ page }) => {
  const stage = section(page, 'draggable-panel');
  const panel = stage.getByTestId('draggable-panel');
  await panel.scrollIntoViewIfNeeded();
  const start = await centre(panel);
  const cdp = await page.context().newCDPSession(page);

  await swipe(cdp, start, -150, 0);
  await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(start.box.x, 0);

  // An upward drag of 180 must move the panel by more than 170. A missing box counts as no
  // movement, so the poll goes on.
  await swipe(cdp, start, 0, -180);
  // Past the 200 ms of the move's animation.
  await expect
    .poll(async () => start.box.y - ((await panel.boundingBox())?.y ?? start.box.y))
    .toBeGreaterThan(170);
  const moved = await panel.boundingBox();
  expect(moved?.x).toBeCloseTo(start.box.x, 0);
  await screenshot(page, 'gallery-gesture-draggable-moved');

  // Dragging far past the top stops the panel at the stage's top edge.
  await swipe(cdp, await centre(panel), 0, -900);
  const stageBox = await stage.locator('[data-gallery-body] > div').boundingBox();
  await expect.poll(async () => (await panel.boundingBox())?.y).toBeCloseTo(stageBox?.y ?? 0, 0);
});

test('a sign-in card with a long message stays within 512 and scrolls the message', async ({
  page,
}) => {
  const card = section(page, 'sign-in-result-long').getByTestId('sign-in-result');
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  // One design unit is one CSS pixel at the 375 width.
  expect(box?.height).toBeLessThanOrEqual(512);
  await expect(card.getByRole('button', { name: '知道了' })).toBeInViewport();
  const message = card.locator('div');
  expect(await message.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
