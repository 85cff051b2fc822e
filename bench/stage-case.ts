// A parcel's stage is read for every saved card and every background check: the stages of
// 10,000 tracking answers of the stand-in's couriers, beside the same count of one plain
// regular-expression test on the same texts.
import { couriers } from '../server/tracking/couriers';
import { track } from '../server/tracking/history';
import { forgetStages, stageOf } from '../src/feature/cekresi/status/parcel-stage';

export const stageCaseName = '13 stages of 10,000 tracking answers';
export const firstStageCaseName = '13b the same, nothing remembered at the start';

type Answer = { ex: string; status: string; newest: string | null };

const count = 10_000;
const plain = /diterima|terkirim|delivered/i;

// Distinct answers: every courier, many receipts, each at its newest event.
const answers: readonly Answer[] = Array.from({ length: count }, (_, i) => {
  const ex = couriers[i % couriers.length];
  const { details, history } = track(ex, `BENCH${String(i).padStart(8, '0')}`);
  const newest = [...history].sort((a, b) => (a.tanggal < b.tanggal ? 1 : -1))[0];
  return { ex, status: details.status, newest: newest ? newest.details : null };
});

/** Throws unless the stages come out right, so the bench never times a broken matcher. */
export function checkStages(): void {
  const told = answers.filter((a) => stageOf(a.ex, a) !== undefined).length;
  const delivered = answers.filter((a) => a.status === 'Terkirim');
  if (told !== count || delivered.some((a) => stageOf(a.ex, a) !== 'Diterima')) {
    throw new Error('the stages of the stand-in answers are wrong');
  }
}

export function stages(): number {
  let finished = 0;
  for (const answer of answers) if (stageOf(answer.ex, answer) === 'Diterima') finished++;
  return finished;
}

/** As `stages`, with nothing remembered of earlier readings. */
export function firstStages(): number {
  forgetStages();
  return stages();
}

export function plainTests(): number {
  let finished = 0;
  for (const answer of answers) if (plain.test(answer.newest ?? answer.status)) finished++;
  return finished;
}
