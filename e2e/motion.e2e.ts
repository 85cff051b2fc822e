/*
 * Checks that motion really runs in the browser, by reading computed styles and comparing pictures
 * instead of trusting the app's settings. The endless placeholder sweep can be inspected at
 * leisure. The theme fade and the banner are brief, so `watchStart` installs a listener in the
 * page before the click and keeps a note of the first matching start. The test then reads that
 * note, even if the motion has already ended.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, exact, openTab, startApp } from './app-steps';
import { withPage } from './harness';

const placeholder = (page: Page) => page.getByTestId('simmer-app').first();

/** The computed CSS animation of the placeholder's moving band. */
const bandAnimation = (box: Locator) =>
  box.evaluate((node) => {
    // The animation sits on the box's first child, not on the box itself.
    const style = getComputedStyle(node.firstElementChild as Element);
    return { name: style.animationName, duration: style.animationDuration };
  });

/** Takes pictures of `box` until one differs from the first; a bounded number of tries. */
async function picturesDiffer(box: Locator, tries = 40): Promise<boolean> {
  // 'allow' leaves animations running while the picture is taken.
  const first = await box.screenshot({ animations: 'allow' });
  for (let i = 0; i < tries; i++) {
    // Compares the image bytes with the first picture; at most 40 further ones are taken before
    // giving up.
    if (!first.equals(await box.screenshot({ animations: 'allow' }))) return true;
  }
  return false;
}

type Started = { name: string; duration: string; colour: string };
type Watched = { kirvoStarted?: Started };

/**
 * From now on, notes the first CSS animation or transition that starts in the page and runs
 * for `duration`; `started` waits for it (within the journey's usual bound).
 */
async function watchStart(
  page: Page,
  type: 'animationstart' | 'transitionstart',
  duration: string,
) {
  // The note lives on window, so it survives between calls but would be lost in a reload.
  await page.evaluate(
    ([type, duration]) => {
      const watched = window as Watched;
      // Drops an earlier note, so a second watch on the same page does not report an old start.
      delete watched.kirvoStarted;
      document.addEventListener(type, (e) => {
        const style = getComputedStyle(e.target as Element);
        const ran = type === 'animationstart' ? style.animationDuration : style.transitionDuration;
        // Durations are compared as the browser's computed text, so callers must write '0.2s', not
        // '200ms'. Later matches are ignored once one is noted.
        if (ran !== duration || watched.kirvoStarted) return;
        watched.kirvoStarted = {
          name: style.animationName,
          duration: ran,
          colour: style.backgroundColor,
        };
      });
    },
    [type, duration] as const,
  );
  return {
    // Resolves at once if the start was already noted, so calling it late loses nothing.
    started: async () =>
      (
        await page.waitForFunction(() => (window as Watched).kirvoStarted)
      ).jsonValue() as Promise<Started>,
  };
}

describe('motion on the web', () => {
  it('sweeps the placeholder band across, once every 1.5 s', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      const box = placeholder(page);
      await box.waitFor();
      const { name, duration } = await bandAnimation(box);
      assert.notEqual(name, 'none');
      assert.equal(duration, '1.5s');
      assert.ok(await picturesDiffer(box), 'two pictures of the placeholder differ');
    }));

  it('fades a theme change over 200 ms from the old page colour', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      await openTab(page, 'Settings');
      const darkSwitch = page.getByRole('switch', { name: 'Mode Malam', exact: true });
      await darkSwitch.waitFor();
      // The fade's layer is the only thing that animates over 200 ms.
      const fade = await watchStart(page, 'animationstart', '0.2s');
      await darkSwitch.click();
      const { name, colour } = await fade.started();
      assert.notEqual(name, 'none');
      // The fading layer must carry the light page's colour, although the switch to dark has
      // already been clicked.
      assert.equal(colour, 'rgb(245, 245, 245)');
    }));

  it('slides the message banner in', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      // Watching starts before the click, because an empty form brings the banner up straight
      // away.
      const slide = await watchStart(page, 'transitionstart', '1.2s');
      await button(page, 'Lacak Paket').click();
      await page.getByText('Mohon Isi resi anda', exact).waitFor();
      assert.equal((await slide.started()).duration, '1.2s');
    }));
});
