import type { AppNavigation } from '@/core/navigation/routes';
import { provider, type WidgetRef } from '@/core/state';

/** What the scanner page reports: the decoded text, "-1" when cancelled. */
export const scanCancelled = '-1';

/** The scan that is open, if any, and how to end it. */
class OpenScan {
  pending: Promise<string | undefined> | undefined;
  settle: ((text: string | undefined) => void) | undefined;
}

export const scanResultProvider = provider(() => new OpenScan(), { name: 'scanResultProvider' });

/**
 * Opens the scanner page and resolves with what it reports, or undefined when the page is removed
 * without a result (the system back). A second call while one scan is open joins that scan.
 */
export function scanBarcode(
  ref: Pick<WidgetRef, 'read'>,
  navigation: AppNavigation,
): Promise<string | undefined> {
  const scan = ref.read(scanResultProvider);
  if (scan.pending) return scan.pending;
  scan.pending = new Promise((resolve) => {
    scan.settle = resolve;
  });
  navigation.push('Scanner');
  return scan.pending;
}

/** Called by the scanner page; only the first report of a scan counts. */
export function reportScanResult(ref: Pick<WidgetRef, 'read'>, text: string | undefined): void {
  const scan = ref.read(scanResultProvider);
  const resolve = scan.settle;
  scan.pending = undefined;
  scan.settle = undefined;
  resolve?.(text);
}
