/*
 * Tests the holder of the saved receipts over a real container and a storage whose writes can be
 * held back or refused. It follows a change from the call to the device storage and back to the
 * watchers: loading and sorting, adding and deleting, the lookup by number, changes that overlap,
 * damaged texts, refused writes and a second writer. The common rule is that each change starts
 * from what is stored at its turn, and that the shown list changes only once the write has landed.
 * A damaged text must be stored as a backup before it is rewritten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { ProviderContainer } from '@/core/state';
import { appContainer } from '../../../../../test-support/app-container';
import { failingStorage, type FailingStorage } from '../../../../../test-support/failing-storage';
import { asStoredTexts, storedTexts } from '../../../../../test-support/stored-texts';
import { PrefModel, prefModelToJson } from '../model/pref-model';
import type { ResiPrefStateNotifier } from './resi-pref-state-notifier';
import { todoListFutureProvider } from './todo-list-future-provider';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this gives the
 * container time to drop a holder that nobody watches.
 */
const flushTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

const saved = (resi: string, id: string, ex = 'JNE', label = 'Kado') =>
  new PrefModel(label, id, ex, resi);
const older = saved('OLD1', '2024-03-01 08:00:00.000');
const newer = saved('NEW1', '2024-03-02 07:00:00.000');

// A container whose holder stays alive for the whole test, as under a shown screen.
async function open(entries: Record<string, string> = {}, storage?: FailingStorage) {
  const { container, store } = await appContainer(asStoredTexts(entries), [], storage);
  container.listen(todoListFutureProvider, () => {});
  return { container, store, holder: () => container.read(todoListFutureProvider.notifier) };
}

const resis = (container: ProviderContainer) =>
  container.read(todoListFutureProvider).map((e) => e.resi);
/**
 * Reads the device storage and not the store's own copy, so it proves that the write arrived. The
 * order is the stored one, which differs from the shown one.
 */
const storedResis = async (key = 'prefResi') =>
  (JSON.parse((await storedTexts())[key]) as { resi: string }[]).map((e) => e.resi);

describe('loading', () => {
  it('starts empty on a first run and stores []', async () => {
    const { container, store } = await open();
    expect(container.read(todoListFutureProvider)).toEqual([]);
    // Reading the provider does not wait for the first-run write, so the test has to poll for it.
    await waitFor(() => expect(store.getString('prefResi')).toBe('[]'), { timeout: 10_000 });
    expect((await storedTexts()).prefResi).toBe('[]');
  });

  it('puts no [] over a first save, also when the first-run [] could not be stored', async () => {
    const storage = failingStorage();
    storage.refuseNext();
    // Holds every write except the first-run one. The device keeps each text encoded once more as
    // JSON, so the list text [] arrives here with quotes around it.
    storage.hold((_key, raw) => raw !== JSON.stringify('[]'));
    const { container } = await appContainer({}, [], storage);
    const saving = container.read(todoListFutureProvider.notifier).addResiToPref(newer);
    // Goes on only when the save has reached the device and is waiting there, so the second holder
    // is made in the middle of that write.
    await storage.heldCount(1);
    await flushTurn(); // the holder is dropped; the next read makes a new one
    container.read(todoListFutureProvider.notifier);
    // Lets later writes pass; the one already held still needs its own release.
    storage.hold(() => false);
    storage.held[0].release();
    await saving;
    // A change made now comes after everything already under way.
    await container.read(todoListFutureProvider.notifier).deleteResi('NONE');
    expect(await storedResis()).toEqual(['NEW1']);
  });

  it('lists the stored entries newest first, whatever their stored order', async () => {
    const sameDayLater = saved('NEW2', '2024-03-02 19:30:00.000');
    const { container } = await open({ prefResi: prefModelToJson([older, sameDayLater, newer]) });
    // NEW1 and NEW2 share a day, so the time of day has to count in the sorting too.
    expect(resis(container)).toEqual(['NEW2', 'NEW1', 'OLD1']);
  });

  it('lists what is stored now after a save and a replacement of the stored text', async () => {
    const { container, store, holder } = await open({ prefResi: prefModelToJson([older]) });
    await holder().addResiToPref(newer);
    await store.setString('prefResi', prefModelToJson([saved('OTHER', 'i')]));
    // Makes the next read build the list anew from the replaced text, with nothing left over from
    // the save before it.
    container.invalidate(todoListFutureProvider);
    expect(resis(container)).toEqual(['OTHER']);
  });

  it('lists an entry with an empty label', async () => {
    const { container } = await open({ prefResi: prefModelToJson([saved('R1', 'i', 'JNE', '')]) });
    expect(container.read(todoListFutureProvider)[0].label).toBe('');
  });
});

