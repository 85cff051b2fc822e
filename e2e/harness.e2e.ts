// The harness is what every other journey trusts, so its own promises are checked here.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, readStorage, seedStorage, services, withPage } from './harness';

/**
 * Turns the outcome into a word, so a refused request is a value to compare rather than an
 * exception that would end the body. Any HTTP answer, even a 404, counts as 'answered', because
 * fetch rejects only when no readable response arrives.
 */
const fetchFromPage = (page: Page, url: string) =>
  page.evaluate(
    (target) =>
      fetch(target).then(
        () => 'answered',
        () => 'refused',
      ),
    url,
  );

describe('journey harness', () => {
  it('opens the served export in a phone-sized touch page', () =>
    withPage(async ({ page }) => {
      await gotoApp(page);
      assert.deepEqual(page.viewportSize(), { width: 412, height: 915 });
      assert.deepEqual(
        await page.evaluate(() => [window.devicePixelRatio, navigator.maxTouchPoints > 0]),
        [2, true],
      );
    }));

  it('aborts and lists requests outside loopback, and fails the journey for them', async () => {
    // Declared outside because withPage rejects here, so nothing can come back through its result.
    // The body copies the list out while it still runs.
    let blocked: string[] = [];
    // The body itself passes; the rejection comes from withPage afterwards, when it finds one
    // listed URL and no allowBlocked to excuse it.
    await assert.rejects(
      withPage(async ({ page, blockedRequests }) => {
        await gotoApp(page);
        assert.equal(await fetchFromPage(page, 'https://example.com/probe'), 'refused');
        blocked = [...blockedRequests];
      }),
      /requests outside loopback[\s\S]*https:\/\/example\.com\/probe/,
    );
    assert.deepEqual(blocked, ['https://example.com/probe']);
  });

  it('lets a journey expect the outside requests it names, and no others', async () => {
    // allowBlocked only filters what counts as a problem at the end. The request is still aborted
    // and listed, hence 'refused' and a length of 1.
    await withPage({ allowBlocked: /example\.com/ }, async ({ page, blockedRequests }) => {
      await gotoApp(page);
      assert.equal(await fetchFromPage(page, 'https://example.com/store'), 'refused');
      assert.equal(blockedRequests.length, 1);
    });
    // The same option does not cover another host: example.org fails the pattern, stays in the
    // unexpected list and is named in the error.
    await assert.rejects(
      withPage({ allowBlocked: /example\.com/ }, async ({ page }) => {
        await gotoApp(page);
        await fetchFromPage(page, 'https://example.org/other');
      }),
      /example\.org\/other/,
    );
  });

  it('fails the journey on an uncaught page error', () =>
    assert.rejects(
      withPage(async ({ page }) => {
        await gotoApp(page);
        // The wait is registered before the error is scheduled, or the event could pass unheard.
        const thrown = page.waitForEvent('pageerror');
        // The timer moves the throw out of evaluate. Thrown directly, it would reject evaluate and
        // become the body's own failure instead of an uncaught page error.
        await page.evaluate(() => {
          setTimeout(() => {
            throw new Error('harness probe failure');
          });
        });
        // Holds the body open until the error has happened; withPage looks at its collected errors
        // as soon as the body returns.
        await thrown;
      }),
      /uncaught page errors[\s\S]*harness probe failure/,
    ));

  // withPage rethrows a lone body error untouched, so its message is exactly 'journey probe'. With
  // page errors as well, it throws a new error that joins both texts and keeps the body's error as
  // cause.
  const failures = [
    { pageError: false, expected: /^journey probe$/ },
    { pageError: true, expected: /uncaught page errors[\s\S]*page probe/ },
  ];
  for (const { pageError, expected } of failures) {
    it(`reports a failing journey's own error${pageError ? ', with the page errors' : ''}`, () =>
      assert.rejects(
        withPage(async ({ page }) => {
          await gotoApp(page);
          if (pageError) {
            const thrown = page.waitForEvent('pageerror');
            // A rejected promise that nobody handles reaches the page error list just as a thrown
            // error does.
            await page.evaluate(() => setTimeout(() => Promise.reject(new Error('page probe'))));
            await thrown;
          }
          throw new Error('journey probe');
        }),
        (error: Error) => {
          assert.match(error.message, expected);
          const own = pageError ? (error.cause as Error) : error;
          assert.equal(own.message, 'journey probe');
          return true;
        },
      ));
  }

  it('collects console lines, past and coming', () =>
    withPage(async ({ page, consoleLines, waitForConsoleLine }) => {
      await gotoApp(page);
      await page.evaluate(() => console.log('first probe line'));
      assert.equal(await waitForConsoleLine('first probe'), 'first probe line');
      // Asked for before the line exists, so the search of past lines finds nothing and the event
      // wait has to deliver it. The 50 ms delay keeps the printing behind that search.
      const coming = waitForConsoleLine(/^second probe \d$/);
      await page.evaluate(() => setTimeout(() => console.log('second probe 2'), 50));
      assert.equal(await coming, 'second probe 2');
      assert.ok(consoleLines.includes('first probe line'));
    }));

  it('seeds storage before the app starts, keeps it over a reload, and never into the next journey', async () => {
    await withPage(async ({ page }) => {
      await seedStorage(page, { harnessProbe: { seeded: true }, harnessText: 'a "quoted" text' });
      // Init scripts run before the page's own scripts on each navigation, so this records what
      // storage held before the app could touch it.
      await page.addInitScript(() => {
        (window as unknown as { seenAtStart: string | null }).seenAtStart =
          localStorage.getItem('harnessProbe');
      });
      await gotoApp(page);
      assert.equal(
        await page.evaluate(() => (window as unknown as { seenAtStart: string }).seenAtStart),
        '{"seeded":true}',
      );
      // Overwrites the seed with other JSON text. If seeding were repeated on each load, the
      // reload would bring back {"seeded":true} and the check below would fail.
      await page.evaluate(() => localStorage.setItem('harnessProbe', '"changed"'));
      await page.reload();
      const stored = await readStorage(page);
      assert.equal(stored.harnessProbe, 'changed');
      assert.equal(stored.harnessText, 'a "quoted" text');
    });
    await withPage(async ({ page }) => {
      await gotoApp(page);
      const stored = await readStorage(page);
      assert.equal('harnessProbe' in stored, false);
    });
  });

  it('sets faults on the named stand-in only, and clears them when the journey ends', async () => {
    // This fetch runs in Node, not in the page, so the loopback routing of the browser context
    // plays no part in it.
    const status = async (base: string) => (await fetch(`${base}/__harness-probe`)).status;
    let during: number[] = [];
    await withPage(async ({ services, faults }) => {
      await faults.set('tracking', [{ path: '/__harness-probe', status: 418 }]);
      // Both services get the same path, but only tracking holds the rule: 418 there, and the
      // plain 404 from the other.
      during = [await status(services.trackingUrl), await status(services.ongkirUrl)];
    });
    assert.deepEqual(during, [418, 404]);
    // Runs after withPage has settled, which includes its clearing of faults. Here `services` is
    // the imported function; inside the body the name is the journey's object.
    assert.equal(await status(services().trackingUrl), 404);
  });
});
