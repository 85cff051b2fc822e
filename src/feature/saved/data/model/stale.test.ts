/*
 * Runs staleReceipts against a fixed clock: every case passes the one receipt R1 with JNE and its
 * own list of known records, and expects that receipt back when it is stale and an empty list when
 * it is not.
 */
import type { LastKnown } from './last-known';
import { staleReceipts } from './stale';

const now = Date.UTC(2024, 5, 10, 12, 0);
const minutes = (n: number) => n * 60_000;
/**
 * Builds a record of R1 checked `ago` milliseconds before `now`; a negative `ago` puts the check
 * ahead of the clock.
 */
const checked = (ago: number, ex = 'JNE'): LastKnown => ({
  resi: 'R1',
  ex,
  status: 'Manifest',
  event: null,
  checkedAt: now - ago,
  baru: false,
});

describe('which receipts the opening of the tab checks', () => {
  it.each<[string, LastKnown[], boolean]>([
    ['never checked', [], true],
    ['checked just now', [checked(0)], false],
    ['checked 30 minutes ago', [checked(minutes(30))], false],
    ['checked just over 30 minutes ago', [checked(minutes(30) + 1)], true],
    ['checked a day ago', [checked(minutes(24 * 60))], true],
    ['checked only under another courier', [checked(0, 'TIKI')], true],
    // A check time ahead of the clock tells nothing of how old the answer is.
    ['checked in the future', [checked(-minutes(10))], true],
    ['checked a moment in the future', [checked(-1)], true],
  ])('%s: stale %s', (_, known, stale) => {
    expect(staleReceipts([{ resi: 'R1', ex: 'JNE' }], known, now)).toHaveLength(stale ? 1 : 0);
  });
});
