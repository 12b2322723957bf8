// The realtime service in Chromium, over the app's own `firebase/database` client connected to the
// sandbox's database server: what it writes is what the customer's app would read.
import type { Page } from '@playwright/test';
import { buildBrowserHarness } from '../src/core/push/testing/build-harness';
import { expect, openApp, type Sandbox, test } from './fixtures';

let harnessCode = '';

// The harness is built once before the tests run, and its code is then injected into each page.
test.beforeAll(async () => {
  harnessCode = await buildBrowserHarness();
});

async function openWithHarness(page: Page, sandbox: Sandbox): Promise<void> {
  // The script goes in after the app has opened, because a navigation discards whatever was added
  // to the previous document.
  await openApp(page, sandbox);
  await page.addScriptTag({ content: harnessCode });
}

test('the booking flow writes the order, customer and location nodes and removes them at completion', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openWithHarness(page, sandbox);
  // The reads below do not poll, so the writes must have reached the database by the time this
  // call resolves.
  await page.evaluate(() => window.tarviHarness.realtimeWrites('57', 7));

  // Types count in these comparisons: the order's status is the number 2, while the customer's
  // `order` is the text '2'. Likewise `lat` is text, as a number would lose the ".0" of '10.0'.
  expect(await sandbox.readNode('orders/57')).toEqual({ status: 2 });
  expect(await sandbox.readNode('customers/7')).toEqual({ order: '2', message: 'Papunta na po ako' });
  expect(await sandbox.readNode('locations/57')).toEqual({
    lat: '10.0',
    lng: '123.8854',
    datelog: '2024-05-01 08:15:30.123',
  });

  await page.evaluate(() => window.tarviHarness.realtimeRemovals('57'));
  expect(await sandbox.readNode('locations/57')).toBeNull();
  expect(await sandbox.readNode('orders/57')).toBeNull();
  // The customer's node is never removed.
  expect(await sandbox.readNode('customers/7')).toEqual({ order: '2', message: 'Papunta na po ako' });
  expect(pageErrors).toEqual([]);
});

test("the customer's message stream gives none for a missing node, then what the customer writes", async ({
  page,
  sandbox,
}) => {
  await openWithHarness(page, sandbox);
  // Returns everything received so far, so a repeated or out-of-order message fails the
  // comparison.
  const messages = () => page.evaluate(() => window.tarviHarness.customerMessages());
  await page.evaluate(() => window.tarviHarness.watchCustomer(8));
  // The first null must arrive before the customer writes; otherwise the stream could start with
  // the message and never report the missing node.
  await expect.poll(messages).toEqual([null]);

  await sandbox.writeNode('customers/8/message', 'Nasaan na po kayo?');
  await expect.poll(messages).toEqual([null, 'Nasaan na po kayo?']);
});
