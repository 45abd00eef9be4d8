/*
 * Exercises the gallery's wheel date picker, reorder grid, pay password prompt and linked table
 * with touch, mouse and keyboard. A test opens its section on a freshly loaded gallery page, turns
 * elements into viewport points, performs the gesture and then compares what the control shows
 * with what the section reports in text. Movement can go on after a gesture ends, so assertions
 * that retry come first and one-time reads of the DOM follow them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshot, touchHoldDrag, type Point } from './support';

// The shared inputs in Chromium, driven the way a member's finger and mouse drive them.

const centre = async (locator: Locator): Promise<Point> => {
  // An element that is not visible has no bounding box, so the locator must already be rendered.
  // The point is relative to the viewport, as pointer input expects, and goes stale once the page
  // scrolls.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

async function openSection(page: Page, id: string): Promise<Locator> {
  await page.goto('/uiGallery');
  const section = page.locator(`[data-gallery-section="${id}"]`);
  // Gestures are aimed at viewport coordinates, so the section has to be on screen before a centre
  // is measured.
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** The rows the wheels stand on, and whether each rests exactly on a whole row. */
async function wheels(section: Locator) {
  // All wheels are read in one call inside the page, so their values belong to the same moment.
  // The call does not wait for anything; callers poll it while a wheel may still be turning.
  return section.locator('[data-wheel]').evaluateAll((elements) =>
    elements.map((wheel) => {
      // The height of the first row turns a scroll offset into a row index. With rows of 40 px, an
      // offset of 80 gives 2 and counts as snapped; an offset of 82 gives 2.05, which is 0.05 off
      // a whole row and does not.
      const row = wheel.querySelector<HTMLElement>('[data-row]')!.offsetHeight;
      return {
        name: wheel.getAttribute('data-wheel'),
        value: wheel.querySelector('[aria-selected="true"]')?.textContent,
        rows: wheel.querySelectorAll('[data-row]').length,
        snapped: Math.abs(wheel.scrollTop / row - Math.round(wheel.scrollTop / row)) < 0.02,
        restsOnSelected:
          Math.round(wheel.scrollTop / row) ===
          [...wheel.querySelectorAll('[data-row]')].findIndex(
            (r) => r.getAttribute('aria-selected') === 'true',
          ),
      };
    }),
  );
}

const shownDate = async (section: Locator) => {
  // Relies on the wheels standing in the document in the order year, month, day.
  const [year, month, day] = await wheels(section);
  return `${year!.value}-${month!.value}-${day!.value}`;
};

test.describe('WheelDatePicker', () => {
  test('a finger turns the month wheel, which snaps to a whole row and reports the date', async ({
    page,
  }) => {
    const section = await openSection(page, 'wheel-date-picker');
    const month = section.locator('[data-wheel="month"]');
    expect(await shownDate(section)).toBe('2024-2-29');
    const from = await centre(month);
    await touchHoldDrag(page, from, { x: from.x, y: from.y - 95 });

    // The wheel may still be moving when the drag returns. Both conditions are needed: a wheel can
    // rest on a whole row while another row is the selected one.
    await expect
      .poll(async () => (await wheels(section)).every((w) => w.snapped && w.restsOnSelected))
      .toBe(true);
    const shown = await shownDate(section);
    // How far the wheel travels is not fixed, so only a month later than February is required; the
    // exact date is then compared with the reported one.
    expect(Number(shown.split('-')[1])).toBeGreaterThan(2);
    await expect(section.getByTestId('picked-date')).toHaveText(`picked: ${shown}`);
    await screenshot(page, 'inputs-wheel-after-swipe');
  });

  test('the mouse wheel turns the year, and month and day follow the upper bound', async ({
    page,
  }) => {
    const section = await openSection(page, 'wheel-date-picker');
    const year = section.locator('[data-wheel="year"]');
    // `centre` builds its object with x before y, and Object.values keeps that order, which
    // matches the arguments of `mouse.move`.
    await page.mouse.move(...(Object.values(await centre(year)) as [number, number]));
    await page.mouse.wheel(0, 100);

    // The year must leave 2024 first. The wheels also rest on whole rows before they turn, so the
    // next poll alone could pass too early.
    await expect.poll(async () => (await wheels(section))[0]!.value).not.toBe('2024');
    await expect
      .poll(async () => (await wheels(section)).every((w) => w.snapped && w.restsOnSelected))
      .toBe(true);
    const [y, m, d] = await wheels(section);
    // 29 February rolls over to 1 March in a year that is not a leap year.
    expect([m!.value, d!.value]).toEqual(['3', '1']);
    // The upper bound, 2026-03-10: nothing after it is offered.
    if (y!.value === '2026') expect([m!.rows, d!.rows]).toEqual([3, 10]);
    await expect(section.getByTestId('picked-date')).toHaveText(
      `picked: ${await shownDate(section)}`,
    );
  });
});

