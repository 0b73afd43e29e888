import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RecordedPush } from '@contract/pushMessages';

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).first();

/** Settings → Favorite Number, as a user opens the list. */
export async function openFavorites(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Favorite Number', exact: true }).click();
  await heading(page, 'Favorite Number').waitFor();
}

/** Adds a number from the open list through its form, and waits until the form has closed. */
export async function addFavorite(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).first().click();
  const field = page.getByPlaceholder('Example：8888');
  await field.waitFor();
  await field.fill(number);
  await page.getByRole('button', { name: 'Add', exact: true }).last().click();
  await field.waitFor({ state: 'detached' });
}

/** The device's push id, which the web build's stand-in for the push service keeps here. */
export async function pushIdOf(page: Page): Promise<string> {
  const pushId = await page.evaluate(() => localStorage.getItem('tallora.push.playerId'));
  assert.ok(pushId, 'the device has a push id');
  return pushId;
}

/**
 * The device's win messages once the delivery worker has sent one, read again `settleMs` later, so
 * that a second copy would have had time to go out.
 */
export async function winsSentTo(
  baseURL: string,
  adminToken: string,
  pushId: string,
  settleMs = 500,
): Promise<RecordedPush[]> {
  const winsSent = async () => {
    const listed = await fetch(`${baseURL}/admin/notifications?deviceId=${pushId}`, {
      headers: { authorization: `Bearer ${adminToken}` },
    });
    const { data } = (await listed.json()) as { data: RecordedPush[] };
    return data.filter((sent) => sent.message.data.kind === 'win');
  };
  for (let tries = 0; (await winsSent()).length === 0 && tries < 100; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return winsSent();
}
