// Each screen of the web build under axe-core, and two checks of our own: every visible control
// has an accessible name, and every icon-only control offers a touch target of 48 × 48 or more.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import {
  button,
  courierDropdown,
  exact,
  field,
  noRatePrompt,
  openTab,
  pickCity,
  queryCost,
  rateTitle,
  searchCity,
  seededStatusText,
  seededText,
  startApp,
  track,
} from './app-steps';
import { gotoApp, seedStorage, settle, withPage } from './harness';

/**
 * Resolved to a file on disk, because addScriptTag reads the script from a path and puts it into
 * the page.
 */
const axeScript = require.resolve('axe-core/axe.min.js');
/**
 * In CSS pixels, the unit getBoundingClientRect answers in. The test compares with `<`, so a side
 * of exactly 48 passes and 47.5 does not.
 */
const minTarget = 48;

type Role = 'button' | 'combobox' | 'tab' | 'switch';
type Screen = {
  name: string;
  /** Keeps the rate prompt of the start closed. */
  quiet?: false;
  /**
   * Runs once the app has loaded and has to end with a wait for something only the finished screen
   * shows, since the checks start right after it.
   */
  open(page: Page): Promise<void>;
  /** The names design.md gives the controls of this screen. */
  controls: [Role, string][];
};

/**
 * Spread into the expected controls of the screens that show the tab bar; the dialog, sheet and
 * detail entries leave it out.
 */
const tabs: [Role, string][] = ['Cekresi', 'CekOngkir', 'Resi Tersimpan', 'Settings'].map(
  (name) => ['tab', name],
);

