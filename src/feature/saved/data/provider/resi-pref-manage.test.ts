/*
 * Tests renaming a saved receipt and importing a list of them, through the holder and down to the
 * device storage. Both changes must start from the text stored at that moment and not from the
 * list the holder loaded, and must write nothing when they are refused or have nothing to add.
 * Most tests open a container over a prepared list, make one change, then compare the stored
 * entries, which keep their stored order, with the shown ones, which are sorted newest first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appContainer } from '../../../../../test-support/app-container';
import { asStoredTexts, storedTexts } from '../../../../../test-support/stored-texts';
import { PrefModel, prefModelToJson } from '../model/pref-model';
import { readResiExport, resiExportText } from '../model/resi-export';
import { todoListFutureProvider } from './todo-list-future-provider';

const saved = (resi: string, id: string, ex = 'JNE', label = 'Kado') =>
  new PrefModel(label, id, ex, resi);
const first = saved('A1', '2024-03-01 08:00:00.000');
const second = saved('B2', '2024-03-03 08:00:00.000', 'TIKI', 'Buku');
const third = saved('C3', '2024-03-02 08:00:00.000');

/**
 * Without `stored` the container starts over an empty store, as on a first run; an empty list has
 * to be passed as '[]'.
 */
async function open(stored?: string) {
  const { container, store } = await appContainer(
    stored === undefined ? {} : asStoredTexts({ prefResi: stored }),
  );
  container.listen(todoListFutureProvider, () => {});
  // `holder` is a function so that each call reads the notifier that is current then, not one kept
  // from the start.
  return { container, store, holder: () => container.read(todoListFutureProvider.notifier) };
}

const storedList = async () =>
  JSON.parse((await storedTexts()).prefResi) as ReturnType<PrefModel['toJson']>[];

describe('relabelResi', () => {
  it('changes the label only, in the entry’s stored place', async () => {
    const { container, holder } = await open(prefModelToJson([first, second, third]));
    await holder().relabelResi(second, 'Sepatu baru');
    expect(await storedList()).toEqual([
      first.toJson(),
      { ...second.toJson(), label: 'Sepatu baru' },
      third.toJson(),
    ]);
    // The shown order follows the ids, 3 March, 2 March, 1 March, while the stored order above
    // stays A1, B2, C3.
    expect(container.read(todoListFutureProvider).map((e) => [e.resi, e.label])).toEqual([
      ['B2', 'Sepatu baru'],
      ['C3', 'Kado'],
      ['A1', 'Kado'],
    ]);
  });

  it('starts from the stored list, keeping what another holder saved meanwhile', async () => {
    const { container, store, holder } = await open(prefModelToJson([first, second]));
    const shown = holder();
    // Writes past the holder, straight into the store. Had `relabelResi` written back the two
    // entries it was loaded with, C3 would be lost here.
    await store.setString('prefResi', prefModelToJson([first, second, third]));
    await shown.relabelResi(first, '');
    expect((await storedList()).map((e) => [e.resi, e.label])).toEqual([
      ['A1', ''],
      ['B2', 'Buku'],
      ['C3', 'Kado'],
    ]);
    expect(container.read(todoListFutureProvider)).toHaveLength(3);
  });

  it.each([
    ['a deleted entry', saved('GONE', '2024-03-01 08:00:00.000')],
    ['the same number under another courier', saved('A1', first.id, 'TIKI')],
    ['the same number saved at another time', saved('A1', '2024-01-01 00:00:00.000')],
  ])('refuses %s and writes nothing', async (_case, entry) => {
    const text = prefModelToJson([first, second]);
    const { holder } = await open(text);
    // Id, number and courier must all match; each case differs from the stored entries in at least
    // one of them.
    await expect(holder().relabelResi(entry, 'Baru')).rejects.toThrow();
    expect((await storedTexts()).prefResi).toBe(text);
  });

  it.each([
    ['the one with its label', 'Kembar', ['Kado', 'Satu']],
    ['the first when its label was changed meanwhile', 'Lama', ['Satu', 'Kembar']],
  ])('of entries alike in id, number and courier, changes %s', async (_case, label, labels) => {
    const twin = saved('A1', first.id, 'JNE', 'Kembar');
    const { holder } = await open(prefModelToJson([first, twin]));
    // The label decides between twins. 'Kembar' picks the second; 'Lama' fits neither, so the
    // first is changed, giving 'Satu', 'Kembar'.
    await holder().relabelResi(saved('A1', first.id, 'JNE', label), 'Satu');
    expect((await storedList()).map((e) => e.label)).toEqual(labels);
  });
});

