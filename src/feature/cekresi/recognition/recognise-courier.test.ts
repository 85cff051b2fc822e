/*
 * Checks which courier a receipt number points to, given the titles a catalogue offers, and checks
 * the format table behind that choice. Expected titles are written as the catalogue spells them,
 * because a result must name an entry the catalogue really has. The remaining groups cover the
 * test on a pattern's first character and the table's own rules: patterns that compile, named
 * sources and spellings that belong to one courier.
 */
import { couriers } from '../../../../server/tracking/couriers';
import { courierFormats } from './courier-formats';
import {
  firstCharacterTest,
  looseTitle,
  recogniseCourier,
  type Recognition,
} from './recognise-courier';

// The stand-in service's catalogue, spelled its own way.
const catalogue = couriers;

/**
 * Builders for the expected results; the order of `likely` titles matters, as `toEqual` compares
 * arrays by position.
 */
const sure = (title: string): Recognition => ({ kind: 'sure', title });
const likely = (...titles: string[]): Recognition => ({ kind: 'likely', titles });
const none: Recognition = { kind: 'none' };

describe('recogniseCourier', () => {
  // Lengths sit at or near the limits of the rules. "JP" takes 10 to 12 digits, so 9 and 13 both
  // fail. "001234567890" also fits TIKI's rule for 10 to 16 digits, but TIKI is fourth in the
  // shared order and falls off. "TG123456789ID" fits JNE's likely rule too, yet the sure fit for
  // POS Indonesia decides alone.
  it.each([
    // One format of each listed courier.
    ['88LP1234567890', sure('Lion Parcel')],
    ['77LP123456789012345', sure('Lion Parcel')],
    ['RR123456789ID', sure('POS Indonesia')],
    ['JP1234567890', sure('J&T Express')],
    ['JD123456789012', sure('J&T Express')],
    ['SPXID0123456789', sure('Shopee Express')],
    ['NLIDAP12345678', sure('Ninja Xpress')],
    ['NVIDN0012345', sure('Ninja Xpress')],
    ['IDE123456789', sure('ID Express')],
    ['LXAD12345678', sure('Lazada Express')],
    ['LEXID1234567', sure('Lazada Express')],
    ['TKP12345678', likely('TIKI')],
    ['CGK1234567890', likely('JNE')],
    ['TSA12345678AB', likely('AnterAja')],
    // Digit-only numbers are shared: the shared order, at most three.
    ['001234567890', likely('JNE', 'SiCepat', 'AnterAja')],
    ['12345678901234', likely('JNE', 'SiCepat', 'AnterAja')],
    ['1234567890', likely('JNE', 'SiCepat', 'AnterAja')],
    // Lower case and blanks or line breaks around.
    ['  spxid0123456789\n', sure('Shopee Express')],
    ['\tjp1234567890 ', sure('J&T Express')],
    ['rr123456789id', sure('POS Indonesia')],
    // Near misses: one digit short or long, a wrong prefix, a blank inside.
    ['88LP123456789', none],
    ['JP123456789', none],
    ['JP1234567890123', none],
    ['JQ1234567890', none],
    ['SPXID012345678', none],
    ['RR12345678ID', none],
    ['RR123456789IE', none],
    ['SPXID 0123456789', none],
    ['123456789', none],
    ['12345678901234567', none],
    ['TKP1234567', none],
    // Two distinctive formats that fit the same number are only offered.
    ['NV123456789ID', likely('Ninja Xpress', 'POS Indonesia')],
    // A distinctive format wins over a shared one of another courier.
    ['TG123456789ID', sure('POS Indonesia')],
    ['', none],
    ['   ', none],
    ['Paket dari toko', none],
  ])('%j against the catalogue gives %j', (text, expected) => {
    expect(recogniseCourier(text, catalogue)).toEqual(expected);
  });

  // Case and blanks do not count when titles are matched, so "J & T EXPRESS" meets the spelling
  // "J&T Express", and the result repeats the catalogue's own writing.
  it.each([
    ['JNT', 'JP1234567890', sure('JNT')],
    ['j&t', 'JP1234567890', sure('j&t')],
    ['J & T EXPRESS', 'JP1234567890', sure('J & T EXPRESS')],
    ['Ninja Van', 'NLIDAP12345678', sure('Ninja Van')],
    ['ninja express', 'NLIDAP12345678', sure('ninja express')],
    ['Pos', 'RR123456789ID', sure('Pos')],
    ['LEX ID', 'LXST12345678', sure('LEX ID')],
    ['Lazada Logistics', 'LXST12345678', sure('Lazada Logistics')],
    ['SPX', 'SPXID0123456789', sure('SPX')],
    ['IDexpress', 'IDE123456789', sure('IDexpress')],
    ['Anteraja', '12345678901234', likely('Anteraja')],
    ['SiCepat Ekspres', '001234567890', likely('SiCepat Ekspres')],
  ])('matches the catalogue title %j loosely (%s)', (title, text, expected) => {
    // Wahana has no format rule, so its place at the head of the list must not influence the
    // answer.
    expect(recogniseCourier(text, ['Wahana', title])).toEqual(expected);
  });

  // A fit counts only if the catalogue lists that courier. With TIKI listed ahead of AnterAja the
  // answer still puts AnterAja first, by the shared order, and of two titles for one courier the
  // first listed is given.
  it.each([
    ['the courier of a rule is missing', 'JP1234567890', ['JNE', 'SiCepat'], none],
    ['a title only resembles a spelling', 'JP1234567890', ['J&T Cargo'], none],
    ['the catalogue is empty', 'SPXID0123456789', [], none],
    [
      'only later couriers fit',
      '1234567890',
      ['Wahana', 'TIKI', 'AnterAja'],
      likely('AnterAja', 'TIKI'),
    ],
    ['a courier is listed twice', 'JP1234567890', ['JNT', 'J&T Express'], sure('JNT')],
    [
      'a shared fit is of one courier only',
      '001234567890',
      ['SiCepat', 'Wahana'],
      likely('SiCepat'),
    ],
  ])('skips what the catalogue lacks: %s', (_case, text, titles, expected) => {
    expect(recogniseCourier(text, titles)).toEqual(expected);
  });

  // The text stays the same while the catalogue changes and changes back, so nothing kept from an
  // earlier call may leak into a later answer.
  it('follows a changed catalogue', () => {
    expect(recogniseCourier('JP1234567890', ['JNE'])).toEqual(none);
    expect(recogniseCourier('JP1234567890', ['JNE', 'J&T'])).toEqual(sure('J&T'));
    expect(recogniseCourier('JP1234567890', ['JNE'])).toEqual(none);
  });
});