describe('adding and deleting', () => {
  it('stores the new entry last and lists it first', async () => {
    const { container, holder } = await open({ prefResi: prefModelToJson([newer, older]) });
    await holder().addResiToPref(saved('LATEST', '2024-03-03 09:00:00.000'));
    expect(await storedResis()).toEqual(['NEW1', 'OLD1', 'LATEST']);
    expect(resis(container)).toEqual(['LATEST', 'NEW1', 'OLD1']);
  });

  it('notifies the watchers once the add has reloaded the list', async () => {
    const { container, holder } = await open();
    const seen: string[][] = [];
    container.listen(todoListFutureProvider, (list) => seen.push(list.map((e) => e.resi)));
    await holder().addResiToPref(newer);
    // Exactly one notice, with the finished list: neither the first-run [] nor a state halfway
    // through the add may reach the watchers.
    expect(seen).toEqual([['NEW1']]);
  });

  it('stores a receipt added twice twice, and one delete removes both', async () => {
    const { container, holder } = await open({ prefResi: prefModelToJson([older]) });
    await holder().addResiToPref(saved('DUP', '2024-04-01 00:00:00.000', 'JNE'));
    await holder().addResiToPref(saved('DUP', '2024-04-02 00:00:00.000', 'TIKI'));
    expect(await storedResis()).toEqual(['OLD1', 'DUP', 'DUP']);
    // False means the number is taken; true means it is free to save.
    expect(await holder().cekSimpanResi('DUP')).toBe(false);

    // Deleting goes by the number alone, so the JNE and the TIKI entry both go.
    await holder().deleteResi('DUP');
    expect(await storedResis()).toEqual(['OLD1']);
    expect(resis(container)).toEqual(['OLD1']);
  });

  it('stores exactly [] after deleting the last entry', async () => {
    const { holder, store } = await open({ prefResi: prefModelToJson([older]) });
    await holder().deleteResi('OLD1');
    expect(store.getString('prefResi')).toBe('[]');
    expect((await storedTexts()).prefResi).toBe('[]');
  });

  it('writes the unchanged list when deleting a receipt that is not saved', async () => {
    const { holder } = await open({ prefResi: prefModelToJson([older]) });
    // Deleting an unknown number is no error; the list is left with the same entries.
    await holder().deleteResi('NONE');
    expect(await storedResis()).toEqual(['OLD1']);
  });
});

describe('cekSimpanResi', () => {
  it.each([
    ['the same number', 'JP-0012 a', false],
    ['another case', 'jp-0012 A', true],
    ['an extra blank', 'JP-0012 a ', true],
    ['without the leading zeros', 'JP-12 a', true],
    ['another number', 'XX', true],
  ])('answers for %s by exact text', async (_, resi, free) => {
    // The number is compared character by character: without trimming, folding of case or reading
    // it as a number, 'JP-12 a' and 'JP-0012 a' are two receipts.
    const { holder } = await open({ prefResi: prefModelToJson([saved('JP-0012 a', 'i', 'TIKI')]) });
    expect(await holder().cekSimpanResi(resi)).toBe(free);
  });

  it('counts a receipt saved with another courier as saved', async () => {
    const { holder } = await open({ prefResi: prefModelToJson([saved('R9', 'i', 'SiCepat')]) });
    expect(await holder().cekSimpanResi('R9')).toBe(false);
  });
});

