import { expect, openApp, test } from './fixtures';

test('the app starts without a page error', async ({ page, sandbox, pageErrors }, testInfo) => {
  await openApp(page, sandbox);
  await expect(page.getByText('Tarvi Driver')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('start.png') });
  expect(pageErrors).toEqual([]);
});
