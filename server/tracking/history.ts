import { cities } from '../ongkir/cities';
import { hashText, seededRandom, type Random } from '../random';
import { checkpointsOf, receivers } from './checkpoints';
import { couriers } from './couriers';

export type TrackingAnswer = {
  details: { status: string; infopengiriman: string; ucapan: string };
  history: { tanggal: string; details: string }[];
  status: string;
};

export const NOT_FOUND = { status: '404', message: 'Resi tidak ditemukan' };

// Histories end before this moment rather than now, so an answer never changes.
const BASE_TIME = Date.UTC(2025, 0, 15, 12, 0);
const MINUTE = 60_000;

const drivers = ['Agus', 'Rizky', 'Wahyu', 'Dimas', 'Joko', 'Yusuf', 'Fajar'];

// Waybill numbers are letters, digits and dashes; anything else is unknown here.
export function isKnownReceipt(resi: string, ex: string): boolean {
  return /^[A-Za-z0-9-]{8,30}$/.test(resi.trim()) && couriers.includes(ex);
}

function stamp(time: number): string {
  return new Date(time).toISOString().slice(0, 16).replace('T', ' ');
}

// "Kota Bandung" is written "Bandung" in checkpoints.
const placeName = (nama: string) => nama.replace(/^(?:Kota|Kabupaten|Kab\.) /, '');

/** How a parcel's made-up story ends; most are delivered. */
type Ending = 'delivered' | 'moving' | 'out' | 'early' | 'failed' | 'returned' | 'held';

// The whole journey in order of time, and the order in which steps are left out of a shorter one.
function journey(random: Random, ex: string, asal: string, tujuan: string, hubCount: number) {
  const words = checkpointsOf(ex);
  const driver = random.pick(drivers);
  const place = { asal, tujuan, hub: asal, driver };
  const hubs = Array.from({ length: hubCount }, () => placeName(random.pick(cities).nama));
  const steps = [
    words.created(place),
    words.pickedUp(place),
    words.sorted(place),
    words.departed(place),
    ...hubs.flatMap((hub) => [words.hubIn({ ...place, hub }), words.hubOut({ ...place, hub })]),
    words.destIn(place),
    words.withCourier(place),
    words.delivered(place, random.pick(receivers)),
  ];
  const arrived = steps.length - 3;
  const hubSteps = Array.from({ length: 2 * hubCount }, (_, i) => arrived - 1 - i);
  const dropOrder = [...hubSteps, 2, arrived, 3, 1, 0, arrived + 1, arrived + 2];
  const lastHub = { ...place, hub: hubs.at(-1) ?? asal };
  return { steps, dropOrder, words, place, lastHub };
}

function pickSteps(random: Random, ex: string, count: number, ending: Ending) {
  const asal = placeName(random.pick(cities).nama);
  const tujuan = placeName(random.pick(cities).nama);
  const delivered = ending === 'delivered';
  // Enough hubs for the count, sometimes more so that short histories skip steps.
  const needed = Math.max(0, Math.ceil((count - (delivered ? 7 : 6)) / 2));
  const { steps, dropOrder, words, place, lastHub } = journey(
    random,
    ex,
    asal,
    tujuan,
    needed + random.int(0, 2),
  );
  if (!delivered) {
    const tails: Readonly<Record<Exclude<Ending, 'delivered'>, readonly string[]>> = {
      moving: [],
      early: [],
      out: [words.withCourier(place)],
      held: [words.held(lastHub)],
      failed: [words.withCourier(place), words.failed(place)],
      returned: [words.failed(place), words.returned(place)],
    };
    return { asal, tujuan, steps: endWith(steps.slice(0, count), tails[ending]) };
  }
  const dropped = new Set(dropOrder.slice(0, Math.max(0, steps.length - count)));
  return { asal, tujuan, steps: steps.filter((_, index) => !dropped.has(index)) };
}

// Not delivered: still on the way (just handed over, between hubs, with the courier), or gone
// wrong in one of three ways.
const otherEndings: readonly Exclude<Ending, 'delivered'>[] = [
  'early',
  'moving',
  'moving',
  'out',
  'failed',
  'returned',
  'held',
];

/** The last events of a parcel that went wrong say so; the count of events stays as asked. */
function endWith(shown: string[], tail: readonly string[]): string[] {
  if (shown.length === 0 || tail.length === 0) return shown;
  const keep = Math.max(1, shown.length - tail.length);
  return [...shown.slice(0, keep), ...tail].slice(-shown.length);
}

const summaries: Readonly<Record<Ending, string>> = {
  delivered: 'Terkirim',
  moving: 'Dalam Perjalanan',
  out: 'Dalam Perjalanan',
  early: 'Diproses',
  failed: 'Gagal Antar',
  returned: 'Dikembalikan',
  held: 'Bermasalah',
};

export function track(ex: string, resi: string, historyCount?: number): TrackingAnswer {
  const key = `${ex}|${resi.trim().toUpperCase()}`;
  const random = seededRandom(hashText(key));
  const drawn = random.int(3, 12);
  const delivered = random.int(0, 9) < 6;
  // Drawn apart, so that which parcels are delivered, and their places, stay as they were.
  const other = seededRandom(hashText(`ending|${key}`)).pick(otherEndings);
  const ending: Ending = delivered ? 'delivered' : other;
  // A parcel just handed over has only its first events.
  const count = historyCount ?? (ending === 'early' ? 1 + (drawn % 2) : drawn);
  const { asal, tujuan, steps } = pickSteps(random, ex, count, ending);

  // Walk back from the newest event so that every time lies before the base.
  const times: number[] = [];
  let time = BASE_TIME - random.int(120, 4 * 24 * 60) * MINUTE;
  for (let i = 0; i < steps.length; i += 1) {
    times.unshift(time);
    time -= random.int(25, 14 * 60) * MINUTE;
  }
  const history = steps.map((details, index) => ({ tanggal: stamp(times[index]), details }));

  const berat = (random.int(1, 50) / 10).toFixed(1).replace('.', ',');
  return {
    details: {
      status: summaries[ending],
      infopengiriman: `Dikirim dengan ${ex} dari ${asal} ke ${tujuan}, berat ${berat} kg`,
      ucapan: delivered
        ? 'Paket sudah sampai tujuan. Terima kasih telah menggunakan Kirvo 🙏'
        : 'Paket masih dalam perjalanan. Terima kasih sudah menunggu 🙏',
    },
    history: random.shuffle(history),
    status: '200',
  };
}
