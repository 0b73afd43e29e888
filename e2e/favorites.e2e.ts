import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { DataReply, FavoriteNumberEntry } from '@contract/favoriteNumber';
import { favoriteNumbersRoute } from '@contract/pagePaths';

import { englishOrdinal } from '../src/favorites/englishOrdinal';
import { darkTheme, defaultTheme } from '../src/presentation/theme/palettes';
import { contrastRatio, parseColor } from '../src/presentation/theme/testing/contrastRatio';
import { addFavorite, openFavorites, pushIdOf } from './favoriteSteps';
import { type AppSession, withApp } from './harness';

const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const emptyText = 'Add your favorite number and get notify when your favorite number win!';
const offline = [/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED|Failed to fetch/];

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).first();

/** The device's list as the server holds it. */
async function serverList({ page, baseURL, apiKey }: AppSession) {
  const pushId = await pushIdOf(page);
  const reply = await fetch(`${baseURL}${favoriteNumbersRoute.replace(':oneSignalId', pushId)}`, {
    headers: { 'x-api-key': apiKey },
  });
  return ((await reply.json()) as DataReply<FavoriteNumberEntry[]>).data.map((e) => e.number);
}

/** Drags a row sideways as a finger would: to the left it reveals the delete button. */
async function drag(page: Page, number: string, direction: 'left' | 'right') {
  const box = await page.getByLabel(new RegExp(`^${number}, `)).boundingBox();
  if (!box) throw new Error(`no row for ${number}`);
  const y = box.y + box.height / 2;
  const start = direction === 'left' ? box.x + box.width - 20 : box.x + 20;
  const step = direction === 'left' ? -12 : 12;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let n = 1; n <= 10; n += 1) await page.mouse.move(start + n * step, y);
  await page.mouse.up();
}

const swipeLeft = (page: Page, number: string) => drag(page, number, 'left');

/** Where a row's front stands across the screen. */
async function rowLeft(page: Page, number: string): Promise<number> {
  const box = await page.getByLabel(new RegExp(`^${number}, `)).boundingBox();
  if (!box) throw new Error(`no row for ${number}`);
  return Math.round(box.x);
}

