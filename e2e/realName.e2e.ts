import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo } from './support';

const control = async (path: string, body: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown>;

/** A picture once the sheets and alerts have come to rest. */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
      new Promise((settled) => setTimeout(settled, 1000)),
    ]),
  );
  await page.screenshot({ path: `/tmp/shots-26/${name}.png` });
}

async function openAsDemo02(page: Page): Promise<void> {
  const { token } = await control('/members/sign-in', { account: 'demo02' });
  await page.addInitScript(
    (value) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(value)),
    token,
  );
  await page.goto('/');
  await probe(page, 'refreshPersonInfo');
  await expect
    .poll(async () => {
      const log = await probe<{ address: string; code?: number }[]>(page, 'requestLog');
      return log.some((e) => e.address.includes('get_person_info') && e.code === 200);
    })
    .toBe(true);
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
  await name.fill('林a');
  await expect(page.getByText('不允许同时存在2种语言')).toBeVisible();
  await name.fill('nguyen van an');
  await expect(name).toHaveValue('NGUYEN VAN AN');
  await expect(page.getByText('不允许同时存在2种语言')).toHaveCount(0);
  await page.getByRole('button', { name: '男' }).click();
  await expect(submit).toBeDisabled();
  await page.getByTestId('birthday').click();
  const picker = page.getByTestId('birthday-picker');
  await expect(picker).toBeVisible();
  await shot(page, 'real-name-picker');
  await picker.getByRole('button', { name: '提交' }).click();
  const now = new Date();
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
  await expect(page.getByTestId('real-name-masked')).toHaveText('NGU****');
  await expect(page.getByTestId('gender')).toHaveText('男');
  await expect(page.getByTestId('birthday')).toContainText(limit);
  await expect(page.getByRole('button', { name: '确认修改' })).toHaveCount(0);
  await expect(page.getByText('联系客服')).toBeVisible();
  await shot(page, 'real-name-read-only');
});