const screens: Screen[] = [
  {
    name: 'rate dialog',
    quiet: false,
    // The prompt opens by itself on a start without the stored "do not open again" entry, so there
    // is nothing to press here.
    open: (page) => page.getByText(rateTitle, exact).waitFor(),
    controls: [
      ['button', 'BERI ULASAN'],
      ['button', 'NANTI SAJA'],
      ['button', 'TIDAK'],
    ],
  },
  {
    name: 'tracking tab',
    open: (page) => courierDropdown(page).getByText('Shopee Express', exact).waitFor(),
    controls: [
      ...tabs,
      ['button', 'Pindai barcode'],
      ['button', 'Tempel resi'],
      ['combobox', 'Pilih ekspedisi'],
      ['button', 'Lacak Paket'],
    ],
  },
  {
    name: 'tracking tab, couriers offered for the receipt number',
    open: async (page) => {
      await courierDropdown(page).getByText('Shopee Express', exact).waitFor();
      // The number is only typed, not submitted: the suggestions after "Mungkin:" are expected
      // from the input alone, and the three couriers below have to be among the buttons.
      await field(page, 'Masukan resi anda').fill('001234567890');
      await page.getByText('Mungkin:', exact).waitFor();
    },
    controls: [
      ['button', 'JNE'],
      ['button', 'SiCepat'],
      ['button', 'AnterAja'],
    ],
  },
  {
    name: 'courier dropdown, open',
    open: async (page) => {
      await courierDropdown(page).getByText('Shopee Express', exact).waitFor();
      await courierDropdown(page).click();
      // Seeing another courier as a button proves that the list has opened; "Shopee Express" was
      // already on the closed dropdown.
      await button(page, 'JNE').waitFor();
    },
    controls: [
      ['button', 'Shopee Express'],
      ['button', 'JNE'],
    ],
  },
  {
    name: 'tracking detail',
    open: async (page) => {
      await track(page, 'SPX000000001');
      // `track` returns as soon as "Cek Resi" shows. Waiting for a dot as well keeps the checks
      // from running before the history is drawn.
      await page.getByTestId('task-dot').first().waitFor();
    },
    controls: [
      ['button', 'Kembali'],
      ['button', 'Simpan Resi'],
      ['button', 'Bagikan'],
      ['button', 'Bantuan'],
    ],
  },
  {
    name: 'help page',
    open: async (page) => {
      await track(page, 'SPX000000001');
      await page.getByTestId('task-dot').first().waitFor();
      await button(page, 'Bantuan').click();
      await page.getByText('Kontak resmi belum tersedia', exact).waitFor();
    },
    controls: [['button', 'Kembali']],
  },
  {
    name: 'save sheet',
    open: async (page) => {
      await track(page, 'SPX000000001');
      await page.getByTestId('task-dot').first().waitFor();
      await button(page, 'Simpan Resi').click();
      await field(page, 'Masukkan label resi.').waitFor();
    },
    controls: [['button', 'Beri label']],
  },
  {
    name: 'cost tab',
    open: async (page) => {
      await openTab(page, 'CekOngkir');
      await field(page, 'Cari Kota Asal').waitFor();
    },
    controls: [...tabs, ['button', 'Cari kota asal'], ['button', 'Cari kota tujuan']],
  },
  {
    name: 'origin picker',
    open: async (page) => {
      await openTab(page, 'CekOngkir');
      await searchCity(page, 'asal', 'Bandung');
    },
    controls: [
      ['button', 'Kembali'],
      ['button', 'Kota Bandung'],
    ],
  },
  {
    name: 'destination picker',
    open: async (page) => {
      await openTab(page, 'CekOngkir');
      // The origin is picked completely first, which ends back on the form with "Dari : Kota
      // Bandung" in its field; only then can the second search open the destination picker.
      await pickCity(page, 'asal', 'Bandung', 'Kota Bandung');
      await searchCity(page, 'tujuan', 'Surabaya');
    },
    controls: [
      ['button', 'Kembali'],
      ['button', 'Kota Surabaya'],
    ],
  },
  {
    name: 'cost result',
    open: async (page) => {
      await openTab(page, 'CekOngkir');
      await queryCost(page);
      // `queryCost` ends with the press on "Cek Ongkir" and does not wait for the answer, so this
      // wait is what holds the checks until the result page is there.
      await page.getByText('Kota Tujuan :').waitFor();
    },
    controls: [['button', 'Kembali']],
  },
  {
    name: 'saved receipts tab',
    open: async (page) => {
      await openTab(page, 'Resi Tersimpan');
      await page.getByTestId('resi-tersimpan-row').first().waitFor();
    },
    controls: [
      ...tabs,
      ['button', 'Lacak ulang'],
      ['button', 'Salin resi'],
      ['button', 'Hapus resi'],
      ['button', 'Perbarui semua'],
      ['button', 'Ubah label'],
    ],
  },
  {
    name: 'relabel sheet',
    open: async (page) => {
      await openTab(page, 'Resi Tersimpan');
      // Two receipts are seeded, so the button can appear once per row, and Playwright refuses to
      // click a locator that matches several elements.
      await page.getByRole('button', { name: 'Ubah label', exact: true }).first().click();
      await field(page, 'Masukkan label resi.').waitFor();
    },
    controls: [['button', 'Beri label']],
  },
  {
    name: 'settings tab',
    open: async (page) => {
      await openTab(page, 'Settings');
      // This title comes with the answer to the recommended apps request, so the settings are
      // checked with that list filled in.
      await page.getByText('Kopi & Café Nusantara', exact).waitFor();
    },
    controls: [
      ...tabs,
      ['switch', 'Mode Malam'],
      ['button', 'Rating Aplikasi'],
      ['button', 'Kebijakan privasi'],
      ['button', 'Follow akun instagram'],
      ['button', 'Ekspor resi tersimpan'],
      ['button', 'Impor resi tersimpan'],
      ['button', 'Coba Sekarang'],
    ],
  },
];

/** Waits until nothing on the page moves: no running animation, and the layout holds still.
 * Hidden decoration, such as the placeholder's endless sweep, does not count. */
