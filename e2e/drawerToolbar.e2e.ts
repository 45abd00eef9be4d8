/*
 * Checks the activity toolbar in the home menus gallery in its two forms: a compact one that shows
 * two entries in turn, and a column for three. The first test moves a fake clock to step through
 * the rotation, then folds and unfolds the panel. The second runs on real time, taps and drags the
 * column, and checks that it docks again and lets touches through where it is empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetDemo, reviewShot, touchDrag } from './support';

const shot = (page: Page, name: string) => reviewShot(page, '21', name);

const rotation = (page: Page) => page.getByTestId('toolbar-rotation');

// Only the reset is shared. Loading the page is left to each test, because the first must install
// its clock before the page starts any timer.
test.beforeEach(async () => {
  await resetDemo();
});

test('two entries take turns on the clock, and the close button folds the panel', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-01T12:00:00Z') });
  await page.goto('/homeMenusGallery');
  await expect(page.getByTestId('home-menus-gallery')).toBeVisible();
  await expect(rotation(page)).toHaveAttribute('data-index', '0');
  await expect(rotation(page).getByTestId('toolbar-entry-luckydraw')).toBeVisible();

  // The two steps pin the turn to 3300 ms: the index is still 0 after 3299 and becomes 1 with one
  // more.
  await page.clock.runFor(3299);
  await expect(rotation(page)).toHaveAttribute('data-index', '0');
  await page.clock.runFor(1);
  await expect(rotation(page)).toHaveAttribute('data-index', '1');
  // The index changes before the entries have finished changing over; after another 300 ms the old
  // one must be gone from the document.
  await page.clock.runFor(300);
  await expect(rotation(page).getByTestId('toolbar-entry-checkin')).toBeVisible();
  await expect(rotation(page).getByTestId('toolbar-entry-luckydraw')).toHaveCount(0);
  await shot(page, 'toolbar-compact-second');
  await page.clock.runFor(3300);
  await expect(rotation(page)).toHaveAttribute('data-index', '0');

  await page.getByTestId('toolbar-close').tap();
  await expect(page.getByTestId('toolbar-column')).toHaveAttribute('data-collapsed', 'true');
  const handle = page.getByTestId('toolbar-handle');
  await expect(handle).toHaveAttribute('data-icon', 'icon_expand');
  // Folded, the handle is 32 px wide; above the open column in the next test it is 60.
  expect((await handle.boundingBox())?.width).toBeCloseTo(32, 0);
  await handle.tap();
  await expect(page.getByTestId('toolbar-compact')).toBeVisible();
});

test('three entries stand in a column docked at the right edge', async ({ page }) => {
  await page.goto('/homeMenusGallery');
  await page.getByTestId('toolbar-count-3').tap();
  const column = page.getByTestId('toolbar-column');
  await expect(column.locator('[data-testid^="toolbar-entry-"]')).toHaveCount(3);
  const box = (await column.boundingBox())!;
  expect(box.x + box.width).toBeCloseTo(375, 0);
  expect((await page.getByTestId('toolbar-handle').boundingBox())?.width).toBeCloseTo(60, 0);
  await page.waitForTimeout(300);
  await shot(page, 'toolbar-column');

  // A tap runs the entry's action.
  await page.getByTestId('toolbar-entry-cinema').tap();
  await expect(page.getByText('cinema', { exact: true })).toBeVisible();
  await expect(page.getByText('cinema', { exact: true })).toBeHidden();

  // Dragged to the middle, it returns to the right edge at the height where it was let go.
  const entry = page.getByTestId('toolbar-entry-checkin');
  const start = (await entry.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x: start.x + 20, y: start.y + 20 }, -150, -250);
  // The drag goes up by 250, and the check asks for more than 200, which leaves room for small
  // differences in where the column settles.
  await expect.poll(async () => (await entry.boundingBox())!.y).toBeLessThan(start.y - 200);
  const moved = (await column.boundingBox())!;
  expect(moved.x + moved.width).toBeCloseTo(375, 0);

  await shot(page, 'toolbar-column-dragged');
  // The rest of the panel's 200 x 300 box leaves the page beneath its touches.
  const frame = (await page.getByTestId('draggable-panel').boundingBox())!;
  // The point lies 10 px inside the frame's top left corner, away from the docked column. The
  // result is null when the topmost element there does not belong to the panel.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="draggable-panel"]'),
    [frame.x + 10, frame.y + 10],
  );
  expect(hit).toBeNull();
  // A click: a tap right after the synthetic touch drag is taken for its second tap.
  await page.getByTestId('toolbar-count-0').click();
  await expect(page.getByTestId('activity-toolbar')).toHaveCount(0);
});
