// The cases measured in Node: decoding the services' answers and saving a receipt, each paired
// with the plain JSON call on the same text. Prints the table rows as JSON on stdout.
import { performance } from 'node:perf_hooks';

import { RawNumber, writeJson, type Json } from '../server/json';
import { testCities } from '../server/ongkir/cities';
import { track } from '../server/tracking/history';
import { median, row, unavailable, withSpread } from './stats.mjs';
import { installMemoryLocalStorage } from './memory-local-storage';
import { savedEntries } from './saved-entries';

type Row = ReturnType<typeof row>;
/**
 * Times are milliseconds per call; `refs[i]` and `values[i]` come from the same round, which
 * `withSpread` relies on for its ratios.
 */
type Paired = { reference: number; value: number; values: number[]; refs: number[] };
type Timed = () => unknown;

const runs = Number(process.env.BENCH_RUNS ?? 7);

// Repeats so that one sample lasts at least ~100 ms, which keeps timer noise small.
function repeatsFor(work: Timed): number {
  // Doubles until one batch takes 100 ms: work of 30 ms a call is tried at 1, 2 and 4 repeats (30,
  // 60, 120 ms) and settles on 4.
  let repeats = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < repeats; i++) work();
    if (performance.now() - started >= 100) return repeats;
    repeats *= 2;
  }
}

/**
 * Mean time of one call, so samples taken with different repeat counts can be compared.
 */
function sample(work: Timed, repeats: number): number {
  const started = performance.now();
  for (let i = 0; i < repeats; i++) work();
  return (performance.now() - started) / repeats;
}

/** Medians of interleaved samples of both, so drift in the machine's speed hits both alike. */
function paired(reference: Timed, work: Timed): Paired {
  // Each side gets its own repeat count, so a quick reference and slow work both fill a sample
  // long enough to time.
  const refRepeats = repeatsFor(reference);
  const workRepeats = repeatsFor(work);
  const refs: number[] = [];
  const values: number[] = [];
  for (let r = 0; r < runs; r++) {
    refs.push(sample(reference, refRepeats));
    values.push(sample(work, workRepeats));
  }
  return { reference: median(refs), value: median(values), values, refs };
}

/**
 * Each case imports its modules inside its own try, so one that fails to load or gives a wrong
 * answer becomes an unavailable row and the others are still measured.
 */
async function decodingCases(): Promise<Row[]> {
  const rows: Row[] = [];
  try {
    const { ExpedisiRepository } =
      await import('../src/feature/cekresi/data/repository/expedisi-repository');
    const answer = track('Shopee Express', 'BENCH12345678', 10_000);
    const text = JSON.stringify(answer);
    // postResi decodes what its API object hands it; this one parses the text as the app's
    // plain request does, so the app's path is JSON.parse, decoding and sorting.
    const api = { postResiApi: async () => JSON.parse(text) as unknown };
    // The cast lets an object with nothing but `postResiApi` stand in for the repository's API.
    const repository = new ExpedisiRepository(
      api as unknown as ConstructorParameters<typeof ExpedisiRepository>[0],
    );
    const decoded = await repository.postResi('Shopee Express', 'BENCH12345678');
    if (decoded.history.length !== 10_000) throw new Error('the tracking answer lost events');
    // The decoding is asynchronous only in name: its API promise is already settled. Measured
    // a whole await at a time, so the reference is awaited too.
    const result = await pairedAsync(
      async () => JSON.parse(text),
      () => repository.postResi('Shopee Express', 'BENCH12345678'),
    );
    rows.push(
      withSpread(
        row('6a decode tracking answer, 10,000 events', result.value, 'ms', result.reference, 2),
        result,
      ),
    );
  } catch (error) {
    rows.push(unavailableRow('6a decode tracking answer, 10,000 events', error));
  }

  try {
    const { decodeKotaList } = await import('../src/feature/cekongkir/model/kota-model');
    // Cut down to `nama` and `id`, so the text holds no other city fields.
    const text = JSON.stringify(testCities(50_000).map(({ nama, id }) => ({ nama, id })));
    if (decodeKotaList(JSON.parse(text)).length !== 50_000) throw new Error('cities lost');
    // The work parses the same text as the reference, so the ratio shows what decoding adds: 1
    // would mean it costs nothing, and the target of 2 allows it as much time as the parse.
    const result = paired(
      () => JSON.parse(text),
      () => decodeKotaList(JSON.parse(text)),
    );
    rows.push(
      withSpread(
        row('6b decode city list, 50,000 cities', result.value, 'ms', result.reference, 2),
        result,
      ),
    );
  } catch (error) {
    rows.push(unavailableRow('6b decode city list, 50,000 cities', error));
  }

  try {
    const { decodeOngkirEkspedisiList } =
      await import('../src/feature/cekongkir/model/ongkir-answer');
    const { parseJsonKeepingNumbers } =
      await import('../src/feature/cekongkir/api/number-literal-json');
    const text = writeJson({ data: costAnswer(200) });
    const decode = () =>
      decodeOngkirEkspedisiList((parseJsonKeepingNumbers(text) as { data: unknown }).data);
    const couriers = decode();
    // The first courier's second service costs 9000 + 500 and is written as the literal 9500.0.
    // JSON.parse would turn that into the number 9500, so finding '9500.0' proves that the literal
    // survived the parse and the decoding.
    if (couriers.length !== 200 || couriers[0].ongkirServicesModel[1].harga !== '9500.0') {
      throw new Error('the cost answer was not decoded with its number literals');
    }
    const result = paired(() => JSON.parse(text), decode);
    rows.push(
      withSpread(
        row('6c decode cost answer, 200 couriers x 4', result.value, 'ms', result.reference, 3),
        result,
      ),
    );
  } catch (error) {
    rows.push(unavailableRow('6c decode cost answer, 200 couriers x 4', error));
  }
  return rows;
}