async function waitForStillness(page: Page): Promise<void> {
  // One string for the whole screen, so that two moments compare with `===`. It covers the first
  // 400 elements outside aria-hidden parts, in document order.
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((e) => !e.closest('[aria-hidden="true"]'))
        .slice(0, 400)
        .map((e) => {
          const r = e.getBoundingClientRect();
          // A fully opaque box at 0,10 of 100 by 48 becomes "0,10,100,48,1". Opacity is included
          // because a fade leaves the box as it is.
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
        })
        .join(';'),
    );
  let last = await layout();
  // Snapshots A, B, B end in the second round: the first compares B with A and goes on, the second
  // finds B twice. At least one settle therefore passes before any return.
  for (let frame = 0; frame < 200; frame++) {
    await settle(page);
    const now = await layout();
    const running = await page.evaluate(() =>
      document.getAnimations().some((a) => {
        // An animation without a target element counts as visible, because `!target?.closest(...)`
        // is then true, and the wait goes on while it runs.
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        return a.playState === 'running' && !target?.closest('[aria-hidden="true"]');
      }),
    );
    // Both conditions are needed: a colour transition moves no box, and a movement driven by
    // script does not appear among the document's animations.
    if (now === last && !running) return;
    last = now;
  }
  // Failing here is better than measuring a moving screen, where contrast and target sizes would
  // depend on the moment.
  throw new Error('the screen did not come to rest');
}

/**
 * Plain data only, because it is built inside the page and has to be serialised on its way back to
 * the test, where `isAccepted` judges it.
 */
type Finding = {
  rule: string;
  impact: string;
  help: string;
  html: string;
  summary: string;
  /** The element's accessible name by aria-label, and the first line of its visible text. */
  label: string | null;
  firstLine: string;
  /**
   * Taken from the first of axe's `any` checks, whatever the rule was, so it has this shape only
   * for color-contrast; check the rule before reading it.
   */
  contrast?: { fgColor: string; bgColor: string; fontSize: string };
};

// The app's own colours, as its look prescribes them; their contrast is not ours to change.
const prescribedContrast = [
  { fg: '#ffffff', bg: '#ff2c2c', px: 17, what: 'white kTitleStyle on the red action button' },
  { fg: '#4caf50', bg: '#ffffff', px: 17, what: 'the courier dropdown, whose text is green' },
  { fg: '#9e9e9e', bg: '#ffffff', px: 15, what: 'kKontenStyle (0xFF9E9E9E), the saved rows' },
];

/** Findings that stand for a choice of the app's look or of design.md, each with its reason. */
function isAccepted(finding: Finding): boolean {
  if (finding.rule === 'color-contrast' && finding.contrast) {
    const { fgColor, bgColor, fontSize } = finding.contrast;
    // axe writes the size as "12.8pt (17px)", from which this takes 17. A text without that part
    // gives NaN, which equals no prescribed size, so the finding stays reported.
    const px = Number(/\(([\d.]+)px\)/.exec(fontSize)?.[1]);
    // Both colours and the size have to match one entry. White on #ff2c2c is accepted at 17 px but
    // still reported at 15 px.
    return prescribedContrast.some((c) => c.fg === fgColor && c.bg === bgColor && c.px === px);
  }
  // The label has to equal the first line exactly. An element without aria-label has null here,
  // which never equals a string, so it is not accepted.
  if (finding.rule === 'label-content-name-mismatch') {
    // A title over a second line (a description, a city's id) is named by its title, and the
    // second line is read as a hint.
    return finding.label === finding.firstLine;
  }
  return false;
}

/**
 * Runs axe in the page and turns what is left after `isAccepted` into printable text; an empty
 * list means the screen passed.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // Each test has a fresh page, so axe has to be added before the evaluate below can find it on
  // `window`.
  await page.addScriptTag({ path: axeScript });
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } }).axe;
    const results = (await axe.run(document, { resultTypes: ['violations'] })) as AxeResults;
    // Moderate and minor violations are dropped. The rest are spread out by element, so one rule
    // broken by three elements gives three findings, each accepted or reported on its own.
    return results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => {
          // The selector axe gives for the element. If it finds nothing, the label becomes null
          // and the first line empty, and the finding is kept.
          const element = document.querySelector(String(n.target[0])) as HTMLElement | null;
          return {
            rule: v.id,
            impact: String(v.impact),
            help: v.help,
            html: n.html.slice(0, 160),
            summary: (n.failureSummary ?? '').replace(/\s+/g, ' '),
            label: element?.getAttribute('aria-label') ?? null,
            // Icon glyphs are not text a person reads.
            firstLine:
              (element?.innerText ?? '')
                .split('\n')
                .map((line) => line.trim())
                .find((line) => /[\p{L}\p{N}]/u.test(line)) ?? '',
            contrast: n.any[0]?.data as Finding['contrast'],
          };
        }),
      );
  });
  return findings
    .filter((f) => !isAccepted(f))
    .map((f) => `${f.rule} (${f.impact}): ${f.help}\n    ${f.html}\n      ${f.summary}`);
}

/**
 * `name` and `text` are kept apart because they answer different questions: an empty name is a
 * problem by itself, while an empty text marks an icon-only control, whose size then counts.
 */
