/*
 * Pins how the tracking records behave as values: couriers, summaries, history entries and results
 * compare by content, print themselves and write JSON, while the query object is compared by
 * identity. The builders details, history and kirvo fill in defaults, so a table row spells out
 * only what differs. The later groups cover decoding a courier and the query's starting values.
 */
import { ExpedisiModel } from './expedisi-model';
import { DetailsResiModel, HistoryResiModel, KirvoModel } from './kirvo-model';
import { ResiModel } from './resi-model';

const details = (status = 'DELIVERED') => new DetailsResiModel(status, 'Info', 'Terima kasih');
/**
 * The date is plain text that is never parsed, so a value such as 'a' serves as a second,
 * different date.
 */
const history = (tanggal = '2024-05-02 10:00') => new HistoryResiModel(tanggal, 'Diterima');
const kirvo = (h: HistoryResiModel[], status = 'ok') => new KirvoModel(details(), h, status);

describe('tracking records', () => {
  it.each([
    ['couriers of one title', new ExpedisiModel('JNE'), new ExpedisiModel('JNE'), true],
    ['couriers of two titles', new ExpedisiModel('JNE'), new ExpedisiModel('J&T'), false],
    ['equal summaries', details(), details(), true],
    ['summaries of another status', details(), details('ON PROCESS'), false],
    ['equal history entries', history(), history(), true],
    ['history entries of another date', history(), history('2024-05-01 09:00'), false],
    ['a history entry and a summary', history(), details(), false],
    ['equal results', kirvo([history(), history('a')]), kirvo([history(), history('a')]), true],
    [
      'results with the history in another order',
      kirvo([history(), history('a')]),
      kirvo([history('a'), history()]),
      false,
    ],
    ['results with a shorter history', kirvo([history()]), kirvo([]), false],
    ['results of another status', kirvo([]), kirvo([], 'error'), false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, because an equals that works from one side only would pass the
    // line above.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared just for equal pairs; unequal records are allowed to share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    [new ExpedisiModel('Shopee Express'), 'ExpedisiModel(title: Shopee Express)'],
    [details(), 'DetailsResiModel(status: DELIVERED, infopengiriman: Info, ucapan: Terima kasih)'],
    [history(), 'HistoryResiModel(tanggal: 2024-05-02 10:00, details: Diterima)'],
    [
      kirvo([history()]),
      'KirvoModel(details: DetailsResiModel(status: DELIVERED, infopengiriman: Info, ucapan: Terima kasih), ' +
        'history: [HistoryResiModel(tanggal: 2024-05-02 10:00, details: Diterima)], status: ok)',
    ],
  ])('writes %s as its text form', (record, text) => {
    // Nested records and the history list appear inside the result in the same form they have on
    // their own.
    expect(String(record)).toBe(text);
  });

  it('writes the result as JSON with one key per field', () => {
    expect(kirvo([history()]).toJson()).toEqual({
      details: { status: 'DELIVERED', infopengiriman: 'Info', ucapan: 'Terima kasih' },
      history: [{ tanggal: '2024-05-02 10:00', details: 'Diterima' }],
      status: 'ok',
    });
  });

  it("keeps the result's history apart from the list it was built from", () => {
    const list = [history()];
    const result = kirvo(list);
    // The source list grows to two entries after the result was built; the result still has one
    // because its constructor copied the list.
    list.push(history('b'));
    expect(result.history).toHaveLength(1);
  });
});

describe('a courier from JSON', () => {
  it('takes the title and ignores other keys, and writes the one key back', () => {
    const courier = ExpedisiModel.fromJson({ title: 'SiCepat', code: 'sicepat' });
    expect(courier.equals(new ExpedisiModel('SiCepat'))).toBe(true);
    expect(courier.toJson()).toEqual({ title: 'SiCepat' });
  });

  // The rows are an absent key, null, a number and a capitalised key: the name must match exactly,
  // and a number is not turned into text.
  it.each([[{}], [{ title: null }], [{ title: 7 }], [{ Title: 'JNE' }]])(
    '%j fails with a type error',
    (json) => {
      expect(() => ExpedisiModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('the tracking query', () => {
  it('starts with no receipt and the courier "Shopee Express"', () => {
    // Spreading copies the own fields into a plain object, so an additional field with a value
    // would fail this too.
    expect({ ...new ResiModel() }).toEqual({ resi: '', ex: 'Shopee Express' });
  });

  it('is the same query only when it is the same object', () => {
    const query = new ResiModel('AB', 'JNE');
    // toBe tests identity, where toEqual would accept the two. Choosing a courier by hand writes
    // ex in place, so a changed query is still the same object.
    expect(query).not.toBe(new ResiModel('AB', 'JNE'));
  });
});
