/*
 * Tests the export and import entries by tapping them in a rendered section with the message
 * banner beside it; the module for share sheets and file pickers is replaced. A test seeds the
 * stored list, sets what the picker will return and taps. It then checks the banner's label, the
 * files handed to the fake or the stored texts. The fake's file list, pick and counter are shared
 * by all the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PickedTextFile } from '@/core/platform/share-files';
import { ProviderScope } from '@/core/state';
import { appContainer } from '../../../../test-support/app-container';
import { asStoredTexts, storedTexts } from '../../../../test-support/stored-texts';
import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import { MessageBannerHost } from '../../shared/message-banner';
import { useDataSection } from './data-section';
import { SettingsEntryView } from './settings-list';

/**
 * The entries come from a hook, which can run only inside a component; this one draws nothing
 * else.
 */
function DataSection() {
  return useDataSection().entries.map((entry) => (
    <SettingsEntryView key={entry.title} entry={entry} />
  ));
}

// Share sheets and file pickers are the platform's: the seam keeps the files it was handed and
// offers the file the test picks.
jest.mock('@/core/platform/share-files', () => {
  // The state lives inside the factory because Jest moves jest.mock above the imports, where the
  // file's own variables are not yet set.
  const files: { name: string; text: string }[] = [];
  const state: {
    /**
     * May also be a promise: pickTextFile returns it from an async function, so the caller waits
     * until the test resolves it, as with a picker left open.
     */
    pick: PickedTextFile | undefined | Promise<PickedTextFile | undefined>;
    opened: number;
  } = { pick: undefined, opened: 0 };
  return {
    sharedFiles: files,
    picker: state,
    shareTextFile: async (name: string, text: string) => {
      files.push({ name, text });
    },
    pickTextFile: async () => {
      // Counted before the pick is returned, so a picker that is still waiting already counts as
      // opened.
      state.opened++;
      return state.pick;
    },
  };
});
/**
 * Gives the same module object that the code under test imports, so changes to these fields reach
 * the fake functions.
 */
const seam = jest.requireMock<{
  sharedFiles: { name: string; text: string }[];
  picker: {
    pick: PickedTextFile | undefined | Promise<PickedTextFile | undefined>;
    opened: number;
  };
}>('@/core/platform/share-files');

const jne = new PrefModel('Sepatu', '2024-06-01 09:00:00.000', 'JNE', 'JNE000111');
const tiki = new PrefModel('', '2024-06-02 10:00:00.000', 'TIKI', 'TK-42');

async function renderSection(entries?: PrefModel[]) {
  // Without the argument nothing is stored at all, which is not the same as a stored empty list.
  const seed = entries ? asStoredTexts({ prefResi: prefModelToJson(entries) }) : {};
  const { container } = await appContainer(seed);
  render(
    <ProviderScope container={container}>
      <DataSection />
      <MessageBannerHost />
    </ProviderScope>,
  );
  return container;
}

/**
 * The entries' onPress drops the promise of its work, so a test has nothing to await; the async
 * act lets that work go on and the banner render before the checks.
 */
const tap = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const banner = () => screen.queryByRole('alert');
/**
 * Takes unknown values so that a test can put entries into the file that do not decode.
 */
const exportOf = (entries: unknown[]) =>
  JSON.stringify({
    format: 'kirvo-resi',
    version: 1,
    exported: '2024-06-03T00:00:00Z',
    resi: entries,
  });