// Prices in the three forms the cost service writes: a number, a number with a fraction
// literal that must stay as written, and a text.
function costAnswer(count: number): Json[] {
  // Prices rise by 1000 per courier and 500 per service, and the service's rank picks the
  // spelling: the second courier's ECO costs 9000 + 1000 + 1000 and is written 'Rp 11000'.
  return Array.from({ length: count }, (_, index) => ({
    ekspedisi: `Kurir Uji ${index + 1}`,
    daftarHarga: ['REG', 'YES', 'ECO', 'KARGO'].map((service, rank) => {
      const harga = 9000 + 1000 * index + 500 * rank;
      const forms: Json[] = [harga, new RawNumber(`${harga}.0`), `Rp ${harga}`, String(harga)];
      return {
        service,
        description: `Layanan ${service}`,
        harga: forms[rank],
        estimasi: `${rank + 1}-${rank + 2} hari`,
      };
    }),
  }));
}

// 10,000 couriers x 4 in the four spellings of a price, scattered with ties (1,000 steps of
// Rp 500), so that the sort has real work and equal prices to break.
function scatteredCostAnswer(count: number): { answer: Json[]; rupiah: number[] } {
  // The same prices as plain numbers, in the order they are generated: the reference sorts them,
  // and their minimum checks the decoded answer.
  const rupiah: number[] = [];
  const answer = Array.from({ length: count }, (_, index): Json => ({
    ekspedisi: `Kurir Uji ${index + 1}`,
    daftarHarga: ['REG', 'YES', 'ECO', 'KARGO'].map((service, rank) => {
      // 7919 shares no factor with 1000, so any 1,000 couriers in a row give a service each step
      // once. Prices run from 9,000 to 508,500, and with 10,000 couriers each occurs 40 times.
      // Courier index 1, REG: 7919 % 1000 = 919, so 468,500.
      const harga = 9000 + 500 * ((index * 7919 + rank * 104_729) % 1000);
      rupiah.push(harga);
      // Puts a dot before each group of three digits counted from the end: 468500 becomes 468.500.
      const grouped = String(harga).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
      const forms: Json[] = [
        harga,
        new RawNumber(`${harga}.0`),
        `Rp ${grouped}`,
        `Rp${grouped},00`,
      ];
      // The estimate's form shifts with courier and service together, so it is not tied to the
      // price's form: the first courier's REG says '1-2 hari' and its YES '2-2 Days'.
      return {
        service,
        description: `Layanan ${service}`,
        harga: forms[rank],
        estimasi: [`${rank + 1}-${rank + 2} hari`, `${rank + 1}-${rank + 1} Days`, '3', '6-8 jam'][
          (index + rank) % 4
        ],
      };
    }),
  }));
  return { answer, rupiah };
}

/**
 * All three rows are measured on one decoded answer. They share its set-up and check, so a failure
 * anywhere makes all three unavailable.
 */
