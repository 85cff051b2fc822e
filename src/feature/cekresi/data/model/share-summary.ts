import type { KirvoModel } from './kirvo-model';
import type { ResiModel } from './resi-model';

/** The short text that tells someone else where a parcel is: courier and number, the newest
 * event, then the shipping information. Empty parts are left out. */
export function shareSummary(query: ResiModel, result: KirvoModel): string {
  const newest = result.history[0];
  return [
    `${query.ex} ${query.resi}`,
    newest ? `${newest.tanggal} ${newest.details}`.trim() : '',
    result.details.infopengiriman,
  ]
    .filter((line) => line.trim() !== '')
    .join('\n');
}
