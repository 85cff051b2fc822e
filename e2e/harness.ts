// What every journey shares: the browser, the stand-in services and the served web export that
// scripts/e2e.mjs set up once for the whole run, handed over through KIRVO_E2E_* variables.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import type { Rule } from '../server/faults';

function setting(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(
      `${name} is not set: run journeys through scripts/e2e.mjs, e.g. npm run e2e -- e2e/shell.e2e.ts`,
    );
  }
  return value;
}

export type Service = 'tracking' | 'ongkir';

/** One rule of the stand-in's POST /__faults; the first rule matching a request answers it. */
export type FaultRule = Rule;

export type Faults = {
  /** Adds to the rules already set on that service; a rule with `times` wears out. */
  set(service: Service, rules: FaultRule[]): Promise<void>;
  clear(): Promise<void>;
};

export type Services = { trackingUrl: string; ongkirUrl: string };

export type Journey = {
  page: Page;
  context: BrowserContext;
  services: Services;
  /** The text of every console message of the journey's pages, in order. */
  consoleLines: string[];
  /** Every request that was not to loopback; each was aborted. */
  blockedRequests: string[];
  faults: Faults;
  /** Resolves with the first console line (past or coming) that contains or matches `match`. */
  waitForConsoleLine(match: string | RegExp): Promise<string>;
};

export type JourneyOptions = {
  /** Outside requests matching this are still aborted and listed, but do not fail the journey. */
  allowBlocked?: RegExp;
  context?: BrowserContextOptions;
};

export const appUrl = (): string => setting('KIRVO_E2E_APP_URL', process.env.KIRVO_E2E_APP_URL);
const blankUrl = (): string => setting('KIRVO_E2E_BLANK_URL', process.env.KIRVO_E2E_BLANK_URL);

export const services = (): Services => ({
  trackingUrl: setting('KIRVO_E2E_TRACKING_URL', process.env.KIRVO_E2E_TRACKING_URL),
  ongkirUrl: setting('KIRVO_E2E_ONGKIR_URL', process.env.KIRVO_E2E_ONGKIR_URL),
});

// One browser for the whole run lives in scripts/e2e.mjs; each journey file connects to it.
let browser: Promise<Browser> | undefined;
function connect(): Promise<Browser> {
  browser ??= chromium.connect(setting('KIRVO_E2E_BROWSER_WS', process.env.KIRVO_E2E_BROWSER_WS));
  return browser;
}
after(async () => {
  if (browser) await (await browser).close();
});

const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isOutside(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return /^(https?|wss?):$/.test(protocol) && !loopbackHosts.has(hostname);
}

async function sendFaults(service: Service, method: 'POST' | 'DELETE', body?: unknown) {
  const base = service === 'tracking' ? services().trackingUrl : services().ongkirUrl;
  const response = await fetch(`${base}/__faults`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `${method} ${base}/__faults answered ${response.status}: ${await response.text()}`,
    );
  }
}

const faults: Faults = {
  set: (service, rules) => sendFaults(service, 'POST', { rules }),
  clear: async () => {
    await Promise.all([sendFaults('tracking', 'DELETE'), sendFaults('ongkir', 'DELETE')]);
    // Parcels moved forward by a journey go back too.
    await fetch(`${services().trackingUrl}/__advance`, { method: 'DELETE' });
  },
};

let journeyCount = 0;

async function saveScreenshot(page: Page): Promise<string | undefined> {
  journeyCount += 1;
  const file = path.join(
    process.cwd(),
    'tmp',
    'e2e',
    `${path.basename(process.argv[1] ?? 'journey', '.ts')}-${journeyCount}.png`,
  );
  try {
    await mkdir(path.dirname(file), { recursive: true });
    await page.screenshot({ path: file });
    return file;
  } catch {
    return undefined; // the page may already be gone; the failure itself matters more
  }
}

type Body = (journey: Journey) => Promise<void>;

