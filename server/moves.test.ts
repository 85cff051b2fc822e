/** @jest-environment node */
import { call, form, parse, withServices } from './testing';
import { stageOfText } from '../src/feature/cekresi/status/parcel-stage';
import { track } from './tracking/history';

const at = withServices();
const base = (path: string) => at('tracking', path);

type Answer = {
  details: { status: string };
  history: { tanggal: string; details: string }[];
};
const ask = async (resi: string, ex: string) =>
  parse(await call(base('/resapp/'), form({ resi, ex }))) as Answer;
const advance = (body: unknown, headers = { 'content-type': 'application/json' }) =>
  call(base('/__advance'), { method: 'POST', body: JSON.stringify(body), headers });

// The made-up answers are fixed per receipt: pick ones still on the way, and one delivered.
const candidates = Array.from({ length: 40 }, (_, i) => `MOVE${String(i).padStart(6, '0')}`);
/**
 * The "!" checks nothing at run time: the tests rely on the 40 receipts holding both kinds.
 * Calling track directly lets the choice be made while the file loads, without a request.
 */
const onTheWay = candidates.find((r) => track('JNE', r).details.status !== 'Terkirim')!;
const delivered = candidates.find((r) => track('JNE', r).details.status === 'Terkirim')!;
/**
 * Copies first, because sort works in place and would reorder the answer's own history. The dates
 * are compared as text, so their format has to sort in time order.
 */
const newest = (answer: Answer) =>
  [...answer.history].sort((a, b) => (a.tanggal < b.tanggal ? 1 : -1))[0];

describe('moving a parcel forward', () => {
  it('adds one newer event per request, and delivers the parcel at the last one', async () => {
    const start = await ask(onTheWay, 'JNE');
    const seen = [newest(start)];
    // Three moves are the whole way for this parcel: the third must leave it "Terkirim", and the
    // fourth request below gets 409.
    for (const step of [1, 2, 3]) {
      const reply = await advance({ resi: onTheWay, ex: 'JNE' });
      expect(reply.status).toBe(200);
      const answer = await ask(onTheWay, 'JNE');
      expect(answer.history).toHaveLength(start.history.length + step);
      const latest = newest(answer);
      // seen ends with the event of the step before, so each new event has to be later than the
      // last one, not just later than the start.
      expect(latest.tanggal > seen[seen.length - 1].tanggal).toBe(true);
      // The reply to the move has to agree with what a separate query shows afterwards.
      expect(parse(reply)).toEqual({ newest: latest, status: answer.details.status });
      seen.push(latest);
    }
    const last = await ask(onTheWay, 'JNE');
    expect(last.details.status).toBe('Terkirim');
    expect(stageOfText('JNE', newest(last).details)).toBe('Diterima');
    expect((await advance({ resi: onTheWay, ex: 'JNE' })).status).toBe(409);
  });

  it('moves only the receipt asked about, with that courier', async () => {
    const other = candidates.find((r) => r !== onTheWay)!;
    const before = [await ask(other, 'JNE'), await ask(onTheWay, 'TIKI')];
    // Lower case and outer spaces must still name the same parcel, as " move000003 " does for
    // MOVE000003.
    await advance({ resi: ` ${onTheWay.toLowerCase()} `, ex: 'JNE' });
    // One neighbour shares the courier and the other shares the receipt, so moves kept under only
    // one of the two would show up here.
    expect([await ask(other, 'JNE'), await ask(onTheWay, 'TIKI')]).toEqual(before);
    // track gives the unmoved history. Exactly one event more also means that the three moves of
    // the test above are gone by now.
    expect((await ask(onTheWay, 'JNE')).history).toHaveLength(
      track('JNE', onTheWay).history.length + 1,
    );
  });

  it('puts every parcel back on DELETE', async () => {
    const before = await ask(onTheWay, 'JNE');
    await advance({ resi: onTheWay, ex: 'JNE' });
    expect((await call(base('/__advance'), { method: 'DELETE' })).status).toBe(200);
    // Compares the whole answer, so the status has to return along with the history.
    expect(await ask(onTheWay, 'JNE')).toEqual(before);
  });

  it.each<[string, unknown, number]>([
    ['an unknown receipt', { resi: 'x', ex: 'JNE' }, 400],
    ['an unknown courier', { resi: 'MOVE000001', ex: 'Kurir Antah' }, 400],
    ['no courier', { resi: 'MOVE000001' }, 400],
    ['a delivered parcel', { resi: delivered, ex: 'JNE' }, 409],
  ])('refuses %s', async (_, body, status) => {
    // A request that names no known receipt or courier gets 400; a valid one for a parcel with no
    // move left gets 409.
    expect((await advance(body)).status).toBe(status);
  });

  it('refuses a body that is not JSON', async () => {
    const reply = await call(base('/__advance'), { method: 'POST', body: '{' });
    expect(reply.status).toBe(400);
  });
});