async function orderCases(): Promise<Row[]> {
  const sortName = '12 sort cost answer by price, 10,000 couriers x 4';
  const resortName = '12b sort it again (the other order was chosen before)';
  const readName = '12 read prices and estimates, 10,000 couriers x 4';
  try {
    const { decodeOngkirEkspedisiList } =
      await import('../src/feature/cekongkir/model/ongkir-answer');
    const { parseJsonKeepingNumbers } =
      await import('../src/feature/cekongkir/api/number-literal-json');
    const { readAnswer, cardsInOrder } =
      await import('../src/feature/cekongkir/model/ongkir-urutan');
    const { answer, rupiah } = scatteredCostAnswer(10_000);
    const text = writeJson({ data: answer });
    const decode = () =>
      decodeOngkirEkspedisiList((parseJsonKeepingNumbers(text) as { data: unknown }).data);
    const couriers = decode();
    const reading = readAnswer(couriers);
    const sorted = cardsInOrder(reading, 'termurah') as readonly { service: { harga: string } }[];
    const plain = rupiah.slice().sort((a, b) => a - b);
    // The lowest price, 9000, occurs in every spelling, and the text compared is that of the plain
    // number, as in the first courier's REG. The check therefore also depends on which of the
    // equal prices comes first.
    if (sorted.length !== plain.length || sorted[0].service.harga !== String(plain[0])) {
      throw new Error('the sorted answer does not start with the lowest price');
    }
    // The first tap on "Termurah" reads the services for sorting, then sorts; the page itself
    // reads only the marks' values when it opens. Later taps on an order only sort.
    const plainSort = () => rupiah.slice().sort((a, b) => a - b);
    const sort = paired(plainSort, () => cardsInOrder(readAnswer(couriers), 'termurah'));
    const resort = paired(plainSort, () => cardsInOrder(reading, 'termurah'));
    const read = paired(decode, () => readAnswer(couriers));
    // Only the first row has a target; the other two show their ratio without a verdict.
    return [
      withSpread(
        row(sortName, sort.value, 'ms', sort.reference, 3, 'reference: sorting 40,000 numbers'),
        sort,
      ),
      withSpread(
        row(resortName, resort.value, 'ms', resort.reference, undefined, 'reference as above'),
        resort,
      ),
      withSpread(
        row(
          readName,
          read.value,
          'ms',
          read.reference,
          undefined,
          'the marks at page open; reference: decoding it',
        ),
        read,
      ),
    ];
  } catch (error) {
    return [
      unavailableRow(sortName, error),
      unavailableRow(resortName, error),
      unavailableRow(readName, error),
    ];
  }
}

/**
 * The counterpart of `paired` for promises. Each call is awaited before the next starts, so calls
 * never overlap and both sides carry the cost of an await.
 */
async function pairedAsync(
  reference: () => Promise<unknown>,
  work: () => Promise<unknown>,
): Promise<Paired> {
  const time = async (task: () => Promise<unknown>, repeats: number) => {
    const started = performance.now();
    for (let i = 0; i < repeats; i++) await task();
    return (performance.now() - started) / repeats;
  };
  const repeatsOf = async (task: () => Promise<unknown>) => {
    let repeats = 1;
    // `time` returns the mean per call, so it is multiplied back to get the length of the batch:
    // 0.5 ms at 128 repeats is 64 ms, too short, and 256 repeats are tried next.
    while ((await time(task, repeats)) * repeats < 100) repeats *= 2;
    return repeats;
  };
  const refRepeats = await repeatsOf(reference);
  const workRepeats = await repeatsOf(work);
  const refs: number[] = [];
  const values: number[] = [];
  for (let r = 0; r < runs; r++) {
    refs.push(await time(reference, refRepeats));
    values.push(await time(work, workRepeats));
  }
  return { reference: median(refs), value: median(values), values, refs };
}

/**
 * Times only `addResiToPref` on a list of 2,000; refilling the store and making the holder stay
 * off the clock. The reference is one JSON.stringify of a list as long as the one after the save.
 */