describe('overlapping changes', () => {
  it('keeps both of two adds started before either write finished', async () => {
    const { holder } = await open();
    // Both calls are made before either is awaited. If each started from the empty list, the later
    // write would erase the entry of the earlier one.
    await Promise.all([holder().addResiToPref(older), holder().addResiToPref(newer)]);
    expect((await storedResis()).sort()).toEqual(['NEW1', 'OLD1']);
  });

  it('keeps a save made through a holder loaded before another one wrote', async () => {
    const { container } = await appContainer();
    const earlier = container.read(todoListFutureProvider.notifier);
    await flushTurn(); // nobody watches: the first holder is dropped
    const later = container.read(todoListFutureProvider.notifier);
    // Guards the setup: with one and the same holder on both sides, the test would say nothing
    // about two of them.
    expect(later).not.toBe(earlier);

    await Promise.all([earlier.addResiToPref(older), later.addResiToPref(newer)]);
    expect((await storedResis()).sort()).toEqual(['NEW1', 'OLD1']);
  });

  it('does not bring back an entry that another holder deleted', async () => {
    const { container } = await appContainer(asStoredTexts({ prefResi: prefModelToJson([older]) }));
    const earlier = container.read(todoListFutureProvider.notifier);
    await flushTurn();
    await container.read(todoListFutureProvider.notifier).deleteResi('OLD1');
    // `earlier` was loaded while OLD1 was still there. Writing its own list plus the new entry
    // would store the deleted receipt again.
    await earlier.addResiToPref(newer);
    expect(await storedResis()).toEqual(['NEW1']);
  });
});

