/*
 * Checks acrossTabs where Web Locks cannot be had: the entry is reloaded once, then the work runs
 * and its result is returned.
 */
import { acrossTabs } from './cross-tab-lock.web';

describe('acrossTabs on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, so that the next case and afterEach can define the property again.
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each([
    ['no navigator', undefined],
    ['a browser without Web Locks', {}],
  ])('reads the entry again and runs the work as before with %s', async (_, navigator) => {
    withNavigator(navigator);
    const steps: string[] = [];
    const entry = {
      key: 'prefResi',
      reload: async (handedOver?: string | null) => {
        steps.push(`reload ${handedOver}`);
      },
      rawAfter: () => null,
    };
    const done = acrossTabs(entry, async () => {
      steps.push('work');
      return 'done';
    });
    await expect(done).resolves.toBe('done');
    // "reload undefined" shows that no handed-over text was passed, and the order that the read
    // came before the work.
    expect(steps).toEqual(['reload undefined', 'work']);
  });
});
