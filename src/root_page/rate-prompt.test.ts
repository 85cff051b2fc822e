/*
 * Replays app starts over AsyncStorage with the clock given as a plain number. Each `start` builds
 * a new prompt, so only stored entries carry over to the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from '../core/platform/preference-store';
import { RatePrompt } from './rate-prompt';

type Choice = 'rate' | 'later' | 'no' | 'dismissed';

// One start of the app: the prompt counts it, and the user answers when it opens.
async function start(now: number, choice?: Choice): Promise<boolean> {
  // `init` has to finish before `shouldOpen` is read, as it loads the entries.
  const prompt = new RatePrompt(await PreferenceStore.open(), 'ratePrompt_', () => now);
  await prompt.init();
  const opened = prompt.shouldOpen;
  if (opened && choice === 'rate') await prompt.rate();
  if (opened && (choice === 'later' || choice === 'dismissed')) await prompt.later();
  return opened;
}

beforeEach(() => AsyncStorage.clear());

describe('rate prompt', () => {
  it('opens on the first start of a fresh install and counts the start', async () => {
    expect(await start(1000)).toBe(true);
    const store = await PreferenceStore.open();
    expect(store.getInt('ratePrompt_launches')).toBe(1);
    // With no stored date `init` takes the clock's 1000, and 1000 >= 1000 opens the prompt.
    expect(store.getInt('ratePrompt_minimumDate')).toBe(1000);
    expect(store.getBool('ratePrompt_doNotOpenAgain')).toBe(false);
  });

  it.each([
    ['rate', false],
    ['later', true],
    ['no', true],
    ['dismissed', true],
  ] as const)('after "%s" the next start opens it: %s', async (choice, opensAgain) => {
    // After 'later' the date is 1000, so 2000 passes; after 'rate' the stored flag blocks it
    // whatever the date.
    await start(1000, choice);
    expect(await start(2000)).toBe(opensAgain);
  });

  it('keeps counting launches across starts', async () => {
    await start(1000, 'no');
    await start(2000, 'no');
    expect((await PreferenceStore.open()).getInt('ratePrompt_launches')).toBe(2);
  });
});
