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
  readonly keys: SortKeys;
};

/**
 * Per entry, the nearest doubles of its price and days, Infinity for no value: side by side in
 * memory, so a sort reads them fast. They order exactly where `plain` is 1, that is no value of
 * the entry needs its decimal (such a value can be Infinity too); elsewhere the values decide.
 */
type SortKeys = {
  readonly harga: Float64Array;
  readonly most: Float64Array;
  readonly least: Float64Array;
  readonly plain: Uint8Array;
};

/** Every service read once, with the marks set. */
export function readAnswer(answer: readonly OngkirEkspedisiModel[]): OngkirReading {
  let count = 0;
  for (const courier of answer) count += courier.ongkirServicesModel.length;
  const keys: SortKeys = {
    harga: new Float64Array(count),
    most: new Float64Array(count),
    least: new Float64Array(count),
    plain: new Uint8Array(count),
  };
  const entries: LayananEntry[] = [];
  const hargaOf = textsReadOnce(readHarga);
  const estimasiOf = textsReadOnce(readEstimasi);
  const couriers = answer.map((courier, index): CourierCard => {
    const start = entries.length;
    for (const service of courier.ongkirServicesModel) {
      const { hargaSent } = service;
      const harga = typeof hargaSent === 'string' ? hargaOf(hargaSent) : readHarga(hargaSent);
      const estimasi = estimasiOf(service.estimasi);
      const i = entries.length;
      keys.harga[i] = harga ? harga.approx : Infinity;
      keys.most[i] = estimasi ? estimasi.most.approx : Infinity;
      keys.least[i] = estimasi ? estimasi.least.approx : Infinity;
      keys.plain[i] = harga?.decimal || estimasi?.most.decimal || estimasi?.least.decimal ? 0 : 1;
      entries.push({
        index: i,
        ekspedisi: courier.ekspedisi,
        service,
        harga,
        estimasi,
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
  return { couriers, entries, keys };
}

// A long answer repeats its texts ("2-3 hari"): each is read once.
function textsReadOnce<T>(read: (text: string) => T | undefined): (text: string) => T | undefined {
  const seen = new Map<string, T | null>();
  return (text) => {
    const known = seen.get(text);
    if (known !== undefined) return known ?? undefined;
    const value = read(text);
    seen.set(text, value ?? null);
    return value;
  };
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
  const { entries } = reading;
  const order = new Uint32Array(entries.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  order.sort(urutan === 'termurah' ? byHarga(reading) : byEstimasi(reading));
  const cards = new Array<LayananEntry>(order.length);
  for (let i = 0; i < order.length; i++) cards[i] = entries[order[i]];
  return cards;
}

// Services without the first value go last, in answer order. Among equal first values the
// second decides, those without it after the others, and then the answer order. The keys
// decide most comparisons; the values themselves only the rest.
function byHarga({ entries, keys }: OngkirReading) {
  const { harga, most, least, plain } = keys;
  return (i: number, j: number): number => {
    if (harga[i] !== harga[j]) return harga[i] < harga[j] ? -1 : 1;
    if (plain[i] === 0 || plain[j] === 0) return byHargaValues(entries[i], entries[j]);
    if (harga[i] === Infinity) return i - j;
    if (most[i] !== most[j]) return most[i] < most[j] ? -1 : 1;
    if (least[i] !== least[j]) return least[i] < least[j] ? -1 : 1;
    return i - j;
  };
}

function byEstimasi({ entries, keys }: OngkirReading) {
  const { harga, most, least, plain } = keys;
  return (i: number, j: number): number => {
    if (most[i] !== most[j]) return most[i] < most[j] ? -1 : 1;
    if (plain[i] === 0 || plain[j] === 0) return byEstimasiValues(entries[i], entries[j]);
    if (most[i] === Infinity) return i - j;
    if (least[i] !== least[j]) return least[i] < least[j] ? -1 : 1;
    if (harga[i] !== harga[j]) return harga[i] < harga[j] ? -1 : 1;
    return i - j;
  };
}

function byHargaValues(a: LayananEntry, b: LayananEntry): number {
  if (a.harga === undefined || b.harga === undefined) return missingLast(a, b, a.harga, b.harga);
  return (
    compareHarga(a.harga, b.harga) ||
    (a.estimasi && b.estimasi
      ? compareEstimasi(a.estimasi, b.estimasi)
      : missingLast(a, b, a.estimasi, b.estimasi)) ||
    a.index - b.index
  );
}

function byEstimasiValues(a: LayananEntry, b: LayananEntry): number {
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
