/*
 * Checks what start-up does with a readable and an unreadable device store. The failing cases hand
 * the opener a storage with one broken read method, while the real AsyncStorage mock holds a value
 * that must survive. Banners are collected through a listener, as no screen is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { listenForBanners, type Banner } from './core/constant/snack-bar';
import { PreferenceStore } from './core/platform/preference-store';
import { failingStorage } from '../test-support/failing-storage';
import { openPreferenceStore } from './open-preference-store';

const blocked = () => Promise.reject(new Error('SecurityError: access to storage is denied'));

// What a write was asked for lands in `asked`; the device is never touched after a failed open.
function brokenStorage(broken: 'getAllKeys' | 'multiGet') {
  // Only the named method is replaced; the rest, and the `asked` list, stay those of
  // failingStorage.
  const storage = failingStorage();
  return { storage: { ...storage, [broken]: blocked }, writes: storage.asked };
}

let banners: Banner[];
let stopListening: () => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  banners = [];
  // Listening starts before the store is opened, since the banner is shown during the opening.
  stopListening = listenForBanners((banner) => banners.push(banner));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe('opening the preference store at start', () => {
  it.each(['getAllKeys', 'multiGet'] as const)(
    'when %s fails, starts empty, says so, and never writes to the device',
    async (broken) => {
      // Encoded twice on purpose: the stored text is itself a JSON string, and the last check
      // compares it character for character.
      await AsyncStorage.setItem('prefResi', JSON.stringify('[{"resi":"X"}]'));
      const { storage, writes } = brokenStorage(broken);
      const store = await openPreferenceStore(() => PreferenceStore.open(storage));
      expect(banners.map((b) => b.message)).toEqual(['Penyimpanan tidak dapat dibaca']);
      expect(store.getString('prefResi')).toBeUndefined();
      // Writes reject instead of seeming to succeed, so a caller learns that nothing was kept.
      await expect(store.setString('prefResi', '[]')).rejects.toThrow();
      await expect(store.remove('prefResi')).rejects.toThrow();
      expect(writes).toEqual([]);
      expect(await AsyncStorage.getItem('prefResi')).toBe(JSON.stringify('[{"resi":"X"}]'));
    },
  );

  it('opens a readable store as it is, without a banner', async () => {
    await AsyncStorage.setItem('isdark', 'true');
    // With no argument the default opener runs.
    const store = await openPreferenceStore();
    expect(store.getBool('isdark')).toBe(true);
    expect(banners).toEqual([]);
  });
});
