/*
 * Plays a parcel forward on request, on top of the history that the injected track function gives
 * for a receipt. Only a step count per parcel is kept; the extra events are worked out afresh
 * whenever an answer is asked for, so nothing is written into the tracked history. A POST to the
 * control raises the count by one, and any later answer passed through the same instance shows the
 * new step. The counts live in memory and go with the instance.
 */
import { json, type Reply } from '../http';
import { checkpointsOf, receivers } from './checkpoints';
import { isKnownReceipt, type TrackingAnswer } from './history';

const STEP_MINUTES = 45;

// What happens to a parcel after its made-up history, one control request at a time; the last
// step delivers it.
const nextSteps = (ex: string) => {
  // The wording comes from the courier's own checkpoints, so ex picks the phrases while the places
  // stay fixed.
  const words = checkpointsOf(ex);
  const place = { asal: 'Jakarta', tujuan: 'Bandung', hub: 'Bandung', driver: 'Agus' };
  return [words.destIn(place), words.withCourier(place), words.delivered(place, receivers[0])];
};

const DELIVERED = {
  status: 'Terkirim',
  ucapan: 'Paket sudah sampai tujuan. Terima kasih telah menggunakan Kirvo 🙏',
};

/**
 * The receipt is trimmed and upper-cased, so " jne001 " and "JNE001" share one count; ex is used
 * exactly as given.
 */
const keyOf = (ex: string, resi: string) => `${ex}|${resi.trim().toUpperCase()}`;

const isDelivered = (answer: TrackingAnswer) => answer.details.status === DELIVERED.status;

function newestTime(answer: TrackingAnswer): number {
  // The zone-less time is read as UTC and stamp writes UTC back, so the machine's time zone never
  // shifts it. The history must not be empty: the maximum of nothing is -Infinity, which cannot be
  // formatted as a date.
  const times = answer.history.map((event) => Date.parse(`${event.tanggal.replace(' ', 'T')}Z`));
  return Math.max(...times);
}

function stamp(time: number): string {
  return new Date(time).toISOString().slice(0, 16).replace('T', ' ');
}

/** Parcels moved forward by the control request, per courier and receipt. */
export class ParcelMoves {
  private readonly moved = new Map<string, number>();

  constructor(private readonly track: (ex: string, resi: string) => TrackingAnswer) {}

  /** The answer with the steps added so far. */
  apply(ex: string, resi: string, answer: TrackingAnswer): TrackingAnswer {
    const count = this.moved.get(keyOf(ex, resi)) ?? 0;
    if (count === 0) return answer;
    const base = newestTime(answer);
    // With the newest event at 10:00 and a count of 2, the steps get 10:45 and 11:30. They are
    // reversed below because the history runs newest first.
    const added = nextSteps(ex)
      .slice(0, count)
      .map((details, i) => ({ tanggal: stamp(base + (i + 1) * STEP_MINUTES * 60_000), details }));
    const delivered = count === nextSteps(ex).length;
    return {
      ...answer,
      details: delivered ? { ...answer.details, ...DELIVERED } : answer.details,
      history: [...added.reverse(), ...answer.history],
    };
  }

  /** POST moves one parcel a step on, DELETE puts every parcel back. */
  control(method: string, body: Buffer): Reply {
    if (method === 'DELETE') {
      this.moved.clear();
      return json({ moved: [] });
    }
    if (method !== 'POST') return json({ message: 'method not allowed' }, 405);
    let value: unknown;
    try {
      value = JSON.parse(body.toString('utf8'));
    } catch {
      return json({ message: 'body is not JSON' }, 400);
    }
    // A body of plain null is valid JSON but cannot be destructured; the empty object sends it on
    // to the 400 reply.
    const { resi, ex } = (value ?? {}) as { resi?: unknown; ex?: unknown };
    if (typeof resi !== 'string' || typeof ex !== 'string' || !isKnownReceipt(resi, ex)) {
      return json({ message: 'expected {"resi", "ex"} of a known receipt' }, 400);
    }
    const answer = this.apply(ex, resi, this.track(ex, resi));
    // This check also caps the count: after the third step the status is the delivered one, so a
    // fourth POST gets 409 and the count stays within the steps.
    if (isDelivered(answer)) return json({ message: 'the parcel is already delivered' }, 409);
    const key = keyOf(ex, resi);
    this.moved.set(key, (this.moved.get(key) ?? 0) + 1);
    const moved = this.apply(ex, resi, this.track(ex, resi));
    return json({ newest: moved.history[0], status: moved.details.status });
  }
}
