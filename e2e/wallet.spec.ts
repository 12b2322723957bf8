// The wallet and top-up journeys against the sandbox: balance and transactions, the request form's
// checks, a request sent with its proof photo and then listed as pending, and a cancellation.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { backInFront, expect, pickFromGallery, type Sandbox, shown, startApp, test } from './fixtures';

/**
 * The file handed to the gallery picker, read once when the tests load. Its path is resolved from
 * this file, not from the directory the run starts in. It is a PNG, which matters below, where the
 * sent part is expected under a .jpg name.
 */
const PROOF = {
  name: 'gcash-receipt.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/image/wallet_page.png', import.meta.url)),
};

/** Signed in as the seed's first driver, on the "Wallet" tab. */
async function openWallet(page: Page, sandbox: Sandbox): Promise<void> {
  await startApp(page, sandbox, { tab: 'Wallet' });
  // Tells only that the tab is up. The balance and the transactions may still be loading, so each
  // test waits for those it needs.
  await expect(shown(page, 'My Wallet')).toBeVisible();
}

async function openRequestForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('button', { name: 'Proceed to Top Up' }).click();
  await expect(shown(page, 'GCASH')).toBeVisible();
  // Takes the first account's "Request" button. The receiver's fields that the multipart test
  // expects belong to that account.
  await page.getByRole('button', { name: 'Request' }).first().click();
  await expect(shown(page, 'Account Number')).toBeVisible();
}

async function chooseProof(page: Page): Promise<void> {
  await pickFromGallery(page, page.getByRole('button', { name: 'Proof of Payment' }), PROOF);
  // Waits until the form itself has taken the picture; pressing "Send Payment" earlier could still
  // meet the missing-photo check.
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
  // Anchored at both ends, so only an element whose whole text is a booking line counts, not a
  // card that merely contains one.
  await expect(shown(page, /^Booking ID: \d+$/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet.png') });
  // Checked last, so an error thrown by the page at any earlier point of the journey fails the
  // test too.
  expect(pageErrors).toEqual([]);
});

test('a failing transaction list shows its error while the balance shows', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // Scripted before the wallet opens, because the list is requested as the tab loads. The balance
  // is left alone, so the test shows that one failed card does not take the other down.
  await sandbox.script({ method: 'GET', path: '/api/driver/transaction', status: 500, body: '{}' });
  await openWallet(page, sandbox);
  await expect(shown(page, 'PHP 1500.50')).toBeVisible();
  await expect(shown(page, 'Exception: Failed to load data!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet-error.png') });
  expect(pageErrors).toEqual([]);
});