beforeEach(() => {
  // Emptied in place: the fake pushes to this very array, and a new array assigned here would
  // never receive a file.
  seam.sharedFiles.length = 0;
  seam.picker.pick = undefined;
  seam.picker.opened = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('export', () => {
  it('says the list is empty and writes no file', async () => {
    await renderSection();
    await tap('Ekspor resi tersimpan');
    expect(banner()?.props.accessibilityLabel).toBe('Belum ada resi tersimpan');
    expect(seam.sharedFiles).toEqual([]);
  });

  it('hands over the whole list as a dated file', async () => {
    await renderSection([jne, tiki]);
    await tap('Ekspor resi tersimpan');
    expect(seam.sharedFiles).toHaveLength(1);
    const [{ name, text }] = seam.sharedFiles;
    // Checks only the form of the date, eight digits, because the clock is the real one.
    expect(name).toMatch(/^kirvo-resi-\d{8}\.json$/);
    const file = JSON.parse(text);
    expect(file).toMatchObject({ format: 'kirvo-resi', version: 1 });
    // Date.parse gives NaN for a text it cannot read, so this asks for a valid time without fixing
    // its value.
    expect(Number.isNaN(Date.parse(file.exported))).toBe(false);
    expect(file.resi).toEqual([jne.toJson(), tiki.toJson()]);
  });

  it('of a damaged stored list writes the readable entries and says how many it left out', async () => {
    // The array has no closing bracket, and two pieces between the good entries cannot be read: an
    // object with just a numeric label, and the bare word oops. Hence two entries written and "2
    // resi tidak terbaca".
    const damaged = `[${JSON.stringify(jne.toJson())},{"label":1},oops,${JSON.stringify(tiki.toJson())}`;
    // Rendered by hand because renderSection takes whole PrefModel entries and could not store
    // this broken text.
    const { container } = await appContainer(asStoredTexts({ prefResi: damaged }));
    render(
      <ProviderScope container={container}>
        <DataSection />
        <MessageBannerHost />
      </ProviderScope>,
    );
    await tap('Ekspor resi tersimpan');
    expect(JSON.parse(seam.sharedFiles[0].text).resi).toEqual([jne.toJson(), tiki.toJson()]);
    expect(banner()?.props.accessibilityLabel).toBe('2 resi tidak terbaca');
  });
});

describe('import', () => {
  // Each row gives the picked file, the banner text and the numbers stored afterwards, starting
  // from a list that holds just JNE000111. In the row with padded numbers, " TK-42\n" is added as
  // TK-42; the next entry has that number under another id and the third has JNE000111 under
  // another courier, so both count as already there: 1 added, 2 known.
  it.each<[string, PickedTextFile, string, string[]]>([
    [
      'new and saved entries',
      { text: exportOf([jne.toJson(), tiki.toJson()]) },
      '1 resi ditambahkan, 1 sudah ada',
      ['JNE000111', 'TK-42'],
    ],
    ['an empty export', { text: exportOf([]) }, '0 resi ditambahkan, 0 sudah ada', ['JNE000111']],
    [
      'entries that do not decode',
      { text: exportOf([tiki.toJson(), { resi: 1 }, 'x']) },
      '1 resi ditambahkan, 0 sudah ada, 2 tidak terbaca',
      ['JNE000111', 'TK-42'],
    ],
    [
      'a file of another kind',
      { text: '{"format":"other","version":1}' },
      'File tidak dikenali',
      ['JNE000111'],
    ],
    [
      'a file that is not JSON',
      { text: 'resi,ekspedisi\nTK-42,TIKI' },
      'File tidak dikenali',
      ['JNE000111'],
    ],
    [
      'a file that begins with a byte-order mark',
      { text: `\uFEFF${exportOf([tiki.toJson()])}` },
      '1 resi ditambahkan, 0 sudah ada',
      ['JNE000111', 'TK-42'],
    ],
    [
      'numbers padded with blanks and line breaks, and one saved under another courier',
      {
        text: exportOf([
          { ...tiki.toJson(), resi: ' TK-42\n' },
          { ...tiki.toJson(), id: '2024-06-03 10:00:00.000', resi: 'TK-42' },
          { ...jne.toJson(), id: 'zzz', ex: 'POS' },
        ]),
      },
      '1 resi ditambahkan, 2 sudah ada',
      ['JNE000111', 'TK-42'],
    ],
    [
      "entries that would pass the stored list's limit",
      { text: exportOf([{ ...tiki.toJson(), label: 'é'.repeat(800_000) }]) },
      'Daftar resi penuh. Hapus beberapa resi dulu.',
      ['JNE000111'],
    ],
    ['a file over the size limit', { tooLarge: true }, 'File tidak dikenali', ['JNE000111']],
  ])('of %s says so', async (_case, picked, message, resis) => {
    await renderSection([jne]);
    seam.picker.pick = picked;
    await tap('Impor resi tersimpan');
    expect(banner()?.props.accessibilityLabel).toBe(message);
    // Read from storage, not from the screen, so the rows with a refused file also prove that the
    // saved list was left as it was.
    const stored = JSON.parse((await storedTexts()).prefResi) as { resi: string }[];
    expect(stored.map((e) => e.resi)).toEqual(resis);
  });

  it('opens one picker at a time', async () => {
    await renderSection([jne]);
    // The empty function is there for the compiler; the promise's executor runs at once and
    // replaces it with resolve before the first tap.
    let choose: (file: PickedTextFile) => void = () => {};
    seam.picker.pick = new Promise((resolve) => (choose = resolve));
    await tap('Impor resi tersimpan');
    // The first picker has not answered yet, so this tap must not open a second one.
    await tap('Impor resi tersimpan');
    expect(seam.picker.opened).toBe(1);
    await act(async () => choose({ text: exportOf([tiki.toJson()]) }));
    expect(banner()?.props.accessibilityLabel).toBe('1 resi ditambahkan, 0 sudah ada');
    seam.picker.pick = undefined;
    // Once the first import has ended the entry works again, which brings the count to 2.
    await tap('Impor resi tersimpan');
    expect(seam.picker.opened).toBe(2);
  });

  it('does nothing when no file is picked', async () => {
    await renderSection([jne]);
    // Taken before the tap, so the comparison covers all the stored texts and not just the saved
    // list.
    const before = await storedTexts();
    await tap('Impor resi tersimpan');
    expect(banner()).toBeNull();
    expect(await storedTexts()).toEqual(before);
  });
});