describe('a stored text that does not fully decode', () => {
  // The two entries without the outer brackets, so that each case can build its own damaged list
  // around them.
  const good = prefModelToJson([older, newer]).slice(1, -1);
  it.each([
    ['not JSON at all', 'rusak', []],
    ['a JSON object', '{"resi":"OLD1"}', []],
    ['a JSON string', '"OLD1"', []],
    ['cut short', `[${good},{"label":"x","id":"2024`, ['NEW1', 'OLD1']],
    ['an entry lacking a key', `[${good},{"label":"x","id":"i","ex":"e"}]`, ['NEW1', 'OLD1']],
  ])('when %s lists the good entries and keeps the original text', async (_, text, listed) => {
    const { container, holder } = await open({ prefResi: text });
    // In the text cut short, the last entry ends inside a string and is lost, while the two whole
    // ones before it are still listed.
    expect(resis(container)).toEqual(listed);

    await holder().addResiToPref(saved('ADDED', '2024-05-01 00:00:00.000'));
    const texts = await storedTexts();
    // The backup is the original text to the last character, including the part that could not be
    // read and that the rewrite leaves out.
    expect(texts['prefResi.backup']).toBe(text);
    expect((await storedResis()).sort()).toEqual([...listed, 'ADDED'].sort());
  });

  it('backs up before a delete too, and only before the first write', async () => {
    const text = `[${good},7]`;
    const { holder } = await open({ prefResi: text });
    await holder().deleteResi('OLD1');
    await holder().deleteResi('NEW1');
    const texts = await storedTexts();
    expect(texts['prefResi.backup']).toBe(text);
    // The first delete already rewrote the list as an intact one, so the second finds nothing to
    // back up.
    expect(Object.keys(texts).filter((k) => k.startsWith('prefResi.backup'))).toHaveLength(1);
    expect(texts.prefResi).toBe('[]');
  });

  it('does not overwrite an earlier backup', async () => {
    const { holder } = await open({ 'prefResi.backup': 'lama', prefResi: 'rusak lagi' });
    await holder().addResiToPref(newer);
    const texts = await storedTexts();
    expect(texts['prefResi.backup']).toBe('lama');
    // With the plain backup key taken, the new backup goes under a key that ends in a time, and
    // both texts are kept.
    const timed = Object.keys(texts).filter((k) => k.startsWith('prefResi.backup.'));
    expect(timed).toHaveLength(1);
    expect(timed[0]).toMatch(/^prefResi\.backup\.\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(texts[timed[0]]).toBe('rusak lagi');
  });

  it('writes no backup for an intact list', async () => {
    const { holder } = await open({ prefResi: prefModelToJson([older]) });
    await holder().addResiToPref(newer);
    expect(Object.keys(await storedTexts()).sort()).toEqual(['prefResi']);
  });
});

describe('a write the device refuses', () => {
  async function full(entries: Record<string, string>) {
    const storage = failingStorage();
    const opened = await open(entries, storage);
    // Refusing starts only after the container is open, so loading is not disturbed and just the
    // change under test fails.
    storage.refuse(() => true);
    return { ...opened, storage };
  }

  it.each([
    ['an add', (h: ResiPrefStateNotifier) => h.addResiToPref(newer)],
    ['a delete', (h: ResiPrefStateNotifier) => h.deleteResi('OLD1')],
  ])('fails %s and leaves the list, the lookup and the store as they were', async (_, change) => {
    const { container, store, holder } = await full({ prefResi: prefModelToJson([older]) });
    const seen: string[][] = [];
    container.listen(todoListFutureProvider, (list) => seen.push(list.map((e) => e.resi)));
    await expect(change(holder())).rejects.toThrow(/full/);
    expect(resis(container)).toEqual(['OLD1']);
    // A failed change sends no notice, so a screen never shows an entry that is not stored.
    expect(seen).toEqual([]);
    expect(await holder().cekSimpanResi('NEW1')).toBe(true);
    expect(await holder().cekSimpanResi('OLD1')).toBe(false);
    expect(store.getString('prefResi')).toBe(prefModelToJson([older]));
    expect(await storedResis()).toEqual(['OLD1']);
  });

  it('lets a later save land when an earlier one in flight failed, and only the later', async () => {
    const { container, storage, holder } = await full({ prefResi: '[]' });
    // Takes the place of the refusal of everything set in `full`: the first write fails and the
    // second goes through.
    storage.refuseNext();
    const results = await Promise.allSettled([
      holder().addResiToPref(older),
      holder().addResiToPref(newer),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    // OLD1 must not come along with the second save, since its own save was reported as failed.
    expect(await storedResis()).toEqual(['NEW1']);
    expect(resis(container)).toEqual(['NEW1']);
  });

  it('does not rewrite a damaged list whose backup could not be stored', async () => {
    const storage = failingStorage();
    const { container, store, holder } = await open({ prefResi: 'rusak' }, storage);
    // Only the backup is refused; a write of the list itself would succeed, so its absence shows
    // that the change stopped before it.
    storage.refuse((key) => key.startsWith('prefResi.backup'));
    await expect(holder().addResiToPref(newer)).rejects.toThrow(/full/);
    // The list key was never even asked for: the order is backup first, then rewrite.
    expect(storage.asked.filter((key) => key === 'prefResi')).toEqual([]);
    expect(store.getString('prefResi')).toBe('rusak');
    expect(await storedTexts()).toEqual({ prefResi: 'rusak' });
    expect(resis(container)).toEqual([]);
  });
});

describe('another writer of the same storage (a second tab)', () => {
  const theirs = saved('THEIRS', '2024-03-05 10:00:00.000');

  it.each([
    ['an add', (h: ResiPrefStateNotifier) => h.addResiToPref(newer), ['NEW1', 'OLD1', 'THEIRS']],
    ['a delete', (h: ResiPrefStateNotifier) => h.deleteResi('OLD1'), ['THEIRS']],
  ])('keeps its entry through %s made here', async (_, change, stored) => {
    const { container, holder } = await open({ prefResi: prefModelToJson([older]) });
    // Goes around the store, as another tab would, so the store's own copy still lacks THEIRS. The
    // inner call makes the list text, the outer one the encoding the device storage holds.
    await AsyncStorage.setItem('prefResi', JSON.stringify(prefModelToJson([older, theirs])));
    // A change made from the store's own copy would erase THEIRS, so the device has to be read
    // again first.
    await change(holder());
    expect((await storedResis()).sort()).toEqual(stored);
    expect([...resis(container)].sort()).toEqual(stored);
  });

  it('lists its change as soon as the store hears of it', async () => {
    const { container, store } = await open({ prefResi: prefModelToJson([older]) });
    await AsyncStorage.setItem('prefResi', JSON.stringify(prefModelToJson([older, theirs])));
    // Reloading the key is enough to update the shown list; the provider is not invalidated here.
    await store.reload('prefResi');
    expect(resis(container)).toEqual(['THEIRS', 'OLD1']);
  });
});
