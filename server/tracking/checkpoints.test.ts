/** @jest-environment node */
import { stageOfText } from '../../src/feature/cekresi/status/parcel-stage';
import { stages, type Stage } from '../../src/feature/cekresi/status/stage-rules';
import { couriers } from './couriers';
import { track } from './history';

/**
 * Gives STAGE000000 to STAGE000099, each 11 characters and so within the 8 to 30 a receipt may
 * have. The same receipts give the same answers on each run.
 */
const receipts = Array.from({ length: 100 }, (_, i) => `STAGE${String(i).padStart(6, '0')}`);
const answers = couriers.flatMap((ex) => receipts.map((resi) => ({ ex, answer: track(ex, resi) })));
/**
 * track shuffles its history, so the newest event has to be found by date. Events lie at least 25
 * minutes apart, so no two dates tie.
 */
const newestFirst = (history: { tanggal: string; details: string }[]) =>
  [...history].sort((a, b) => (a.tanggal < b.tanggal ? 1 : -1));

/**
 * Summaries missing here, such as 'Dalam Perjalanan', fix no single stage; their newest event must
 * only not read as delivered or returned.
 */
const bySummary: Readonly<Record<string, Stage>> = {
  Terkirim: 'Diterima',
  Dikembalikan: 'Dikembalikan',
  'Gagal Antar': 'Gagal diantar',
  Bermasalah: 'Bermasalah',
};

describe("the stand-in's checkpoint texts", () => {
  it('each tell a stage, in the wording of their courier', () => {
    const untold = answers.flatMap(({ ex, answer }) =>
      answer.history
        .filter((e) => stageOfText(ex, e.details) === undefined)
        .map((e) => [ex, e.details]),
    );
    expect(untold).toEqual([]);
  });

  it('end in the stage their summary says', () => {
    const wrong = answers.filter(({ ex, answer }) => {
      const expected = bySummary[answer.details.status];
      const stage = stageOfText(ex, newestFirst(answer.history)[0].details);
      return expected ? stage !== expected : stage === 'Diterima' || stage === 'Dikembalikan';
    });
    expect(wrong.map(({ ex, answer }) => [ex, answer.details.status, answer.history])).toEqual([]);
  });

  // Only the newest event of each parcel counts, so the 100 receipts must between them end in
  // every stage for these couriers.
  it.each(['JNE', 'SiCepat', 'Lion Parcel', 'Wahana'])('show every stage for %s', (ex) => {
    const shown = new Set(
      answers
        .filter((a) => a.ex === ex)
        .map(({ answer }) => stageOfText(ex, newestFirst(answer.history)[0].details)),
    );
    expect([...stages].filter((stage) => !shown.has(stage))).toEqual([]);
  });
});