test('an empty transaction list shows an empty card', async ({ page, sandbox }, testInfo) => {
  // A successful reply with no rows, unlike the failure above: the heading stays, with no error
  // text and no list items under it.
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
  // Pressed with both the photo and the amount missing. Only the photo is reported, which proves
  // the order of the checks.
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await expect(shown(page, 'Photo Required')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form-photo-required.png') });
  await page.keyboard.press('Escape');
  // The dialog must be gone before the form is used again, as it would lie over the proof button.
  await expect(shown(page, 'Photo Required')).toHaveCount(0);
  await chooseProof(page);
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await expect(shown(page, 'Amount Required')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form-amount-required.png') });
  // Neither press got past the form, so the sandbox has no send request at all on record.
  expect(await sandbox.requests({ path: '/api/driver/topup/send-request' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a request reaches the sandbox as multipart with its fields and proof, then shows as pending', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  // Walks the same path as openRequestForm, but step by step, to check and picture the pages on
  // the way.
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expect(shown(page, 'Pending Top up Request')).toBeVisible();
  await expect(shown(page, 'Php 500.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('top-up.png') });
  await page.getByRole('button', { name: 'Proceed to Top Up' }).click();
  await expect(shown(page, 'GCASH')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment-accounts.png') });
  await page.getByRole('button', { name: 'Request' }).first().click();
  await page.getByLabel('Requested Amount').fill('750');
  // Typed with spaces, and expected below with the same spaces: the form passes the reference on
  // as entered.
  await page.getByLabel('Reference Number').fill('5012 999 000111');
  await chooseProof(page);
  await page.screenshot({ path: testInfo.outputPath('form-filled.png') });
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await expect(shown(page, 'Request Sent')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('request-sent.png') });

  // Takes the first recorded send; its content type, fields and file part are then checked against
  // what the form was given.
  const [sent] = await sandbox.requests({ method: 'POST', path: '/api/driver/topup/send-request' });
  expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.status).toBe(200);
  // Compares pairs in order, so a missing, extra, repeated or moved field fails. The sender's name
  // is checked only for its shape: two or more words with single spaces between them and none at
  // the ends. "Juan Cruz" passes, while "Juan" alone or a name with a double space does not.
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
  // The proof is the last part of the body. Its name ends in .jpg although a PNG was picked, so
  // the app does not send the file under its original name.
  expect(sent.parts.at(-1)).toMatchObject({ name: 'pop', fileName: expect.stringMatching(/\.jpg$/) });
  // Guards against a part that has the right name but no content.
  expect(sent.parts.at(-1)!.size).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'See all' }).last().click();
  // The amount typed as 750 comes back in the list's format, with two decimals.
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
  // This request shows once the list is unfolded by "See all", next to the one of 500 that is
  // opened below.
  await expect(shown(page, 'Php 1000.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pending-all.png') });
  await shown(page, 'Php 500.00').click();
  await expect(shown(page, 'Top Up Details')).toBeVisible();
  // The sheet writes the amount bare, while the card in the list writes the same amount as "Php
  // 500.00".
  await expect(shown(page, 'Request Amount: 500')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('details-sheet.png') });
  await page.getByRole('button', { name: 'Cancel Top Up' }).click();
  await expect(shown(page, 'Top Up Cancelled')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // The button of the details sheet takes the new state as its label and stays disabled, so the
  // same request cannot be cancelled again from here.
  await expect(page.getByRole('button', { name: 'Top Up Cancelled' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('details-cancelled.png') });
  const cancels = await sandbox.requests({ method: 'POST', path: '/api/driver/topup/cancel-request/17' });
  // Comparing the whole list of statuses checks two things at once: one cancellation was sent, and
  // it was accepted.
  expect(cancels.map((r) => r.status)).toEqual([200]);
  expect(pageErrors).toEqual([]);
});

test('a top-up page whose account fails to load says why "Proceed to Top Up" is missing, and loads it again', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  // Scripted after the wallet is open, so its single use is not spent by the app's own start but
  // by the load of the top-up page.
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/profile',
    status: 503,
    reason: 'The account is being reviewed.',
    body: '{"message":"Service Unavailable"}',
    times: 1,
  });
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  // The text shown is the reply's reason, not the message in its body, which says "Service
  // Unavailable".
  await expect(shown(page, 'The account is being reviewed.')).toBeVisible();
  // Checked after the reason shows. Before the reply the button could be missing just because the
  // account was still loading.
  await expect(page.getByRole('button', { name: 'Proceed to Top Up' })).toHaveCount(0);
  // The pending requests do not depend on the account, so they still show.
  await expect(shown(page, 'Php 500.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('top-up-account-failed.png') });
  // Coming back to the front makes the page load the account again. The scripted failure was for
  // one reply, so this load succeeds and the button appears.
  await backInFront(page);
  await expect(page.getByRole('button', { name: 'Proceed to Top Up' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

const SEND = '/api/driver/topup/send-request';
/**
 * The number at the end is the id of the seeded request of 500, the one the cancellation tests
 * open.
 */
const CANCEL = '/api/driver/topup/cancel-request/17';

/** The request form filled with an amount and the proof. */
async function fillRequest(page: Page, amount: string): Promise<void> {
  // Fills the form without sending it, so a test can set up the sandbox's next reply or press the
  // button in its own way.
  await page.getByLabel('Requested Amount').fill(amount);
  await page.getByLabel('Reference Number').fill('5012 999 000111');
  await chooseProof(page);
}

test('"Send Payment" pressed twice sends one request and waits marked; a refusal shows its text, the form kept', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  await openRequestForm(page);
  // The sandbox takes whole pesos only: its own refusal, held back to see the wait.
  await sandbox.script({ method: 'POST', path: SEND, delayMs: 1500, times: 1 });
  // The amount passes the form's own check, so the refusal has to come from the server.
  await fillRequest(page, '750.50');
  const send = page.getByRole('button', { name: 'Send Payment' });
  // Both clicks come at once, the second with no wait for the first one's reply. The delay of 1500
  // ms keeps the request open long enough to see the button in its waiting state.
  await send.dblclick();
  await expect(send.getByRole('progressbar')).toBeVisible();
  await expect(send).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('send-waiting.png') });
  await expect(shown(page, 'The amount must be a whole number of pesos.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('send-refused.png') });
  await page.keyboard.press('Escape');
  await expect(shown(page, 'The amount must be a whole number of pesos.')).toHaveCount(0);
  // The amount and the proof are still there after the refusal, so the driver need not fill in the
  // form again.
  await expect(page.getByLabel('Requested Amount')).toHaveValue('750.50');
  await expect(page.getByTestId('proof-chosen')).toBeVisible();
  // A single entry proves that the second click of the double click sent nothing.
  expect((await sandbox.requests({ path: SEND })).map((r) => r.status)).toEqual([422]);

  // The control works again: a server that cannot be reached, then a whole amount that goes through.
  await sandbox.script({
    method: 'POST',
    path: SEND,
    status: 502,
    body: '<html>Bad Gateway</html>',
    contentType: 'text/html',
    times: 1,
  });
  // Only the amount is changed; the reference and the proof from the first attempt are used again.
  await page.getByLabel('Requested Amount').fill('750');
  await send.click();
  const failed = page.getByRole('dialog');
  await expect(failed).toBeVisible();
  // The driver must not see technical text: the pattern catches error names, addresses, and the
  // start of an HTML or JSON body, such as the scripted Bad Gateway page.
  await expect(failed).not.toContainText(/Error|Exception|fetch|http|<|\{/);
  await page.screenshot({ path: testInfo.outputPath('send-bad-gateway.png') });
  await page.keyboard.press('Escape');
  await expect(failed).toHaveCount(0);
  await send.click();
  await expect(shown(page, 'Request Sent')).toBeVisible();
  // The record covers the whole test in order: the refused amount, the failed gateway, then the
  // send that went through. A hidden retry would add an entry.
  expect((await sandbox.requests({ path: SEND })).map((r) => r.status)).toEqual([422, 502, 200]);
  expect(pageErrors).toEqual([]);
});

// Three ways to be refused: a number just too long, a huge one with decimals, and exponent
// notation, which JavaScript would read as a number but the form must not.
for (const amount of ['12345678', '100000000000000000000.00', '1e+5']) {
  const message = 'Enter Amount';
  test(`the amount ${amount} shows "Enter Amount" under its field and sends nothing`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await openWallet(page, sandbox);
    await openRequestForm(page);
    await fillRequest(page, amount);
    await page.getByRole('button', { name: 'Send Payment' }).click();
    await expect(shown(page, message)).toBeVisible();
    // The field itself is marked too, so the error is tied to it for assistive technology and not
    // only shown as text.
    await expect(page.getByLabel('Requested Amount')).toHaveAttribute('aria-invalid', 'true');
    await page.screenshot({ path: testInfo.outputPath('amount-refused.png') });
    // Seven digits are accepted where the eight of 12345678 are not. The message goes as soon as
    // the field is corrected, with no second press of "Send Payment".
    await page.getByLabel('Requested Amount').fill('9999999');
    await expect(shown(page, message)).toHaveCount(0);
    expect(await sandbox.requests({ path: SEND })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

test('"Cancel Top Up" pressed twice sends one cancellation and waits marked; a failure shows its text, the button works again', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openWallet(page, sandbox);
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await shown(page, 'Php 500.00').click();
  await expect(shown(page, 'Top Up Details')).toBeVisible();
  // The delay keeps the cancellation open while the waiting marks are checked, and the single use
  // leaves the later click to the sandbox's normal reply.
  await sandbox.script({
    method: 'POST',
    path: CANCEL,
    status: 500,
    body: '{"message":"Server Error"}',
    delayMs: 1500,
    times: 1,
  });
  const cancel = page.getByRole('button', { name: 'Cancel Top Up' });
  await cancel.dblclick();
  // Here the wait is read from aria-busy and the progress bar, where the send button is checked as
  // disabled.
  await expect(cancel).toHaveAttribute('aria-busy', 'true');
  await expect(cancel.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cancel-waiting.png') });
  // Only an alert with some text in it counts, so an empty alert region waiting in the page is not
  // taken for the message.
  const text = page.getByRole('alert').filter({ hasText: /\S/ });
  await expect(text).toBeVisible();
  await expect(text).not.toContainText(/Error|Exception|fetch|http/);
  await page.screenshot({ path: testInfo.outputPath('cancel-failed.png') });
  // The attribute has to be gone altogether; aria-busy="false" would fail this check.
  await expect(cancel).not.toHaveAttribute('aria-busy');
  await expect(shown(page, 'Top Up Cancelled')).toHaveCount(0);
  expect((await sandbox.requests({ path: CANCEL })).map((r) => r.status)).toEqual([500]);
  // A plain click now that the button is free again, and the second entry below shows that it did
  // send.
  await cancel.click();
  await expect(shown(page, 'Top Up Cancelled')).toBeVisible();
  expect((await sandbox.requests({ path: CANCEL })).map((r) => r.status)).toEqual([500, 200]);
  expect(pageErrors).toEqual([]);
});

test('a send or a cancellation answered after its page was left opens no dialog over the page on top', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openWallet(page, sandbox);
  await openRequestForm(page);
  await fillRequest(page, '750');
  // The delay of two seconds leaves time to go back before the reply arrives.
  await sandbox.script({ method: 'POST', path: SEND, delayMs: 2000, times: 1 });
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(shown(page, 'GCASH')).toBeVisible();
  // Polls the sandbox's record, not the page: the request was answered with success although its
  // page had been left.
  await expect.poll(async () => (await sandbox.requests({ path: SEND })).map((r) => r.status)).toEqual([200]);
  // Past the reply, the payment accounts stay on top with no dialog.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page, 'Request Sent')).toHaveCount(0);

  // A second step back, from the payment accounts to the top-up page with the pending requests.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'See all' }).click();
  await shown(page, 'Php 500.00').click();
  await sandbox.script({ method: 'POST', path: CANCEL, delayMs: 2000, times: 1 });
  await page.getByRole('button', { name: 'Cancel Top Up' }).click();
  // Closes the details sheet while its cancellation is still waiting for an answer.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'Top Up Details')).toHaveCount(0);
  await expect
    .poll(async () => (await sandbox.requests({ path: CANCEL })).map((r) => r.status))
    .toEqual([200]);
  // The sandbox may record the status before the page has handled the reply. Without this pause
  // the checks for a missing dialog could pass too early.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page, 'Top Up Cancelled')).toHaveCount(0);
  await expect(shown(page, 'Pending Top up Request')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a transaction date reads the same under two phone time zones', async ({ browser, sandbox }) => {
  async function firstDate(b: Browser, timezoneId: string): Promise<[string, string]> {
    // A time zone is fixed when a context is created, so each zone needs a context of its own,
    // with the viewport and location set again to the config's values.
    const context = await b.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId,
      permissions: ['geolocation'],
      geolocation: { latitude: 14.5995, longitude: 120.9842 },
    });
    const page = await context.newPage();
    // The wait is set up before the wallet opens and awaited only after; begun later, it could
    // miss a reply that had already come.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/driver/transaction'));
    await openWallet(page, sandbox);
    const sentAt = ((await (await reply).json()) as { topup: { created_at: string }[] }).topup[0].created_at;
    // Takes the first text that is a whole date and time to the second, to compare with the first
    // entry of the reply.
    const date = shown(page, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).first();
    await expect(date).toBeVisible();
    const text = (await date.textContent()) ?? '';
    await context.close();
    return [text, sentAt];
  }
  const [manila, sentAt] = await firstDate(browser, 'Asia/Manila');
  const [newYork] = await firstDate(browser, 'America/New_York');
  expect(newYork).toBe(manila);
  // Equal texts in both zones could still both be shifted, so the text is also compared with what
  // the server sent: its first 19 characters, date and time to the second, with the "T" replaced
  // by a space. The app shows the server's time unconverted.
  expect(manila).toBe(sentAt.slice(0, 19).replace('T', ' '));
});
