/*
 * Walks demo02 through binding a real name, from the empty form to the read-only view that
 * replaces it. Validation comes first, then the save, then a refresh and a second visit, where the
 * birthday limit worked out before saving is checked again.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, shot } from './payPasswordSupport';
import { probe, resetDemo } from './support';

async function openAsDemo02(page: Page): Promise<void> {
  await openSignedIn(page, 'demo02');
  await probe(page, 'navigateTo', '/idCardBind');
  await expect(page).toHaveURL(/\/idCardBind$/);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('demo02 saves name, gender and birthday and finds them read-only, the name masked', async ({
  page,
}) => {
  await openAsDemo02(page);
  const name = page.getByTestId('real-name').locator('input');
  const submit = page.getByRole('button', { name: '确认修改' });
  await expect(submit).toBeDisabled();
  // One Chinese character next to one Latin letter is enough to bring up the mixed-language
  // message.
  await name.fill('林a');
  await expect(page.getByText('不允许同时存在2种语言')).toBeVisible();
  await name.fill('nguyen van an');
  await expect(name).toHaveValue('NGUYEN VAN AN');
  await expect(page.getByText('不允许同时存在2种语言')).toHaveCount(0);
  await page.getByRole('button', { name: '男' }).click();
  // Name and gender are valid by now, so the missing birthday is what still holds the button.
  await expect(submit).toBeDisabled();
  await page.getByTestId('birthday').click();
  const picker = page.getByTestId('birthday-picker');
  await expect(picker).toBeVisible();
  await shot(page, 'real-name-picker');
  await picker.getByRole('button', { name: '提交' }).click();
  const now = new Date();
  // The picker is confirmed untouched, so it must start eighteen years back. getMonth counts from
  // 0, hence the + 1: June 2030 gives 2012-06.
  const limit = `${now.getFullYear() - 18}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  await expect(page.getByTestId('birthday')).toContainText(limit);
  await expect(submit).toBeEnabled();
  await shot(page, 'real-name-form');
  await submit.click();
  await expect(page.getByText('身份绑定成功')).toBeVisible();
  await shot(page, 'real-name-saved');
  await page.getByRole('dialog').getByRole('button', { name: '提交' }).click();
  await expect.poll(() => probe(page, 'topRoute')).not.toBe('/idCardBind');

  await probe(page, 'refreshPersonInfo');
  await probe(page, 'navigateTo', '/idCardBind');
  // Thirteen characters become three letters and four asterisks.
  await expect(page.getByTestId('real-name-masked')).toHaveText('NGU****');
  await expect(page.getByTestId('gender')).toHaveText('男');
  await expect(page.getByTestId('birthday')).toContainText(limit);
  await expect(page.getByRole('button', { name: '确认修改' })).toHaveCount(0);
  await expect(page.locator('[data-route="/idCardBind"]').getByText('联系客服')).toBeVisible();
  await shot(page, 'real-name-read-only');
});