/**
 * Runs `body` in a fresh browser context (empty storage) with a phone viewport. The journey
 * fails on any uncaught page error and on any request outside loopback; faults set on the
 * stand-in services are cleared afterwards.
 */
export function withPage(body: Body): Promise<void>;
export function withPage(options: JourneyOptions, body: Body): Promise<void>;
export async function withPage(first: JourneyOptions | Body, second?: Body): Promise<void> {
  const options = typeof first === 'function' ? {} : first;
  const body = typeof first === 'function' ? first : second;
  assert.ok(body, 'withPage needs a journey body');

  const context = await (await connect()).newContext({ ...phone, ...options.context });
  context.setDefaultTimeout(10_000);
  context.setDefaultNavigationTimeout(20_000);

  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const blockedRequests: string[] = [];
  context.on('console', (message) => consoleLines.push(message.text()));
  context.on('weberror', (error) => pageErrors.push(error.error().stack ?? String(error.error())));
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (!isOutside(url)) return route.continue();
    blockedRequests.push(url);
    return route.abort('blockedbyclient');
  });

  const matches = (line: string, match: string | RegExp) =>
    typeof match === 'string' ? line.includes(match) : match.test(line);
  const waitForConsoleLine = async (match: string | RegExp): Promise<string> => {
    const seen = consoleLines.find((line) => matches(line, match));
    if (seen !== undefined) return seen;
    const message = await context.waitForEvent('console', {
      predicate: (m) => matches(m.text(), match),
    });
    return message.text();
  };

  const page = await context.newPage();
  let failure: unknown;
  try {
    await body({
      page,
      context,
      services: services(),
      consoleLines,
      blockedRequests,
      faults,
      waitForConsoleLine,
    });
  } catch (error) {
    failure = error;
  }

  const problems: string[] = [];
  if (pageErrors.length > 0) {
    problems.push(`uncaught page errors:\n  ${pageErrors.join('\n  ')}`);
  }
  const unexpected = blockedRequests.filter((url) => !options.allowBlocked?.test(url));
  if (unexpected.length > 0) {
    problems.push(`requests outside loopback (aborted):\n  ${unexpected.join('\n  ')}`);
  }
  if (failure !== undefined || problems.length > 0) {
    const shot = await saveScreenshot(page);
    if (shot) console.error(`screenshot of the failed journey: ${shot}`);
  }
  await context.close();
  await faults.clear().catch((error: unknown) => problems.push(`faults not cleared: ${error}`));

  if (failure !== undefined && problems.length > 0) {
    const message = failure instanceof Error ? failure.message : String(failure);
    throw new Error(`${message}\n${problems.join('\n')}`, { cause: failure });
  }
  if (failure !== undefined) throw failure;
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

/** Waits until the app bar shows, after a start or a reload. */
export async function waitForApp(page: Page): Promise<void> {
  await page.getByText('Kirvo', { exact: true }).first().waitFor();
}

/** Opens the served export and waits until the app bar shows. */
export async function gotoApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await waitForApp(page);
}

/** Waits until the preference entry `key` holds `value` in the browser's storage. */
export async function waitForEntry(page: Page, key: string, value: unknown): Promise<void> {
  await page.waitForFunction(([k, text]) => localStorage.getItem(k) === text, [
    key,
    JSON.stringify(value),
  ] as const);
}

/**
 * Writes preference entries as the web AsyncStorage keeps them (each key holds its JSON text),
 * from an empty page of the app's origin, so the app finds them at its first start and a later
 * reload does not put them back.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto(blankUrl());
  await page.evaluate(
    (json) => {
      for (const [key, value] of Object.entries(json)) localStorage.setItem(key, value);
    },
    Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

/** The preference entries as the app left them, each JSON text decoded. */
export async function readStorage(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => ({ ...localStorage }));
  return Object.fromEntries(
    Object.entries(raw).map(([key, text]) => {
      try {
        return [key, JSON.parse(text) as unknown];
      } catch {
        return [key, text];
      }
    }),
  );
}

/** Lets pending renders and effects run, so a check for absence is not made too early. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
