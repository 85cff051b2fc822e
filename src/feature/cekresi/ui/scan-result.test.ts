/*
 * Opens two scans in one container and one in another, then ends each container's scan, to show
 * that the open scan belongs to its container and that a joining call pushes no second page.
 */
import { appContainer } from '../../../../test-support/app-container';
import type { AppNavigation } from '@/core/navigation/routes';
import { reportScanResult, scanBarcode } from './scan-result';

const navigation = () => ({ push: jest.fn() }) as unknown as AppNavigation & { push: jest.Mock };

describe('an open scan', () => {
  it('is joined within its container and apart from another one', async () => {
    const one = (await appContainer()).container;
    const other = (await appContainer()).container;
    const [nav, otherNav] = [navigation(), navigation()];
    const scanned = scanBarcode(one, nav);
    const joined = scanBarcode(one, nav);
    const elsewhere = scanBarcode(other, otherNav);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(otherNav.push).toHaveBeenCalledWith('Scanner');
    reportScanResult(other, 'JP1234567890');
    // Both callers of this container settle together, because the joining call was handed the same
    // pending promise.
    reportScanResult(one, undefined);
    await expect(Promise.all([scanned, joined, elsewhere])).resolves.toEqual([
      undefined,
      undefined,
      'JP1234567890',
    ]);
  });
});