async function savingCase(): Promise<Row> {
  const name = '7 save a receipt, 2,000 saved';
  try {
    // Comes before the store's modules are imported and opened, so that `window.localStorage`
    // exists by the time they may look for it.
    installMemoryLocalStorage();
    const { PreferenceStore } = await import('../src/core/platform/preference-store');
    const { ProviderContainer, overrideWithValue } = await import('../src/core/state');
    const { sharedPreferencesProvider } =
      await import('../src/core/shared_provider/shared-preferences-provider');
    const { todoListFutureProvider } =
      await import('@/feature/saved/data/provider/todo-list-future-provider');
    const { PrefModel, prefModelToJson, prefModelFromJson } =
      await import('@/feature/saved/data/model/pref-model');

    const saved = savedEntries(2_000);
    // Passed through the model and back, so the stored text has the form the app's own encoder
    // writes.
    const storedText = prefModelToJson(prefModelFromJson(JSON.stringify(saved)));
    const store = await PreferenceStore.open();
    const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
    // Watched for the whole case, as a screen would, so the holder stays alive between reads.
    container.listen(todoListFutureProvider, () => {});
    const entry = new PrefModel('Paket baru', '2099-01-01 00:00:00.000', 'JNE', 'BARU000000001');
    const list = [...saved, entry.toJson()];

    const samples: { reference: number; value: number }[] = [];
    const repeats = 20;
    for (let r = 0; r < runs; r++) {
      let value = 0;
      for (let i = 0; i < repeats; i++) {
        // The 2,000 stored afresh and a new holder loaded from them, as the detail screen has
        // one by the time its label sheet saves.
        await store.setString('prefResi', storedText);
        container.invalidate(todoListFutureProvider);
        const holder = container.read(todoListFutureProvider.notifier);
        const started = performance.now();
        await holder.addResiToPref(entry);
        value += performance.now() - started;
      }
      const started = performance.now();
      for (let i = 0; i < repeats; i++) JSON.stringify(list);
      // Both sides are means over the same 20 repeats, and one sample pairs the two taken in the
      // same round.
      samples.push({ reference: (performance.now() - started) / repeats, value: value / repeats });
    }
    const state = container.read(todoListFutureProvider);
    // Checked after the timing: 2,000 entries plus the new one, which must stand first. If not,
    // the throw drops the samples and the row carries the reason instead.
    if (state.length !== 2_001 || state[0].resi !== entry.resi) {
      throw new Error('the save did not end up first in the reloaded list');
    }
    const values = samples.map((s) => s.value);
    const refs = samples.map((s) => s.reference);
    return withSpread(row(name, median(values), 'ms', median(refs), 3), { values, refs });
  } catch (error) {
    return unavailableRow(name, error);
  }
}

/** A case timed against one plain regular-expression test per item; its target is 20. */
function againstPlainTest(name: string, check: () => void, work: Timed, plainTests: Timed): Row {
  try {
    // Runs before any timing and inside the try, so a wrong answer yields a row with the reason
    // and no figures.
    check();
    // `paired` takes the reference first, the reverse of this function's own order; swapping them
    // would invert the ratio.
    const result = paired(plainTests, work);
    return withSpread(row(name, result.value, 'ms', result.reference, 20), result);
  } catch (error) {
    return unavailableRow(name, error);
  }
}

async function recognitionCase(): Promise<Row> {
  const recognition = await import('./recognition-case');
  const { recognitionCaseName, checkRecognition, recognitions, plainTests } = recognition;
  return againstPlainTest(recognitionCaseName, checkRecognition, recognitions, plainTests);
}

async function stageCases(): Promise<Row[]> {
  try {
    const stage = await import('./stage-case');
    const { checkStages, plainTests } = stage;
    // `checkStages` has already read every answer when `stages` is timed, so the first row can
    // profit from remembered readings. `firstStages` forgets them at the start of each call, so
    // every repeat begins afresh.
    return [
      againstPlainTest(stage.stageCaseName, checkStages, stage.stages, plainTests),
      againstPlainTest(stage.firstStageCaseName, checkStages, stage.firstStages, plainTests),
    ];
  } catch (error) {
    // When the module cannot be loaded its case names are missing too, so one row with a
    // written-out name stands for both.
    return [unavailableRow('13 stages of 10,000 tracking answers', error)];
  }
}

/**
 * Accepts whatever was thrown: an Error gives its message, anything else its text. The cast is
 * needed because an unavailable row lacks some of the fields `row` returns.
 */
function unavailableRow(name: string, error: unknown): Row {
  return unavailable(name, error instanceof Error ? error.message : String(error)) as Row;
}

async function main(): Promise<void> {
  // The cases are awaited one after another, so none runs while another is being timed; this is
  // also the order of the printed rows.
  const rows = [
    ...(await decodingCases()),
    await savingCase(),
    await recognitionCase(),
    ...(await orderCases()),
    ...(await stageCases()),
  ];
  // A single line of JSON, written once every case is done.
  process.stdout.write(`${JSON.stringify(rows)}\n`);
}

void main();
