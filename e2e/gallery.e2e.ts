/*
 * Walks the gallery page section by section, using the ids found in the DOM, so a newly added
 * section is covered without a change here.
 */
import { expect, test } from '@playwright/test';
import { screenshot } from './support';

// Every shared component of the gallery: drawn without failing, and kept as a picture.
test('the gallery draws every shared component', async ({ page }) => {
  await page.goto('/uiGallery');
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
  await expect(page.locator('[data-gallery-error]')).toHaveCount(0);
  const ids = await page
    .locator('[data-gallery-section]')
    .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-gallery-section') ?? ''));
  for (const id of ids) {
    const section = page.locator(`[data-gallery-section="${id}"]`);
    const body = section.locator('[data-gallery-body]');
    // The id is passed as the assertion's message, so the failure names the section that
    // collapsed.
    expect(await body.evaluate((el) => el.getBoundingClientRect().height), id).toBeGreaterThan(0);
    await section.scrollIntoViewIfNeeded();
    await screenshot(page, `gallery-${id}`);
  }
});
