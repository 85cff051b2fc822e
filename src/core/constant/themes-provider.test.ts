/*
 * Checks how the theme mode is read from storage at start and written back when it is switched.
 * Each case builds its own container over the given stored entries, so one case's choice does not
 * reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appContainer } from '../../../test-support/app-container';
import { themesProvider } from './themes-provider';

async function containerWith(entries: [string, string][]) {
  return (await appContainer(Object.fromEntries(entries))).container;
}

describe('theme mode', () => {
  // Only a stored boolean true gives dark. The last row holds a JSON string, "true" in quotes,
  // which counts as unset and so gives light.
  it.each([
    ['nothing stored', [], 'light'],
    ['"isdark" true', [['isdark', 'true']], 'dark'],
    ['"isdark" false', [['isdark', 'false']], 'light'],
    ['"isdark" stored as text', [['isdark', '"true"']], 'light'],
  ] as [string, [string, string][], string][])('starts %s → %s', async (_n, entries, mode) => {
    const container = await containerWith(entries);
    expect(container.read(themesProvider)).toBe(mode);
  });

  it('writes nothing until the switch is used, then stores the choice as a boolean', async () => {
    const container = await containerWith([]);
    const seen: string[] = [];
    container.listen(themesProvider, (m) => seen.push(m));
    expect(await AsyncStorage.getItem('isdark')).toBeNull();
    container.read(themesProvider.notifier).changeTheme(true);
    // changeTheme does not hand back the promise of its write, so a zero timer lets the pending
    // storage work finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('isdark')).toBe('true');
    container.read(themesProvider.notifier).changeTheme(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('isdark')).toBe('false');
    expect(seen).toEqual(['dark', 'light']);
  });
});