describe('firstCharacterTest', () => {
  // Digits and capitals suffice here, since receipt texts are upper-cased before they are matched.
  const characters = [...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
  // An optional first token lets the second one start the text: `J?P\d{10}` also fits
  // "P1234567890", so a test for "J" alone would wrongly rule it out. Undefined means that no
  // character can be excluded.
  it.each([
    [String.raw`\d{2}LP\d{10,15}`, '0123456789'],
    [String.raw`[A-Z]{2}\d{9}ID`, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    [String.raw`SPXID\d{10,15}`, 'S'],
    [String.raw`1\d{13,14}`, '1'],
    [String.raw`00\d{10}`, '0'],
    // Where the first token may be left out, or the source is not plain, any character may start.
    [String.raw`J?P\d{10}`, undefined],
    [String.raw`\d*LP`, undefined],
    [String.raw`[A-Z]{0,2}\d{9}`, undefined],
    [String.raw`(?:LXAD|LEX)[A-Z0-9]{6,16}`, undefined],
    [String.raw`JP\d{10}|JX\d{10}`, undefined],
    [String.raw`\w{8}`, undefined],
    [String.raw`[A-Z0-9]{8}`, undefined],
  ])('%s may start with %s', (source, starts) => {
    const test = firstCharacterTest(source);
    // An undefined test is compared as it is; otherwise the accepted characters are joined in the
    // order of `characters`.
    expect(test && characters.filter(test).join('')).toBe(starts);
  });
});

describe('the formats', () => {
  // One row per rule, with the id and pattern in front to fill the test's title.
  const rules = courierFormats.flatMap((courier) =>
    courier.rules.map((rule) => [courier.id, rule.pattern, rule] as const),
  );

  it.each(rules)('%s %s compiles and names its source', (_id, pattern, rule) => {
    // Patterns are plain strings in the table, so a typing error in one shows only when it is
    // compiled.
    expect(() => new RegExp(pattern)).not.toThrow();
    expect(rule.source.trim()).not.toBe('');
  });

  it('gives no two couriers the same spelling', () => {
    const owners = new Map<string, Set<string>>();
    for (const courier of courierFormats) {
      for (const spelling of courier.spellings) {
        const loose = looseTitle(spelling);
        // The set holds courier ids, so two spellings of one courier that become the same loose
        // text, such as "AnterAja" and "Anteraja", count once.
        owners.set(loose, (owners.get(loose) ?? new Set()).add(courier.id));
      }
    }
    // A loose spelling with two ids would let one catalogue title stand for two couriers.
    const shared = [...owners].filter(([, ids]) => ids.size > 1).map(([loose]) => loose);
    expect(shared).toEqual([]);
  });
});
