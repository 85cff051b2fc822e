// Receipt number formats of Indonesian couriers, as data: to correct a rule, edit its line.
//
// Patterns are matched against the whole text after trimming and upper-casing it.
// kind "sure": the shape belongs to one courier only, so a fit may choose that courier.
// kind "likely": several couriers share the shape, so a fit is only offered.
// basis "published": the courier's own documentation or a published standard.
// basis "reported": a public write-up, not the courier itself; "guess" marks a rule that rests
// on a single write-up and stays likely until a second source agrees.
// No rule here was made up: couriers without a known format (Wahana, SAP Express, RPX, Sentral
// Cargo, Indah Cargo, First Logistics, J&T Cargo) have none.

export type FormatKind = 'sure' | 'likely';

export type FormatRule = {
  readonly kind: FormatKind;
  readonly pattern: string;
  readonly basis: 'published' | 'reported' | 'guess';
  readonly source: string;
};

export type CourierFormat = {
  /** How this file refers to the courier. */
  readonly id: string;
  /** The usual spellings of its title; a catalogue title is matched to them loosely. */
  readonly spellings: readonly string[];
  readonly rules: readonly FormatRule[];
};

const r = String.raw;

// One line per rule, so a correction is a one-line change.
// prettier-ignore
export const courierFormats: readonly CourierFormat[] = [
  {
    id: 'lion',
    spellings: ['Lion Parcel', 'Lion'],
    rules: [
      { kind: 'sure', pattern: r`\d{2}LP\d{10,15}`, basis: 'published', source: 'Lion Parcel API terminology: STT number, two digits and "LP" by shipment kind (88LP regular, 77LP returns)' },
    ],
  },
  {
    id: 'pos',
    spellings: ['POS Indonesia', 'Pos', 'POS'],
    rules: [
      { kind: 'sure', pattern: r`[A-Z]{2}\d{9}ID`, basis: 'published', source: 'UPU S10 standard: two letters, eight digits and a check digit, the country code ID' },
    ],
  },
  {
    id: 'jnt',
    spellings: ['J&T Express', 'J&T', 'JNT', 'JNT Express'],
    rules: [
      { kind: 'sure', pattern: r`J[PXOTD]\d{10,12}`, basis: 'reported', source: 'public write-ups: "JP", "JX", "JO" or "JT" and 10 to 12 digits' },
    ],
  },
  {
    id: 'spx',
    spellings: ['Shopee Express', 'SPX', 'SPX Express'],
    rules: [
      { kind: 'sure', pattern: r`SPXID\d{10,15}`, basis: 'reported', source: 'public write-ups: receipts begin with "SPXID"' },
    ],
  },
  {
    id: 'ninja',
    spellings: ['Ninja Xpress', 'Ninja Express', 'Ninja Van', 'Ninja'],
    rules: [
      { kind: 'sure', pattern: r`NLIDAP\d{6,12}`, basis: 'reported', source: 'public write-ups: "NLIDAP" prefix' },
      { kind: 'sure', pattern: r`NV[A-Z0-9]{8,16}`, basis: 'reported', source: 'public write-ups: "NV" prefix' },
    ],
  },
  {
    id: 'ide',
    spellings: ['ID Express', 'IDE', 'IDexpress'],
    rules: [
      { kind: 'sure', pattern: r`IDE\d{9,15}`, basis: 'reported', source: 'public write-ups: "IDE" prefix' },
    ],
  },
  {
    id: 'lex',
    spellings: ['Lazada Express', 'Lazada Logistics', 'LEX', 'LEX ID'],
    rules: [
      { kind: 'sure', pattern: r`(?:LXAD|LXST|LXID|LEX)[A-Z0-9]{6,16}`, basis: 'reported', source: 'public write-ups: "LXAD", "LXST" and "LEX" prefixes' },
    ],
  },
  {
    id: 'tiki',
    spellings: ['TIKI'],
    rules: [
      { kind: 'likely', pattern: r`TKP\d{8,12}`, basis: 'guess', source: 'one public write-up: "TKP" prefix' },
      { kind: 'likely', pattern: r`\d{10,16}`, basis: 'reported', source: 'public write-ups: digit-only numbers, shared with JNE, SiCepat and AnterAja' },
    ],
  },
  {
    id: 'jne',
    spellings: ['JNE', 'JNE Express'],
    rules: [
      { kind: 'likely', pattern: r`(?:CGK|TG|BDO|SUB|JOG)\w{8,14}`, basis: 'reported', source: 'public write-ups: airport-code-style prefixes' },
      { kind: 'likely', pattern: r`\d{10,16}`, basis: 'reported', source: 'public write-ups: 12 to 16 digits; digit-only numbers are shared' },
    ],
  },
  {
    id: 'sicepat',
    spellings: ['SiCepat', 'SiCepat Ekspres'],
    rules: [
      { kind: 'likely', pattern: r`00\d{10}`, basis: 'reported', source: 'public write-ups: exactly 12 digits, often starting "00"' },
      { kind: 'likely', pattern: r`\d{10,16}`, basis: 'reported', source: 'public write-ups: digit-only numbers are shared' },
    ],
  },
  {
    id: 'anteraja',
    spellings: ['AnterAja', 'Anteraja'],
    rules: [
      { kind: 'likely', pattern: r`1\d{13,14}`, basis: 'reported', source: 'public write-ups: 14 to 15 digits starting with "1"' },
      { kind: 'likely', pattern: r`TSA[A-Z0-9]{8,14}`, basis: 'reported', source: 'public write-ups: "TSA" prefix' },
      { kind: 'likely', pattern: r`\d{10,16}`, basis: 'reported', source: 'public write-ups: digit-only numbers are shared' },
    ],
  },
];

/** When several likely couriers fit, they are offered in this order, then in catalogue order. */
export const likelyOrder: readonly string[] = ['jne', 'sicepat', 'anteraja', 'tiki'];
