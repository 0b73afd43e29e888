/*
 * Drives the result page in a real Chromium against a test server and checks how it reacts to
 * posted messages: redrawing, marking numbers or doing nothing. Server and browser are shared by
 * the whole suite, while each test gets a new page and an empty list of recorded API requests. A
 * typical test opens the page in a frame, publishes a draw over HTTP, posts from the parent page
 * and waits for the DOM to change. The date counter runs on across the tests, so a draw published
 * later is always newer than those before it.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { fourDDraw } from '../support/drawFixtures';
import { findChromium } from '../../../scripts/lib/chromium.mjs';
import { publishDraw } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

const executablePath = findChromium();
// A second origin for the same server, resolved inside Chromium only.
const otherHost = 'other.test';

// When a browser is found, skip evaluates to false and the suite runs; otherwise it is the reason
// text, which skips every test and the hooks with them.
describe(
  'result page refresh in a browser',
  { skip: !executablePath && 'no Chromium on this machine' },
  () => {
    let server: TestServer;
    let browser: Browser;
    let page: Page;
    // Addresses requested below /api/results/ by the page or its frames. The result page itself
    // lives under /mobile-app/results/, so loading it adds nothing here and the length counts
    // refreshes.
    let apiRequests: string[];
    // Day of May 2024 for the next published draw. It is put into the date without padding, so it
    // has to stay between 10 and 31; starting at 18 leaves room for 14 draws.
    let nextDate: number;

    before(async () => {
      server = await startTestServer();
      const webRoot = server.config.webRoot;
      await mkdir(webRoot, { recursive: true });
      // What the web build does: the result page in a same-origin frame.
      await writeFile(
        path.join(webRoot, 'frame.html'),
        '<iframe id="result" src="/mobile-app/results/magnum" width="390" height="800"></iframe>',
      );
      await writeFile(
        path.join(webRoot, 'poster.html'),
        "<script>parent.postMessage('REFRESH_RESULT', '*')</script>",
      );
      // The first two pages are on disk before the restart, and server.baseUrl goes into the third
      // only after it, so that page carries the address the server answers on from then on.
      await server.restart();
      await writeFile(
        path.join(webRoot, 'foreign-frame.html'),
        `<iframe id="result" src="${server.baseUrl}/mobile-app/results/magnum"></iframe>`,
      );
      // The resolver rule sends the second host name to the loopback address. With the same port
      // but another host, the browser treats it as a different origin although the same server
      // replies.
      browser = await chromium.launch({
        executablePath: executablePath as string,
        args: [
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          `--host-resolver-rules=MAP ${otherHost} 127.0.0.1`,
        ],
      });
      nextDate = 18;
    });
    // The optional calls matter when the setup stops half-way: whichever of the two was started is
    // still closed, and the missing one does not raise a second error that hides the first.
    after(async () => {
      await browser?.close();
      await server?.close();
    });

    beforeEach(async () => {
      page = await browser.newPage();
      apiRequests = [];
      // Attached before the test navigates, so requests made during the first load are counted
      // too.
      page.on('request', (request) => {
        if (request.url().includes('/api/results/')) apiRequests.push(request.url());
      });
    });

    /** Opens the framed page and applies the app's injected script, as the web view does. */
    async function openFramedPage(): Promise<Frame> {
      await page.goto(`${server.baseUrl}/frame.html`);
      // The pattern ends at the operator name, so it finds the frame only while its address has no
      // query.
      const frame = page.frame({ url: /\/mobile-app\/results\/magnum$/ });
      assert.ok(frame);
      await frame.waitForSelector('#draw');
      // Leaves two traces that a redraw in place must keep. The property on window disappears with
      // a reload, so finding it later proves that the document was never replaced.
      await frame.evaluate(() => {
        document.body.style.margin = '0 0 85px 0';
        (window as unknown as { loadedOnce: boolean }).loadedOnce = true;
      });
      return frame;
    }

    /** The frame as the web build opens it: the page address with the app's query. */
    async function openAppFrame(query: string): Promise<Frame> {
      await page.goto(`${server.baseUrl}/frame.html`);
      // Changing src starts a navigation in the existing frame, which has already loaded the
      // address without a query.
      await page.evaluate((src) => {
        (document.getElementById('result') as HTMLIFrameElement).src = src;
      }, `/mobile-app/results/magnum${query}`);
      const frame = await (await page.waitForSelector('iframe#result')).contentFrame();
      assert.ok(frame);
      // The frame object is the same before and after the navigation, so without this wait a test
      // could still be looking at the first document.
      await frame.waitForURL(/\?/);
      return frame;
    }

    // Runs in the top page, so the frame sees its parent as the sender and the server's own origin
    // as the message's origin. The target origin makes the browser drop the message if the frame
    // shows another origin.
    const postFromParent = (message: string) =>
      page.evaluate((data) => {
        const frame = document.getElementById('result') as HTMLIFrameElement;
        frame.contentWindow?.postMessage(data, location.origin);
      }, message);

    // Returns the date it used and then moves the counter on: the first call gives 2024-05-18, the
    // next 2024-05-19. Status 201 confirms that a new draw was stored; replacing an existing one
    // answers 200.
    async function publishNewerDraw(): Promise<string> {
      const date = `2024-05-${nextDate++}`;
      const reply = await publishDraw(server.baseUrl, fourDDraw({ date }));
      assert.equal(reply.status, 201);
      return date;
    }

    it('redraws in place on REFRESH_RESULT from its parent frame, keeping the bottom margin', async () => {
      // The frame is opened before the draw is published, so it starts with an older one and the
      // selector with the new date can match only after a redraw.
      const frame = await openFramedPage();
      const date = await publishNewerDraw();
      await postFromParent('REFRESH_RESULT');
      await frame.waitForSelector(`#draw[data-draw-date="${date}"]`);

      const state = await frame.evaluate(() => ({
        loadedOnce: (window as unknown as { loadedOnce?: boolean }).loadedOnce,
        margin: document.body.style.margin,
        status: document.getElementById('refresh-status')?.dataset.state,
        first: document.querySelector('[data-prize="first"] .num')?.textContent,
      }));
      // The browser serialises the margin set as "0 0 85px 0" in its short form, hence the three
      // values.
      assert.deepEqual(state, {
        loadedOnce: true,
        margin: '0px 0px 85px',
        status: 'ok',
        first: '0427',
      });
      // The first draw arrives inside the HTML, so the single request is the one made by the
      // refresh.
      assert.equal(apiRequests.length, 1);
    });

    it('ignores other texts, foreign frames and untrusted events', async () => {
      const frame = await openFramedPage();
      const shownDate = await frame.getAttribute('#draw', 'data-draw-date');
      await publishNewerDraw();

      // Neither text matches exactly: the first is cut short and the second differs in case.
      await postFromParent('REFRESH');
      await postFromParent('refresh_result');
      // A frame of another origin inside the page (an ad, say) posting the right text.
      await frame.evaluate(
        (src) =>
          new Promise<void>((resolve) => {
            const child = document.createElement('iframe');
            // Set before the child is attached, so its load cannot be missed. The script in that
            // page runs while it is parsed, so its message has been posted by the time the promise
            // resolves.
            child.onload = () => resolve();
            child.src = src;
            document.body.append(child);
          }),
        `http://${otherHost}:${new URL(server.baseUrl).port}/poster.html`,
      );
      // An event with an empty origin counts only inside the phone app's web view.
      await frame.evaluate(() => {
        window.dispatchEvent(new MessageEvent('message', { data: 'REFRESH_RESULT' }));
        document.dispatchEvent(new MessageEvent('message', { data: 'REFRESH_RESULT' }));
      });

      assert.equal(await frame.getAttribute('#draw', 'data-draw-date'), shownDate);
      // A trusted message now: the one request it makes proves none came before it.
      await postFromParent('REFRESH_RESULT');
      // The successful state has an empty text, and Playwright does not count an element without
      // size as visible, so this waits for presence in the DOM only.
      await frame.waitForSelector('#refresh-status[data-state="ok"]', { state: 'attached' });
      assert.equal(apiRequests.length, 1);
    });

    // A MessageEvent built by script does not bubble by default, so one dispatched on document
    // does not reach an ordinary listener on window. Both targets therefore need their own test.
    for (const target of ['document', 'window'] as const) {
      it(`accepts REFRESH_RESULT from the phone app's web view, dispatched on ${target}`, async () => {
        await page.goto(`${server.baseUrl}/mobile-app/results/magnum`);
        const date = await publishNewerDraw();
        // The same kind of event is ignored in the test above; what differs is the
        // ReactNativeWebView object. It is added after the page has loaded, so the page must look
        // for it when the message arrives.
        await page.evaluate((on) => {
          (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
            postMessage() {},
          };
          (on === 'document' ? document : window).dispatchEvent(
            new MessageEvent('message', { data: 'REFRESH_RESULT' }),
          );
        }, target);
        await page.waitForSelector(`#draw[data-draw-date="${date}"]`);
        assert.equal(apiRequests.length, 1);
      });
    }

    it('keeps the shown draw and says so when the refresh fails', async () => {
      const frame = await openFramedPage();
      const shownId = await frame.getAttribute('#draw', 'data-draw-id');
      // Three ways to fail: no reply at all, an error status, and a 200 whose body cannot be
      // parsed as JSON.
      for (const failure of ['abort', '500', 'not json'] as const) {
        // Removes the previous round's handler so that only one decides the reply; in the first
        // round there is nothing to remove.
        await page.unroute('**/api/results/**');
        await page.route('**/api/results/**', (route) =>
          failure === 'abort'
            ? route.abort()
            : route.fulfill({ status: failure === '500' ? 500 : 200, body: '<html>' }),
        );
        await postFromParent('REFRESH_RESULT');
        await frame.waitForSelector('#refresh-status[data-state="error"]');
        assert.equal(
          await frame.textContent('#refresh-status'),
          'Could not refresh — showing the last results',
          failure,
        );
        assert.equal(await frame.getAttribute('#draw', 'data-draw-id'), shownId, failure);
        // Resets the state by hand. Otherwise the error left by this round would satisfy the next
        // round's wait before its own request had failed.
        await frame.evaluate(() => {
          const status = document.getElementById('refresh-status') as HTMLElement;
          status.dataset.state = 'idle';
        });
      }
      // The next refresh that works clears the notice.
      await page.unroute('**/api/results/**');
      await postFromParent('REFRESH_RESULT');
      await frame.waitForSelector('#refresh-status[data-state="ok"]', { state: 'attached' });
      assert.equal(await frame.textContent('#refresh-status'), '');
    });

    for (const [lang, theme, line] of [
      ['en', 'light', 'Your favourite numbers won: 0427 (1st Prize), 3001 (Special)'],
      ['zh', 'dark', '您的喜爱号码中奖：0427（头奖）、3001（特别奖）'],
      [
        'ms',
        'light',
        'Nombor kegemaran anda menang: 0427 (Hadiah Pertama), 3001 (Hadiah Istimewa)',
      ],
    ] as const) {
      it(`marks the favourites the app posts and says their prizes (${lang}, ${theme})`, async () => {
        const date = await publishNewerDraw();
        const frame = await openAppFrame(`?lang=${lang}&theme=${theme}&embed=app`);
        await frame.waitForSelector(`#draw[data-draw-date="${date}"]`);
        const marked = () =>
          frame.evaluate(() => ({
            numbers: [...document.querySelectorAll('.num.favorite')].map((n) => n.textContent),
            lines: [...document.querySelectorAll('.favorite-wins')].map((n) => n.textContent),
          }));
        // Nothing is marked until the app posts its list, even though the draw already contains
        // two of the numbers.
        assert.deepEqual(await marked(), { numbers: [], lines: [] });

        // 9999 is not among the draw's numbers, so it must appear neither as a mark nor in the
        // line.
        await postFromParent(
          JSON.stringify({ type: 'FAVORITE_NUMBERS', numbers: ['0427', '3001', '9999'] }),
        );
        await frame.waitForSelector('.favorite-wins');
        assert.deepEqual(await marked(), { numbers: ['0427', '3001'], lines: [line] });
        // The line sits above the card's numbers, in the page's own colours.
        const placed = await frame.evaluate(() => {
          const win = document.querySelector('.favorite-wins') as HTMLElement;
          return {
            beforeNumbers: win.nextElementSibling?.classList.contains('top'),
            colour: getComputedStyle(win).color,
          };
        });
        assert.equal(placed.beforeNumbers, true);
        assert.equal(placed.colour, theme === 'dark' ? 'rgb(143, 224, 171)' : 'rgb(21, 98, 51)');

        // A redraw keeps the marks; new favourites replace the old; none unmark.
        await postFromParent('REFRESH_RESULT');
        await frame.waitForSelector('#refresh-status[data-state="ok"]', { state: 'attached' });
        assert.deepEqual((await marked()).numbers, ['0427', '3001']);
        await postFromParent(JSON.stringify({ type: 'FAVORITE_NUMBERS', numbers: ['1111'] }));
        // Two marks were shown before, so the count reaching one signals that the new list has
        // replaced the old one rather than been added to it.
        await frame.waitForFunction(() => document.querySelectorAll('.num.favorite').length === 1);
        assert.deepEqual((await marked()).numbers, ['1111']);
        await postFromParent(JSON.stringify({ type: 'FAVORITE_NUMBERS', numbers: [] }));
        await frame.waitForFunction(() => document.querySelectorAll('.favorite-wins').length === 0);
        assert.deepEqual(await marked(), { numbers: [], lines: [] });
      });
    }

    it('takes favourites only from the app, never from the address or another frame', async () => {
      await publishNewerDraw();
      // 0427 is the first prize of the draw shown, so it would be marked if the page read the
      // query.
      const frame = await openAppFrame('?favorites=0427');
      await frame.waitForSelector('#draw');
      // The page itself (or anything in it) posting to itself is not the app.
      await frame.evaluate(() =>
        window.postMessage(JSON.stringify({ type: 'FAVORITE_NUMBERS', numbers: ['0427'] }), '*'),
      );
      // The expected result is that nothing happens, which leaves no change to wait for; the fixed
      // pause gives the message time to be delivered.
      await page.waitForTimeout(300);
      assert.equal(await frame.$('.num.favorite'), null);
    });

    it('cannot be framed by a page of another origin', async () => {
      const port = new URL(server.baseUrl).port;
      await page.goto(`http://${otherHost}:${port}/foreign-frame.html`);
      // Looked up by position rather than by address, because a refused frame still exists but
      // need not report the address it was asked to load.
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      assert.ok(frame);
      assert.equal(await frame.$('#draw'), null);
    });
  },
);
