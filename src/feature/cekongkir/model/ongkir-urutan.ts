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

/** One service of the answer with what was read from it. */
export type LayananEntry = {
  /** Its place in the answer, counted over all couriers. */
  readonly index: number;
  readonly ekspedisi: string;
  readonly service: OngkirServicesModel;
  readonly harga: Harga | undefined;
  readonly estimasi: Estimasi | undefined;
};

/** What each order shows: the couriers' cards in answer order, or one card per service. */
export type OngkirCards = readonly OngkirEkspedisiModel[] | readonly LayananEntry[];

/** The marks a service earns. */
export type LayananMarks = { readonly termurah: boolean; readonly tercepat: boolean };

/**
 * An answer with the values its marks go to: the lowest price and the best estimate, each
 * undefined when fewer than two services have one. The sort's readings are made at the first
 * sort and kept with it.
 */
export type OngkirReading = {
  readonly answer: readonly OngkirEkspedisiModel[];
  readonly termurah: Harga | undefined;
  readonly tercepat: Estimasi | undefined;
  readonly hargaOf: (service: OngkirServicesModel) => Harga | undefined;
  readonly estimasiOf: (text: string) => Estimasi | undefined;
};

/** Every service in answer order, read, with keys for the sort. */
type Sortable = { readonly entries: readonly LayananEntry[]; readonly keys: SortKeys };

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

/**
 * One pass over the answer for the two values its marks go to; the page opens in answer order,
 * so nothing else is kept for it.
 */
export function readAnswer(answer: readonly OngkirEkspedisiModel[]): OngkirReading {
  const hargaText = textsReadOnce(readHarga);
  const estimasiOf = textsReadOnce(readEstimasi);
  const hargaOf = ({ hargaSent }: OngkirServicesModel) =>
    typeof hargaSent === 'string' ? hargaText(hargaSent) : readHarga(hargaSent);
  let termurah: Harga | undefined;
  let tercepat: Estimasi | undefined;
  let hargaCount = 0;
  let estimasiCount = 0;
  // The page waits for this pass, which runs before its code is warm: indexed loops, and a
  // price sent as a plain number is compared in place.
  for (let c = 0; c < answer.length; c++) {
    const services = answer[c].ongkirServicesModel;
    for (let s = 0; s < services.length; s++) {
      const service = services[s];
      const sent = service.hargaSent;
      if (typeof sent === 'number' && termurah !== undefined && termurah.decimal === undefined) {
        // Two doubles: their order is the order of their values.
        if (sent >= 0) {
          hargaCount++;
          if (sent < termurah.approx) termurah = { approx: sent };
        }
      } else {
        const harga = hargaOf(service);
        if (harga !== undefined) {
          hargaCount++;
          if (termurah === undefined || compareHarga(harga, termurah) < 0) termurah = harga;
        }
      }
      const estimasi = estimasiOf(service.estimasi);
      if (estimasi !== undefined) {
        estimasiCount++;
        // A repeated text gives the same object back, which is never better than itself.
        if (
          estimasi !== tercepat &&
          (tercepat === undefined || compareEstimasi(estimasi, tercepat) < 0)
        ) {
          tercepat = estimasi;
        }
      }
    }
  }
  return {
    answer,
    termurah: hargaCount < 2 ? undefined : termurah,
    tercepat: estimasiCount < 2 ? undefined : tercepat,
    hargaOf,
    estimasiOf,
  };
}

/** Every service at the lowest price of the answer is "Termurah", at the best estimate "Tercepat". */
export function marksOf(reading: OngkirReading, service: OngkirServicesModel): LayananMarks {
  const { termurah, tercepat } = reading;
  const harga = termurah && reading.hargaOf(service);
  const estimasi = tercepat && reading.estimasiOf(service.estimasi);
  return {
    termurah: termurah !== undefined && harga !== undefined && compareHarga(harga, termurah) === 0,
    tercepat:
      tercepat !== undefined && estimasi !== undefined && compareEstimasi(estimasi, tercepat) === 0,
  };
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

const sortables = new WeakMap<OngkirReading, Sortable>();

// Made at the first sort of an answer; the other order and later sorts use it again.
function sortableOf(reading: OngkirReading): Sortable {
  const known = sortables.get(reading);
  if (known) return known;
  let count = 0;
  for (const courier of reading.answer) count += courier.ongkirServicesModel.length;
  const keys: SortKeys = {
    harga: new Float64Array(count),
    most: new Float64Array(count),
    least: new Float64Array(count),
    plain: new Uint8Array(count),
  };
  const entries = new Array<LayananEntry>(count);
  let i = 0;
  for (const { ekspedisi, ongkirServicesModel } of reading.answer) {
    for (const service of ongkirServicesModel) {
      const harga = reading.hargaOf(service);
      const estimasi = reading.estimasiOf(service.estimasi);
      keys.harga[i] = harga ? harga.approx : Infinity;
      keys.most[i] = estimasi ? estimasi.most.approx : Infinity;
      keys.least[i] = estimasi ? estimasi.least.approx : Infinity;
      keys.plain[i] = harga?.decimal || estimasi?.most.decimal || estimasi?.least.decimal ? 0 : 1;
      entries[i] = { index: i, ekspedisi, service, harga, estimasi };
      i++;
    }
  }
  const sortable = { entries, keys };
  sortables.set(reading, sortable);
  return sortable;
}

/** The cards of one order. */
export function cardsInOrder(reading: OngkirReading, urutan: Urutan): OngkirCards {
  if (urutan === 'asli') return reading.answer;
  const sortable = sortableOf(reading);
  const { entries } = sortable;
  const order = new Uint32Array(entries.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  order.sort(urutan === 'termurah' ? byHarga(sortable) : byEstimasi(sortable));
  const cards = new Array<LayananEntry>(order.length);
  for (let i = 0; i < order.length; i++) cards[i] = entries[order[i]];
  return cards;
}

// Services without the first value go last, in answer order. Among equal first values the
// second decides, those without it after the others, and then the answer order. The keys
// decide most comparisons; the values themselves only the rest.
function byHarga({ entries, keys }: Sortable) {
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

function byEstimasi({ entries, keys }: Sortable) {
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
