import type { OngkirEkspedisiModel } from './ongkir-ekspedisi-model';
import {
  compareEstimasi,
  compareHarga,
  readEstimasi,
  readHarga,
  type Estimasi,
  type Harga,
} from './ongkir-reading';
import type { OngkirServicesModel } from './ongkir-services-model';

/** The three orders of the cost result: the answer's, cheapest first, fastest first. */
export type Urutan = 'asli' | 'termurah' | 'tercepat';

/** One service of the answer with what was read from it and its marks. */
export type LayananEntry = {
  /** Its place in the answer, counted over all couriers. */
  readonly index: number;
  readonly ekspedisi: string;
  readonly service: OngkirServicesModel;
  readonly harga: Harga | undefined;
  readonly estimasi: Estimasi | undefined;
  // Sort keys: the nearest doubles, Infinity for no value (a tie there is looked at closely).
  readonly hargaKey: number;
  readonly mostKey: number;
  termurah: boolean;
  tercepat: boolean;
};

/** A courier's card in answer order, with its services. */
export type CourierCard = {
  readonly index: number;
  readonly ekspedisi: string;
  readonly rows: readonly LayananEntry[];
};

/** What each order shows: courier cards in answer order, or one card per service. */
export type OngkirCards = readonly CourierCard[] | readonly LayananEntry[];

export type OngkirReading = {
  readonly couriers: readonly CourierCard[];
  /** Every service, in answer order. */
  readonly entries: readonly LayananEntry[];
};

/** Every service read once, with the marks set. */
export function readAnswer(answer: readonly OngkirEkspedisiModel[]): OngkirReading {
  const entries: LayananEntry[] = [];
  const couriers = answer.map((courier, index): CourierCard => {
    const start = entries.length;
    for (const service of courier.ongkirServicesModel) {
      const harga = readHarga(service.hargaSent);
      const estimasi = readEstimasi(service.estimasi);
      entries.push({
        index: entries.length,
        ekspedisi: courier.ekspedisi,
        service,
        harga,
        estimasi,
        hargaKey: harga ? harga.approx : Infinity,
        mostKey: estimasi ? estimasi.most.approx : Infinity,
        termurah: false,
        tercepat: false,
      });
    }
    return { index, ekspedisi: courier.ekspedisi, rows: entries.slice(start) };
  });
  mark(
    entries,
    (e) => e.harga,
    compareHarga,
    (e) => (e.termurah = true),
  );
  mark(
    entries,
    (e) => e.estimasi,
    compareEstimasi,
    (e) => (e.tercepat = true),
  );
  return { couriers, entries };
}

// The best value of the answer marks every entry that has it, once two or more have a value.
function mark<T>(
  entries: readonly LayananEntry[],
  valueOf: (entry: LayananEntry) => T | undefined,
  compare: (a: T, b: T) => number,
  set: (entry: LayananEntry) => void,
): void {
  let best: T | undefined;
  let count = 0;
  for (const entry of entries) {
    const value = valueOf(entry);
    if (value === undefined) continue;
    count++;
    if (best === undefined || compare(value, best) < 0) best = value;
  }
  if (count < 2 || best === undefined) return;
  for (const entry of entries) {
    const value = valueOf(entry);
    if (value !== undefined && compare(value, best) === 0) set(entry);
  }
}

/** The cards of one order. */
export function cardsInOrder(reading: OngkirReading, urutan: Urutan): OngkirCards {
  if (urutan === 'asli') return reading.couriers;
  return reading.entries.slice().sort(urutan === 'termurah' ? byHarga : byEstimasi);
}

// Services without the first value go last, in answer order. Among equal first values the
// second decides, those without it after the others, and then the answer order.
function byHarga(a: LayananEntry, b: LayananEntry): number {
  if (a.hargaKey !== b.hargaKey) return a.hargaKey < b.hargaKey ? -1 : 1;
  if (a.harga === undefined || b.harga === undefined) return missingLast(a, b, a.harga, b.harga);
  return (
    compareHarga(a.harga, b.harga) ||
    (a.estimasi && b.estimasi
      ? compareEstimasi(a.estimasi, b.estimasi)
      : missingLast(a, b, a.estimasi, b.estimasi)) ||
    a.index - b.index
  );
}

function byEstimasi(a: LayananEntry, b: LayananEntry): number {
  if (a.mostKey !== b.mostKey) return a.mostKey < b.mostKey ? -1 : 1;
  if (a.estimasi === undefined || b.estimasi === undefined) {
    return missingLast(a, b, a.estimasi, b.estimasi);
  }
  return (
    compareEstimasi(a.estimasi, b.estimasi) ||
    (a.harga && b.harga ? compareHarga(a.harga, b.harga) : missingLast(a, b, a.harga, b.harga)) ||
    a.index - b.index
  );
}

// At least one of the two values is missing: that one goes after; both missing, answer order.
function missingLast(a: LayananEntry, b: LayananEntry, va: unknown, vb: unknown): number {
  if (va === undefined && vb === undefined) return a.index - b.index;
  return va === undefined ? 1 : -1;
}
