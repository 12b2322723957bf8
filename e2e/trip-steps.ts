// Steps of the active booking's pages that the trip and payment browser tests share.
import type { Page } from '@playwright/test';
import { expect, type Sandbox } from './fixtures';

export const MANILA = { latitude: 14.5995, longitude: 120.9842 };

/** Counts the page's position reads from its next start on. */
export async function countPositionReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const read = geo.getCurrentPosition.bind(geo);
    (window as { fixReads?: number }).fixReads = 0;
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      (window as { fixReads?: number }).fixReads! += 1;
      read(...args);
    };
  });
}

export const positionReads = (page: Page) =>
  page.evaluate(() => (window as { fixReads?: number }).fixReads ?? 0);

type HeldFixes = { heldFixes?: Parameters<Geolocation['getCurrentPosition']>[] | null };

/** From the page's next start, every position read waits until `releasePositionReads`. */
export async function holdPositionReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const read = geo.getCurrentPosition.bind(geo);
    const w = window as HeldFixes & { readFix?: typeof read };
    w.heldFixes = [];
    w.readFix = read;
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      if (w.heldFixes) w.heldFixes.push(args);
      else read(...args);
    };
  });
}

/** Answers the held position reads, and every read from now on, with the device's position. */
export async function releasePositionReads(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as HeldFixes & { readFix?: Geolocation['getCurrentPosition'] };
    const held = w.heldFixes ?? [];
    w.heldFixes = null;
    for (const args of held) w.readFix?.(...args);
  });
}

/** Answers the camera's file dialog that `tap` opens with a picture of the app's assets. */
export async function takePicture(page: Page, tap: () => Promise<void>, picture: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(`public/assets/image/${picture}`);
}

/** From the Ongoing tab, the booking's details, then "Proceed to Pickup Point". */
export async function proceedToPickup(page: Page, id: number): Promise<void> {
  await page.getByRole('button', { name: 'Bookings', exact: true }).click();
  await page.getByText(`Booking ID : ${id}`).click();
  await page.getByRole('button', { name: 'Proceed to Pickup Point' }).click();
  await expect(slider(page, 'Slide right to ARRIVE at Pickup')).toBeVisible();
  // The map is drawn, so the page has started its position report.
  await expect(page.locator('[data-marker-id]')).toHaveCount(2);
}

export const slider = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** Drags the knob to the end of its track. */
export async function slide(page: Page, text: string): Promise<void> {
  const knob = slider(page, text);
  await expect(knob).toBeVisible();
  // From the start of the track: after a slide the knob springs back first.
  await expect(knob).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);
  const box = (await knob.boundingBox())!;
  const track = (await knob.locator('..').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let x = box.x + box.width / 2; x <= track.x + track.width + 20; x += 40) {
    await page.mouse.move(x, box.y + box.height / 2);
  }
  await page.mouse.up();
}

export const statusesSent = async (sandbox: Sandbox, id: number) =>
  (await sandbox.requests({ method: 'POST', path: `/api/driver/order/update/${id}` })).map(
    (r) => Object.fromEntries(r.form).order_status_id,
  );
