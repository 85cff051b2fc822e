import { acrossTabs } from './cross-tab-lock.web';

describe('acrossTabs on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each([
    ['no navigator', undefined],
    ['a browser without Web Locks', {}],
  ])('runs the work as before with %s', async (_, navigator) => {
    withNavigator(navigator);
    await expect(acrossTabs('prefResi', async () => 'done')).resolves.toBe('done');
  });
});
