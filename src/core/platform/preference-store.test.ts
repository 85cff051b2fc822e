/*
 * Runs PreferenceStore against AsyncStorage and checks what reads give from memory next to what
 * the device holds. Most tests put raw text on the device first, then open a store, because
 * opening is when the entries are loaded. The failingStorage helper is passed to open where a test
 * must refuse a write or hold it back, and a hand-made change source stands in for the browser's
 * storage events. Asserting on AsyncStorage directly, and not through the store, is what tells a
 * stored value from one that is only in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { failingStorage } from '../../../test-support/failing-storage';
import { PreferenceStore } from './preference-store';
import { followEventsOf } from './storage-events.web';

// The device storage is shared by the tests, so it is emptied before each one. Returning the
// promise makes Jest wait for the clearing before a store is opened.
beforeEach(() => AsyncStorage.clear());

describe('PreferenceStore', () => {
  it('loads every entry when opened and reads typed values from memory', async () => {
    // Stored before open, since a later direct write would go unseen. The text entry is encoded:
    // the device holds "[]" with its quotes, which decodes to the two characters [] that getString
    // gives.
    await AsyncStorage.multiSet([
      ['isdark', 'true'],
      ['count', '3'],
      ['prefResi', JSON.stringify('[]')],
    ]);
    const store = await PreferenceStore.open();
    expect(store.getBool('isdark')).toBe(true);
    expect(store.getInt('count')).toBe(3);
    expect(store.getString('prefResi')).toBe('[]');
    expect(store.getString('missing')).toBeUndefined();
  });

  // Each raw text is valid JSON of the wrong type for its getter. The getters do not convert:
  // "true" in quotes decodes to a text, so getBool gives undefined, and 1.5 is a number but fails
  // the integer check.
  it.each([
    ['a boolean read as a number', 'true', 'getInt'],
    ['a text read as a boolean', '"true"', 'getBool'],
    ['a fraction read as an integer', '1.5', 'getInt'],
  ] as const)('gives nothing for %s', async (_name, raw, getter) => {
    await AsyncStorage.setItem('k', raw);
    const store = await PreferenceStore.open();
    expect(store[getter]('k')).toBeUndefined();
  });

  // The text breaks off in the middle, so parsing fails and yields undefined. That is not a
  // string, so getString falls back to the raw text and the entry does not look missing.
  it('hands back a stored value that is not a JSON text as its raw text', async () => {
    await AsyncStorage.setItem('prefResi', '[{"label":"x"');
    const store = await PreferenceStore.open();
    expect(store.getString('prefResi')).toBe('[{"label":"x"');
  });

  // Reads between the writes fill the decoding cache, so a stale decoding would show up here as an
  // old value.
  it('reads every change of an entry, whatever was read before, and nothing once removed', async () => {
    const store = await PreferenceStore.open();
    await store.setString('k', '[1]');
    expect(store.getString('k')).toBe('[1]');
    await store.setString('k', '[2]');
    expect(store.getString('k')).toBe('[2]');
    // The raw text is now 7 without quotes. It decodes to a number, so getInt gives 7 while
    // getString hands back the raw text '7'.
    await store.setInt('k', 7);
    expect([store.getString('k'), store.getInt('k')]).toEqual(['7', 7]);
    await store.remove('k');
    expect([store.getString('k'), store.getInt('k')]).toEqual([undefined, undefined]);
  });

  it('stores the JSON encoding on the device and reads it back once stored', async () => {
    const store = await PreferenceStore.open();
    // The value is itself a JSON text and is encoded once more for the device, which is why the
    // check below expects JSON.stringify of it.
    await store.setString('prefResi', '[{"a":"é"}]');
    expect(store.getString('prefResi')).toBe('[{"a":"é"}]');
    await store.setBool('isdark', false);
    expect(await AsyncStorage.getItem('prefResi')).toBe(JSON.stringify('[{"a":"é"}]'));
    expect(await AsyncStorage.getItem('isdark')).toBe('false');
    // A second store starts with an empty decoding cache, so these reads prove that the device's
    // text decodes to the same values.
    const reopened = await PreferenceStore.open();
    expect(reopened.getString('prefResi')).toBe('[{"a":"é"}]');
    expect(reopened.getBool('isdark')).toBe(false);
  });
});

describe('a write the device refuses', () => {
  it.each([
    ['a text', (s: PreferenceStore) => s.setString('k', 'baru')],
    ['a truth value', (s: PreferenceStore) => s.setBool('k', true)],
    ['a number', (s: PreferenceStore) => s.setInt('k', 9)],
    ['a removal', (s: PreferenceStore) => s.remove('k')],
  ])('fails for %s and leaves memory and device as they were', async (_name, write) => {
    // The old entry must be on the device before opening, so that both memory and device have
    // something to lose.
    await AsyncStorage.setItem('k', JSON.stringify('lama'));
    const storage = failingStorage();
    const store = await PreferenceStore.open(storage);
    // Refusal starts only after open, so the store has loaded the old value normally.
    storage.refuse(() => true);
    // Not awaited yet: the read that follows falls while the write is under way and must still
    // give the old text, since memory changes only after the device call succeeds.
    const writing = write(store);
    expect(store.getString('k')).toBe('lama');
    await expect(writing).rejects.toThrow(/full/);
    expect(store.getString('k')).toBe('lama');
    expect(await AsyncStorage.getItem('k')).toBe(JSON.stringify('lama'));
  });

  it('keeps a later write that the device took after an earlier one it refused', async () => {
    const storage = failingStorage();
    const store = await PreferenceStore.open(storage);
    // Only the first device write fails. The queue runs the next piece of work whether the
    // previous one succeeded or failed, so 'b' is still stored.
    storage.refuseNext();
    // Both writes are made before either settles. allSettled is needed because Promise.all would
    // reject on the first one and hide the outcome of the second.
    const results = await Promise.allSettled([
      store.setString('k', 'a'),
      store.setString('k', 'b'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(store.getString('k')).toBe('b');
  });
});

describe('writes of one entry', () => {
  // Lets pending promise callbacks run before going on, which gives a write that wrongly skipped
  // the queue the time to show itself.
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  it('reach the device one after another, so the last one made is the one kept', async () => {
    const storage = failingStorage();
    // Each write now waits at the storage until released, so the test decides when the device has
    // taken it.
    storage.hold(() => true);
    const store = await PreferenceStore.open(storage);
    const writes = [store.setString('k', 'a'), store.setString('k', 'b')];
    await storage.heldCount(1);
    // The first write has arrived. Without this extra turn the check could pass merely because the
    // second had not had time to arrive.
    await turn();
    // Only 'a' is there, in its encoded form with quotes; 'b' waits in the entry's queue.
    expect(storage.held.map((w) => w.raw)).toEqual(['"a"']);
    storage.held[0].release();
    // Releasing the first write lets the queue start the second. Released writes stay in the held
    // list, so the second is at index 1.
    await storage.heldCount(2);
    storage.held[1].release();
    await Promise.all(writes);
    expect(store.getString('k')).toBe('b');
    expect(await AsyncStorage.getItem('k')).toBe('"b"');
  });
});

describe('changes made by another writer', () => {
  // Opens a store whose change source is under the test's control. The constructor subscribes
  // before open resolves, so by the time this returns, tell leads to the store's own handler and
  // heard collects the keys its listeners are given.
  async function withChanges() {
    let tell: (key: string | null, raw: string | null) => void = () => {};
    // Passing undefined picks the default AsyncStorage while still replacing the change source.
    const store = await PreferenceStore.open(undefined, (onChange) => {
      tell = onChange;
    });
    const heard: (string | null)[] = [];
    store.onOutsideChange((key) => heard.push(key));
    return { store, heard, tell: (key: string | null, raw: string | null) => tell(key, raw) };
  }

  it.each([
    ['a new text', 'k', JSON.stringify('dari tab lain'), 'dari tab lain'],
    ['a removal', 'k', null, undefined],
  ])('reads %s at once and tells the listeners', async (_name, key, raw, read) => {
    await AsyncStorage.setItem('k', JSON.stringify('lama'));
    const { store, heard, tell } = await withChanges();
    expect(store.getString('k')).toBe('lama');
    // The device still holds the old text: the store must take the new one from the notice itself,
    // without reading the device. A null raw text means removal, so the read gives undefined.
    tell(key, raw);
    expect(store.getString('k')).toBe(read);
    expect(heard).toEqual(['k']);
  });

  it('forgets every entry when the storage was cleared elsewhere', async () => {
    await AsyncStorage.multiSet([
      ['a', '1'],
      ['b', 'true'],
    ]);
    const { store, heard, tell } = await withChanges();
    // A null key stands for all entries. Listeners get one call with null, not one call for each
    // entry.
    tell(null, null);
    expect([store.containsKey('a'), store.containsKey('b')]).toEqual([false, false]);
    expect(heard).toEqual([null]);
  });

  // Callers can treat a call of the listener as news from outside, so neither a write nor a
  // removal made through the store may trigger it.
  it('does not count its own writes as changes from elsewhere', async () => {
    const { store, heard } = await withChanges();
    await store.setString('k', 'x');
    await store.remove('k');
    expect(heard).toEqual([]);
  });

  it('reload picks up what another writer stored unheard, and tells the listeners', async () => {
    const { store, heard } = await withChanges();
    await store.setString('k', 'punya saya');
    // Goes past the store and sends no notice, so memory still holds the store's own text until
    // reload asks the device.
    await AsyncStorage.setItem('k', JSON.stringify('punya tab lain'));
    await store.reload('k');
    expect(store.getString('k')).toBe('punya tab lain');
    expect(heard).toEqual(['k']);
    // Nothing changed since the last reload: the raw text equals the one in memory, so reload
    // returns early and the listeners are not called a second time.
    await store.reload('k');
    expect(heard).toEqual(['k']);
  });

  it("follows the browser's storage events", () => {
    // followEventsOf needs no more than addEventListener, so a bare EventTarget can take the place
    // of window.
    const target = new EventTarget();
    const seen: [string | null, string | null][] = [];
    followEventsOf(target, (key, raw) => seen.push([key, raw]));
    // A plain Event has no key or newValue, so the two fields that the handler reads are added to
    // it.
    const event = (key: string | null, newValue: string | null) =>
      Object.assign(new Event('storage'), { key, newValue });
    target.dispatchEvent(event('prefResi', '"[]"'));
    // Browsers report a cleared storage with a null key, and both nulls must be passed on
    // unchanged.
    target.dispatchEvent(event(null, null));
    expect(seen).toEqual([
      ['prefResi', '"[]"'],
      [null, null],
    ]);
  });
});

describe("the store used when the device's one cannot be read", () => {
  it('reads nothing and refuses every write, so nothing reaches the device', async () => {
    // The device does hold an entry, so the undefined read below shows that this store starts
    // empty and does not look there.
    await AsyncStorage.setItem('prefResi', JSON.stringify('[]'));
    const store = PreferenceStore.unreadable();
    expect(store.getString('prefResi')).toBeUndefined();
    await expect(store.setString('prefResi', '[{}]')).rejects.toThrow();
    await expect(store.remove('prefResi')).rejects.toThrow();
    expect(store.containsKey('prefResi')).toBe(false);
    // The refused write and removal have left the device's text exactly as it was.
    expect(await AsyncStorage.getItem('prefResi')).toBe(JSON.stringify('[]'));
  });
});
