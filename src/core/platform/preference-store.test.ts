import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from './preference-store';

beforeEach(() => AsyncStorage.clear());

describe('PreferenceStore', () => {
  it('loads every entry when opened and reads typed values from memory', async () => {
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

  it.each([
    ['a boolean read as a number', 'true', 'getInt'],
    ['a text read as a boolean', '"true"', 'getBool'],
    ['a fraction read as an integer', '1.5', 'getInt'],
  ] as const)('gives nothing for %s', async (_name, raw, getter) => {
    await AsyncStorage.setItem('k', raw);
    const store = await PreferenceStore.open();
    expect(store[getter]('k')).toBeUndefined();
  });

  it('hands back a stored value that is not a JSON text as its raw text', async () => {
    await AsyncStorage.setItem('prefResi', '[{"label":"x"');
    const store = await PreferenceStore.open();
    expect(store.getString('prefResi')).toBe('[{"label":"x"');
  });

  it('reads every change of an entry, whatever was read before, and nothing once removed', async () => {
    const store = await PreferenceStore.open();
    await store.setString('k', '[1]');
    expect(store.getString('k')).toBe('[1]');
    await store.setString('k', '[2]');
    expect(store.getString('k')).toBe('[2]');
    await store.setInt('k', 7);
    expect([store.getString('k'), store.getInt('k')]).toEqual(['7', 7]);
    await store.remove('k');
    expect([store.getString('k'), store.getInt('k')]).toEqual([undefined, undefined]);
  });

  it('shows a write at once and stores its JSON encoding on the device', async () => {
    const store = await PreferenceStore.open();
    const write = store.setString('prefResi', '[{"a":"é"}]');
    expect(store.getString('prefResi')).toBe('[{"a":"é"}]');
    await write;
    await store.setBool('isdark', false);
    expect(await AsyncStorage.getItem('prefResi')).toBe(JSON.stringify('[{"a":"é"}]'));
    expect(await AsyncStorage.getItem('isdark')).toBe('false');
    const reopened = await PreferenceStore.open();
    expect(reopened.getString('prefResi')).toBe('[{"a":"é"}]');
    expect(reopened.getBool('isdark')).toBe(false);
  });
});