type Control = {
  role: string;
  html: string;
  name: string;
  text: string;
  width: number;
  height: number;
};

/** Every visible control: its accessible name as the browser would give it, and its box. */
function visibleControls(page: Page): Promise<Control[]> {
  // No named functions inside: the bundler of the journeys would wrap them in a helper that the
  // page does not have.
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[role=button],[role=combobox],[role=tab],[role=switch],[role=link],a,button,[tabindex]:not([tabindex="-1"])',
      ),
    ]
      // A scroll region takes the focus for the keys that scroll it; its content speaks for it.
      .filter((e) => !/auto|scroll/.test(getComputedStyle(e).overflowY) || e.matches('[role]'))
      .filter((e) => e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
      .filter((e) => !e.closest('[aria-hidden="true"]'))
      .map((e) => {
        const box = e.getBoundingClientRect();
        // Icon glyphs (private-use characters) are not text a person reads.
        const text = ((e as HTMLElement).innerText ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
        // The attribute may list several ids, whose texts are joined with spaces. An id that
        // matches no element adds an empty string, and the trim below removes what is left.
        const labelledBy = (e.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        const labels = e instanceof HTMLInputElement ? [...(e.labels ?? [])] : [];
        // The first source that is not empty wins, hence `||` and not `??`: an empty aria-label
        // falls through to the next one. An aria-label of spaces does win, but is trimmed to an
        // empty name and reported.
        const name =
          e.getAttribute('aria-label') ||
          labelledBy.trim() ||
          labels.map((l) => l.textContent).join(' ') ||
          text ||
          e.getAttribute('title') ||
          '';
        return {
          role: e.getAttribute('role') ?? '',
          html: e.outerHTML.slice(0, 160),
          name: name.trim(),
          text,
          width: box.width,
          height: box.height,
        };
      })
      .filter((c) => c.width > 0 && c.height > 0),
  );
}

describe('accessibility of every screen', () => {
  for (const screen of screens) {
    // Every screen gets its own test and page, so one that fails leaves the others unaffected.
    it(`${screen.name}: no serious axe finding, every control named, icon targets 48 × 48`, () =>
      withPage(async ({ page }) => {
        // Stored before the app is opened, so that it starts with the two receipts and their
        // status. Only the rate dialog's entry leaves out the value that keeps the prompt closed.
        await seedStorage(page, {
          prefResi: seededText,
          resiStatus: seededStatusText(),
          ...(screen.quiet === false ? {} : noRatePrompt),
        });
        if (screen.quiet === false) await gotoApp(page);
        else await startApp(page, { prompt: false });
        // From here the order matters: open the screen, find its named controls, let it come to
        // rest, and only then measure.
        await screen.open(page);
        for (const [role, name] of screen.controls) {
          // An exact match on role and name; a missing control fails the test by time-out. `first`
          // allows names that repeat in each row.
          await page.getByRole(role, { name, exact: true }).first().waitFor();
        }
        await waitForStillness(page);

        // Everything is collected before the assertion, so one run lists all problems of a screen.
        // An unnamed icon button of 40 × 48 gives two entries, one for the name and one for the
        // width.
        const problems = [
          ...(await seriousFindings(page)),
          ...(await visibleControls(page)).flatMap((c) => [
            ...(c.name === '' ? [`control without an accessible name: ${c.html}`] : []),
            // A switch's target is its whole row (settings.e2e.ts measures it).
            ...(c.role !== 'switch' &&
            c.text === '' &&
            (c.width < minTarget || c.height < minTarget)
              ? [`icon control "${c.name}" is ${c.width} × ${c.height}: ${c.html}`]
              : []),
          ]),
        ];
        assert.equal(problems.length, 0, `on the ${screen.name}:\n${problems.join('\n')}`);
      }));
  }
});