test.describe('DragReorderGrid', () => {
  // Gives the tile names in document order, read once without waiting. It is therefore called
  // after a retrying check on the reported order, or after the drag has finished.
  const tiles = (list: Locator) =>
    list.locator('[data-tile]').evaluateAll((all) => all.map((t) => t.getAttribute('data-tile')));

  test('a finger drags a shortcut down its list, the gap following, and the order is reported', async ({
    page,
  }) => {
    const section = await openSection(page, 'drag-reorder');
    const chosen = section.getByTestId('reorder-chosen');
    const from = await centre(chosen.locator('[data-tile="充值"]'));
    const to = await centre(chosen.locator('[data-tile="活动"]'));
    await touchHoldDrag(page, from, to, {
      onHold: async () => {
        await expect(page.locator('[data-drag-copy]')).toHaveText(/充值/);
        await screenshot(page, 'inputs-reorder-dragging');
      },
    });
    // The list starts as 首页, 充值, 提现, 活动. Dropping 充值 on the last tile moves 提现 and 活动 up one place
    // each.
    await expect(section.getByTestId('reorder-result')).toHaveText('chosen: 首页,提现,活动,充值');
    expect(await tiles(chosen)).toEqual(['首页', '提现', '活动', '充值']);
    // The copy seen during the hold must be gone after the drop.
    await expect(page.locator('[data-drag-copy]')).toHaveCount(0);
  });

  test('a finger drags a shortcut from the other list into place', async ({ page }) => {
    const section = await openSection(page, 'drag-reorder');
    const chosen = section.getByTestId('reorder-chosen');
    const others = section.getByTestId('reorder-others');
    const from = await centre(others.locator('[data-tile="客服"]'));
    const to = await centre(chosen.locator('[data-tile="提现"]'));
    await touchHoldDrag(page, from, to);
    // The dropped tile takes the place of 提现, which moves down together with 活动. The other list
    // keeps only 帮助.
    await expect(section.getByTestId('reorder-result')).toHaveText(
      'chosen: 首页,充值,客服,提现,活动',
    );
    expect(await tiles(others)).toEqual(['帮助']);
  });

  test('a row that may not move stays first', async ({ page }) => {
    const section = await openSection(page, 'drag-reorder');
    const chosen = section.getByTestId('reorder-chosen');
    const from = await centre(chosen.locator('[data-tile="活动"]'));
    const to = await centre(chosen.locator('[data-tile="首页"]'));
    await touchHoldDrag(page, from, to);
    expect((await tiles(chosen))[0]).toBe('首页');
  });
});

test.describe('PayPasswordPrompt', () => {
  test('the sixth digit checks; a refusal outlines the boxes red until a digit is deleted', async ({
    page,
  }) => {
    const section = await openSection(page, 'pay-password-prompt');
    const prompt = section.getByTestId('pay-inline');
    await prompt.getByTestId('pay-password-boxes').click();
    // Six characters are typed but the letter is ignored, so five boxes fill and no check is
    // triggered yet.
    await page.keyboard.type('13a579');
    await expect(prompt.locator('[data-box]').filter({ hasText: '·' })).toHaveCount(5);
    // This completes 135790; the check runs without any confirm button.
    await page.keyboard.type('0');
    await expect(prompt.getByText('支付密码错误')).toBeVisible();
    await screenshot(page, 'inputs-pay-refused');

    await page.keyboard.press('Backspace');
    await expect(prompt.getByText('支付密码错误')).toHaveCount(0);
    // One digit has already been deleted, so five more presses empty the boxes before the accepted
    // password is typed.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('123456');
    await expect(section.getByTestId('pay-result')).toHaveText('token: pay-gallery');
  });

  test('as a sheet it keeps the keyboard up and closes on cancel', async ({ page }) => {
    const section = await openSection(page, 'pay-password-prompt');
    await section.getByRole('button', { name: 'open as sheet' }).click();
    const sheet = page.locator('[data-overlay-tag="payPwdDialogTag"]');
    await expect(sheet).toBeVisible();
    // Nothing has been tapped inside the sheet, so the field must have taken the focus by itself.
    await expect(sheet.getByTestId('pay-password-field')).toBeFocused();
    // Pictured once it has slid all the way in.
    await sheet.evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    await screenshot(page, 'inputs-pay-sheet');
    await sheet.getByRole('button', { name: '返回' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('TableScrollLinks', () => {
  test('a finger scrolling the body moves the fixed column and the header and summary rows', async ({
    page,
  }) => {
    const section = await openSection(page, 'linked-scroll-table');
    const table = section.getByTestId('linked-table');
    const body = section.getByTestId('linked-body');
    const start = await centre(body);
    // One drag for each axis. Moving the finger left and up makes the body's scrollLeft and
    // scrollTop grow.
    await touchHoldDrag(page, start, { x: start.x - 120, y: start.y });
    await touchHoldDrag(page, start, { x: start.x, y: start.y - 60 });

    const offsets = () =>
      table.evaluate((el) => {
        // The five offsets are read in a single call; separate calls could catch the panes at
        // different moments of a scroll and compare unequal.
        const part = (id: string) => el.querySelector<HTMLElement>(`[data-testid="linked-${id}"]`)!;
        const [header, fixed, bodyView, summary] = ['header', 'fixed', 'body', 'summary'].map(part);
        return {
          headerLeft: header!.scrollLeft,
          fixedTop: fixed!.scrollTop,
          bodyLeft: bodyView!.scrollLeft,
          bodyTop: bodyView!.scrollTop,
          summaryLeft: summary!.scrollLeft,
        };
      });
    // The other panes may follow the body with a delay, hence the poll. The two checks against
    // zero matter because an unscrolled table would satisfy the three equalities as well.
    await expect
      .poll(async () => {
        const o = await offsets();
        return (
          o.bodyLeft > 0 &&
          o.bodyTop > 0 &&
          o.headerLeft === o.bodyLeft &&
          o.summaryLeft === o.bodyLeft &&
          o.fixedTop === o.bodyTop
        );
      })
      .toBe(true);
    await screenshot(page, 'inputs-linked-table-scrolled');
  });
});