/** Where a row's front stands once it has come to rest: unmoved over several frames. */
async function restingRowLeft(page: Page, number: string): Promise<number> {
  await page.waitForFunction(
    (prefix) =>
      new Promise<boolean>((resolve) => {
        let last = Number.NaN;
        let stillFrames = 0;
        const look = () => {
          const row = [...document.querySelectorAll('[aria-label]')].find((element) =>
            element.getAttribute('aria-label')?.startsWith(prefix),
          );
          const left = row ? Math.round(row.getBoundingClientRect().x) : Number.NaN;
          stillFrames = left === last ? stillFrames + 1 : 0;
          last = left;
          if (stillFrames >= 5) resolve(true);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    `${number}, `,
  );
  return rowLeft(page, number);
}

describe('favourite numbers', () => {
  it('shows the empty state on a first opening', async () => {
    await withApp({}, async ({ page, events }) => {
      await openFavorites(page);
      await page.getByText(emptyText).waitFor();
      assert.ok((await events()).some(([name]) => name === 'View Favorite Number'));
    });
  });

  it('adds a number with its leading zeros and lists it with the day and month', async () => {
    await withApp({}, async (session) => {
      const { page, events } = session;
      await openFavorites(page);
      const before = new Date();
      await addFavorite(page, '0042');
      const after = new Date();

      const row = page.getByLabel(/^0042, /);
      await row.waitFor();
      const label = await row.getAttribute('aria-label');
      const expected = [before, after].map(
        (d) => `0042, ${englishOrdinal(d.getDate())} ${months[d.getMonth()]}`,
      );
      assert.ok(expected.includes(label ?? ''), `${label} is one of ${expected.join(' / ')}`);
      assert.deepEqual(await serverList(session), ['0042']);
      assert.deepEqual(
        (await events()).find(([name]) => name === 'Add Favorite Number'),
        ['Add Favorite Number', { Number: '0042', Channel: 'CreateFavoriteNumberPage' }],
      );

      // The list lives on the server: a fresh load of the app, on the same screen, shows it again.
      await page.reload();
      await page.getByText('0042', { exact: true }).waitFor({ timeout: 20_000 });
    });
  });

  it('keeps only digits, and saves nothing until four are in the field', async () => {
    await withApp({}, async ({ page }) => {
      const posts: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST') posts.push(request.url());
      });
      await openFavorites(page);
      await page.getByRole('button', { name: 'Add', exact: true }).first().click();
      const field = page.getByPlaceholder('Example：8888');
      await field.pressSequentially('1a-2');
      assert.equal(await field.inputValue(), '12');

      const save = page.getByRole('button', { name: 'Add', exact: true }).last();
      const colour = () => save.evaluate((element) => getComputedStyle(element).backgroundColor);
      const disabledColour = await colour();
      await save.click();
      assert.deepEqual(posts, []);
      assert.equal(await field.isVisible(), true);

      await field.press('End');
      await field.pressSequentially('349');
      assert.equal(await field.inputValue(), '1234');
      assert.notEqual(await colour(), disabledColour);
      await save.click();
      await page.getByText('1234', { exact: true }).waitFor();
      assert.equal(posts.length, 1);
    });
  });

  it('deletes a number by swiping its row and pressing the revealed button', async () => {
    await withApp({}, async (session) => {
      const { page } = session;
      await openFavorites(page);
      await addFavorite(page, '1234');
      await page.getByText('1234', { exact: true }).waitFor();

      await swipeLeft(page, '1234');
      const button = page.getByRole('button', { name: 'Delete 1234' });
      await button.click();
      await page.getByText(emptyText).waitFor();
      assert.deepEqual(await serverList(session), []);
    });
  });

  it('opens a row by 75 on every left swipe, also after a right drag, which moves nothing', async () => {
    await withApp({}, async ({ page }) => {
      await openFavorites(page);
      await addFavorite(page, '2468');
      await page.getByText('2468', { exact: true }).waitFor();
      const home = await rowLeft(page, '2468');

      await drag(page, '2468', 'right');
      assert.equal(await restingRowLeft(page, '2468'), home);

      // The row springs open and settles where its button shows.
      await swipeLeft(page, '2468');
      assert.equal(await restingRowLeft(page, '2468'), home - 75);
      await page.getByRole('button', { name: 'Delete 2468' }).click();
      await page.getByText(emptyText).waitFor();
    });
  });

  it('lists the good entries of a reply with a bad one, and reports the bad one', async () => {
    const good = (id: string, number: string) => ({
      _id: id,
      number,
      created_at: '2024-05-18T04:00:00.000Z',
    });
    await withApp({}, async ({ page, telemetry }) => {
      await page.route('**/v1/devices/*/favoriteNumbers', (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({
              contentType: 'application/json',
              body: JSON.stringify({
                data: [good('a', '1111'), { number: 2222 }, good('c', '3333')],
              }),
            })
          : route.continue(),
      );
      await openFavorites(page);
      await page.getByText('1111', { exact: true }).waitFor();
      await page.getByText('3333', { exact: true }).waitFor();
      assert.equal(await page.getByText('Oops! Something went wrong.').count(), 0);
      const reports = (await telemetry()).filter((t) => t.sink === 'sentry.captureException');
      assert.equal(reports.length, 1, JSON.stringify(reports));
    });
  });

  it("shows the server's refusal in Malay when the app is in Malay", async () => {
    const refused = [/status of 409/];
    // Filling the list takes more requests than one device may make in a minute.
    const serverEnv = { TALLORA_RATE_LIMIT_PER_DEVICE: '1000' };
    await withApp(
      { locale: 'ms-MY', expectedConsoleErrors: refused, serverEnv },
      async (session) => {
        const { page, baseURL, apiKey } = session;
        const pushId = await page.evaluate(() => localStorage.getItem('tallora.push.playerId'));
        assert.ok(pushId);
        for (let n = 0; n < 100; n += 1) {
          const reply: Response = await fetch(`${baseURL}/v1/devices/${pushId}/favoriteNumbers`, {
            method: 'POST',
            headers: { 'x-api-key': apiKey, 'content-type': 'application/json' },
            body: JSON.stringify({ number: String(n).padStart(4, '0') }),
          });
          assert.equal(reply.status, 201);
        }
        await page.getByTestId('tab-Settings').click();
        await page.getByRole('button', { name: 'Nombor Kegemaran', exact: true }).click();
        // The list is there once its first row is: the last ones are drawn only on scrolling to them.
        await page.getByText('0000', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Tambah', exact: true }).first().click();
        await page.getByPlaceholder('Contoh：4444').fill('9999');
        await page.getByRole('button', { name: 'Tambah', exact: true }).last().click();
        await page.getByText(/paling banyak 100 nombor kegemaran/).waitFor();
      },
    );
  });

  it('shows the number field with its line and a focus ring in the theme', async () => {
    for (const [themeName, background, ring] of [
      ['default', defaultTheme.appBackgroundColor, defaultTheme.buttonPrimaryBackgroundColor],
      ['dark', darkTheme.appBackgroundColor, darkTheme.buttonPrimaryBackgroundColor],
    ] as const) {
      await withApp({ localStorage: { '@Theme': themeName } }, async ({ page }) => {
        await openFavorites(page);
        await page.getByRole('button', { name: 'Add', exact: true }).first().click();
        const field = page.getByPlaceholder('Example：8888');
        await field.focus();
        const look = await field.evaluate((element) => {
          const style = getComputedStyle(element);
          return {
            line: style.borderBottomColor,
            lineWidth: parseFloat(style.borderBottomWidth),
            placeholder: getComputedStyle(element, '::placeholder').color,
            outline: style.outlineColor,
            outlineStyle: style.outlineStyle,
            outlineWidth: parseFloat(style.outlineWidth),
          };
        });
        const on = parseColor(background);
        assert.ok(look.lineWidth >= 1, `${themeName}: the field has a line`);
        for (const [name, colour] of [
          ['line', look.line],
          ['placeholder', look.placeholder],
        ] as const) {
          const ratio = contrastRatio(parseColor(colour), on);
          assert.ok(ratio >= 3, `${themeName} ${name} ${colour}: ${ratio.toFixed(2)}`);
        }
        assert.notEqual(look.outlineStyle, 'none', `${themeName}: a focus ring shows`);
        assert.ok(look.outlineWidth >= 1);
        assert.deepEqual(parseColor(look.outline), parseColor(ring));
      });
    }
  });

  it('shows the error view when the server cannot be reached, and loads again on retry', async () => {
    await withApp({ expectedConsoleErrors: offline }, async (session) => {
      const { page, events } = session;
      await openFavorites(page);
      await addFavorite(page, '7777');
      await page.getByRole('link', { name: /back$/ }).click();
      await heading(page, 'Settings').waitFor();

      await page.route('**/v1/devices/**', (route) => route.abort('connectionrefused'));
      await page.getByRole('button', { name: 'Favorite Number', exact: true }).click();
      await page.getByText('Oops! Something went wrong.', { exact: true }).waitFor();
      const views = async () =>
        (await events()).filter(([name]) => name === 'View Favorite Number').length;
      const viewsBefore = await views();

      await page.unroute('**/v1/devices/**');
      await page.getByText('TRY AGAIN').click();
      await page.getByText('7777', { exact: true }).waitFor();
      assert.equal(await views(), viewsBefore);
    });
  });

  it('says a delete failed when the server is down, and keeps the row', async () => {
    await withApp({ expectedConsoleErrors: offline }, async ({ page, stopServer }) => {
      await openFavorites(page);
      await addFavorite(page, '5555');
      await page.getByText('5555', { exact: true }).waitFor();
      await stopServer();

      await swipeLeft(page, '5555');
      await page.getByRole('button', { name: 'Delete 5555' }).click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Failed to delete favorite number').waitFor();
      await dialog.getByText('Oops! Something went wrong! Please try again.').waitFor();
      await dialog.getByRole('button', { name: 'Okay' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The layer is hidden in the same frame the alert goes, and taken out of the page a render later.
      await page.getByText('Deleting...').waitFor({ state: 'detached' });
      await page.getByText('5555', { exact: true }).waitFor();
    });
  });
});