// The AsyncStorage stand-in records its calls; only those from here on count.
function writesFromHere() {
  const writes = jest.mocked(AsyncStorage.setItem);
  // Opening the container may have written already, so the calls recorded until now are dropped.
  // Call this after `open` and before the change under test.
  writes.mockClear();
  return writes;
}

describe('importResi', () => {
  // B2 is already saved with TIKI in these tests, under another label and id, so it counts as
  // existing and keeps its stored label 'Buku'; D4 is new.
  const fileEntries = [saved('B2', '2024-05-01 00:00:00.000', 'TIKI', 'Lain'), saved('D4', 'd')];

  it('adds what is new in one write and tells the counts', async () => {
    const { container, holder } = await open(prefModelToJson([first, second]));
    const writes = writesFromHere();
    expect(await holder().importResi(fileEntries)).toEqual({ added: 1, existing: 1 });
    // One key written once: there is no write per entry, and no backup for an intact list.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['prefResi']);
    expect((await storedList()).map((e) => [e.resi, e.label])).toEqual([
      ['A1', 'Kado'],
      ['B2', 'Buku'],
      ['D4', 'Kado'],
    ]);
    expect(container.read(todoListFutureProvider).map((e) => e.resi)).toEqual(['D4', 'B2', 'A1']);
  });

  it('writes nothing when nothing is new', async () => {
    const text = prefModelToJson([second]);
    const { holder } = await open(text);
    const writes = writesFromHere();
    expect(await holder().importResi([second])).toEqual({ added: 0, existing: 1 });
    expect(writes).not.toHaveBeenCalled();
    expect((await storedTexts()).prefResi).toBe(text);
  });

  it('keeps a damaged stored text whole under the backup before its one rewrite', async () => {
    // The second element is valid JSON but not a full entry, so only A1 can be read. The rewrite
    // drops it, which is why the whole text must survive under the backup key.
    const damaged = `[${JSON.stringify(first.toJson())},{"resi":7}]`;
    const { holder } = await open(damaged);
    expect(await holder().importResi([third])).toEqual({ added: 1, existing: 0 });
    const texts = await storedTexts();
    expect(texts['prefResi.backup']).toBe(damaged);
    expect((await storedList()).map((e) => e.resi)).toEqual(['A1', 'C3']);
  });

  it('starts from the stored list, keeping what another holder saved meanwhile', async () => {
    const { store, holder } = await open(prefModelToJson([first]));
    const shown = holder();
    await store.setString('prefResi', prefModelToJson([first, second]));
    await shown.importResi([third]);
    expect((await storedList()).map((e) => e.resi)).toEqual(['A1', 'B2', 'C3']);
  });

  it('gives back the same list after an export into an empty store', async () => {
    const list = [first, second, third, saved('E5', '', 'Ninja Xpress', '')];
    const { holder: from } = await open(prefModelToJson(list));
    // The text is taken from the first container before the second one is opened over an empty
    // store.
    const text = resiExportText(from().storedResi().entries, new Date());
    const { holder: to } = await open();
    expect(await to().importResi(readResiExport(text).entries)).toEqual({ added: 4, existing: 0 });
    // Only the empty id, not one the app writes, comes back as a fresh one.
    const back = await storedList();
    // These three come back unchanged, ids included, so their order by date survives the move.
    expect(back.slice(0, 3)).toEqual(list.slice(0, 3).map((e) => e.toJson()));
    expect(back[3]).toEqual({
      ...list[3].toJson(),
      id: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    });
  });
});
