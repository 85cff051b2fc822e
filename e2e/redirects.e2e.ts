// A service that answers with a redirect to another host: the app does not follow it, so the
// receipt never reaches that host, and the screen shows its failure as for a lost connection.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sendBytes, startLocalServer } from '../test-support/local-server';
import {
  button,
  exact,
  noRatePrompt,
  retryText,
  startApp,
  track,
  trackingError,
} from './app-steps';
import { seedStorage, withPage } from './harness';

describe('a redirect to another host', () => {
  it('is refused for the tracking query and the courier list, and nothing is sent there', () =>
    withPage(async ({ page, faults }) => {
      // Another origin on loopback that would answer anything, to anyone.
      const elsewhere = await startLocalServer((_req, res) => {
        res.setHeader('Access-Control-Allow-Origin', '*');
        sendBytes(res, '{"data":[]}', 'application/json');
      });
      try {
        await faults.set('tracking', [
          { method: 'POST', path: '/resapp/', status: 307, location: `${elsewhere.url}/resapp/` },
        ]);
        await seedStorage(page, noRatePrompt);
        await startApp(page, { prompt: false });
        await track(page, 'SPX000000010');
        await page.getByText(trackingError, exact).waitFor();
        assert.deepEqual(elsewhere.received, []);

        await faults.set('tracking', [
          { path: '/resapp/getdropdown.php', status: 302, location: `${elsewhere.url}/list` },
        ]);
        await page.reload();
        await button(page, retryText).waitFor();
        assert.deepEqual(elsewhere.received, []);
      } finally {
        await elsewhere.close();
      }
    }));
});
