import type { AppNavigation } from '@/core/navigation/routes';

/** What the scanner page reports: the decoded text, "-1" when cancelled. */
export const scanCancelled = '-1';

let pending: Promise<string | undefined> | undefined;
let settle: ((text: string | undefined) => void) | undefined;

/**
 * Opens the scanner page and resolves with what it reports, or undefined when the page is removed
 * without a result (the system back). A second call while one scan is open joins that scan.
 */
export function scanBarcode(navigation: AppNavigation): Promise<string | undefined> {
  if (pending) return pending;
  pending = new Promise((resolve) => {
    settle = resolve;
  });
  navigation.push('Scanner');
  return pending;
}

/** Called by the scanner page; only the first report of a scan counts. */
export function reportScanResult(text: string | undefined): void {
  const resolve = settle;
  pending = undefined;
  settle = undefined;
  resolve?.(text);
}
