// The wallet and top-up journeys against the sandbox: balance and transactions, the request form's
// checks, a request sent with its proof photo and then listed as pending, and a cancellation.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { expect, pickFromGallery, type Sandbox, shown, startApp, test } from './fixtures';

const PROOF = {
  name: 'gcash-receipt.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/image/wallet_page.png', import.meta.url)),
};

/** Signed in as the seed's first driver, on the "Wallet" tab. */
async function openWallet(page: Page, sandbox: Sandbox): Promise<void> {
  await startApp(page, sandbox, { tab: 'Wallet' });
  await expect(shown(page, 'My Wallet')).toBeVisible();
}

async function openRequestForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('button', { name: 'Proceed to Top Up' }).click();
  await expect(shown(page, 'GCASH')).toBeVisible();
  await page.getByRole('button', { name: 'Request' }).first().click();
  await expect(shown(page, 'Account Number')).toBeVisible();
}

async function chooseProof(page: Page): Promise<void> {
  await pickFromGallery(page, page.getByRole('button', { name: 'Proof of Payment' }), PROOF);
  await expect(page.getByTestId('proof-chosen')).toBeVisible();
}

test('the wallet shows the balance and the transactions, each card on its own', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  await expect(shown(page, 'PHP 1500.50')).toBeVisible();
  await expect(shown(page, 'TOP UP').first()).toBeVisible();
  await expect(shown(page, /^Booking ID: \d+$/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet.png') });
  expect(pageErrors).toEqual([]);
});

test('a failing transaction list shows its error while the balance shows', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await sandbox.script({ method: 'GET', path: '/api/driver/transaction', status: 500, body: '{}' });
  await openWallet(page, sandbox);
  await expect(shown(page, 'PHP 1500.50')).toBeVisible();
  await expect(shown(page, 'Exception: Failed to load data!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet-error.png') });
  expect(pageErrors).toEqual([]);
});

test('an empty transaction list shows an empty card', async ({ page, sandbox }, testInfo) => {
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/transaction',
    status: 200,
    body: '{"message":"Transactions retrieved","topup_count":0,"topup":[]}',
  });
  await openWallet(page, sandbox);
  await expect(shown(page, 'PHP 1500.50')).toBeVisible();
  await expect(shown(page, 'Transactions')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('wallet-empty.png') });
});

test('the request form checks the photo first, then the amount, and sends nothing', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  await openRequestForm(page);
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await expect(shown(page, 'Photo Required')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form-photo-required.png') });
  await page.keyboard.press('Escape');
  await expect(shown(page, 'Photo Required')).toHaveCount(0);
  await chooseProof(page);
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await expect(shown(page, 'Amount Required')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form-amount-required.png') });
  expect(await sandbox.requests({ path: '/api/driver/topup/send-request' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a request reaches the sandbox as multipart with its fields and proof, then shows as pending', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expect(shown(page, 'Pending Top up Request')).toBeVisible();
  await expect(shown(page, 'Php 500.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('top-up.png') });
  await page.getByRole('button', { name: 'Proceed to Top Up' }).click();
  await expect(shown(page, 'GCASH')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment-accounts.png') });
  await page.getByRole('button', { name: 'Request' }).first().click();
  await page.getByLabel('Requested Amount').fill('750');
  await page.getByLabel('Reference Number').fill('5012 999 000111');
  await chooseProof(page);
  await page.screenshot({ path: testInfo.outputPath('form-filled.png') });
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await expect(shown(page, 'Request Sent')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('request-sent.png') });

  const [sent] = await sandbox.requests({ method: 'POST', path: '/api/driver/topup/send-request' });
  expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.status).toBe(200);
  expect(sent.form).toEqual([
    ['amount', '750'],
    ['wallet_method', '2'],
    ['sender_acc_no', '09171234567'],
    ['sender_acc_name', expect.stringMatching(/^\S+( \S+)* \S+$/)],
    ['receiver_acc_no', '09178881234'],
    ['receiver_acc_name', 'Tarvi Transport Services'],
    ['ref_no', '5012 999 000111'],
    ['envi', 'prod'],
  ]);
  expect(sent.parts.at(-1)).toMatchObject({ name: 'pop', fileName: expect.stringMatching(/\.jpg$/) });
  expect(sent.parts.at(-1)!.size).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'See all' }).last().click();
  await expect(shown(page, 'Php 750.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pending-after-send.png') });
  expect(pageErrors).toEqual([]);
});

test('a pending request shows its details and is cancelled once confirmed', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('button', { name: 'See all' }).click();
  await expect(shown(page, 'Php 1000.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pending-all.png') });
  await shown(page, 'Php 500.00').click();
  await expect(shown(page, 'Top Up Details')).toBeVisible();
  await expect(shown(page, 'Request Amount: 500')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('details-sheet.png') });
  await page.getByRole('button', { name: 'Cancel Top Up' }).click();
  await expect(shown(page, 'Top Up Cancelled')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Top Up Cancelled' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('details-cancelled.png') });
  const cancels = await sandbox.requests({ method: 'POST', path: '/api/driver/topup/cancel-request/17' });
  expect(cancels.map((r) => r.status)).toEqual([200]);
  expect(pageErrors).toEqual([]);
});

test('a transaction date reads the same under two phone time zones', async ({ browser, sandbox }) => {
  async function firstDate(b: Browser, timezoneId: string): Promise<[string, string]> {
    const context = await b.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId,
      permissions: ['geolocation'],
      geolocation: { latitude: 14.5995, longitude: 120.9842 },
    });
    const page = await context.newPage();
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/driver/transaction'));
    await openWallet(page, sandbox);
    const sentAt = ((await (await reply).json()) as { topup: { created_at: string }[] }).topup[0].created_at;
    const date = shown(page, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).first();
    await expect(date).toBeVisible();
    const text = (await date.textContent()) ?? '';
    await context.close();
    return [text, sentAt];
  }
  const [manila, sentAt] = await firstDate(browser, 'Asia/Manila');
  const [newYork] = await firstDate(browser, 'America/New_York');
  expect(newYork).toBe(manila);
  expect(manila).toBe(sentAt.slice(0, 19).replace('T', ' '));
});
