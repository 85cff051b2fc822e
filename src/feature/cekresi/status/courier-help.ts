// Whom to ask and what a courier pays, as data: to correct a contact or a rule, edit its line.
// Each line names its source and the source's date ("tanpa tanggal" where the page gives none).
// Only contacts from the courier itself or a newspaper quoting it are listed; a number found on
// a third-party page only (SiCepat's) is left out. Couriers without a line here have none known.

import type { SpelledCourier } from './courier-titles';

export type ContactKind = 'phone' | 'whatsapp' | 'email' | 'site';

/**
 * The value serves twice: contactName shows it as written, and contactHref builds the address from
 * it. Neither reads source or date, which tell a maintainer where the line comes from.
 */
export type CourierContact = {
  /**
   * The same digits open differently by kind: "08111 956 1000" becomes 6281119561000 as whatsapp,
   * but keeps its leading 0 as phone.
   */
  readonly kind: ContactKind;
  /** As the courier writes it: "021-29278888", "jne.co.id". */
  readonly value: string;
  /**
   * Free text, not an address to open: it may carry remarks in brackets, such as opening hours.
   */
  readonly source: string;
  /**
   * Either YYYY-MM-DD or the undated text, so it cannot be parsed as a date without a check.
   */
  readonly date: string;
};

/**
 * Limits and deadlines stand inside the text as words, so changing an amount means rewriting the
 * sentence.
 */
export type ClaimRule = {
  /** One or two lines, in the app's words. */
  readonly text: string;
  /**
   * May be a page that is not the courier's own; the text then says so.
   */
  readonly source: string;
  readonly date: string;
};

/**
 * Being a SpelledCourier lets byTitle index it. Lookup goes by the spellings, not the id: "J&T"
 * loosens to "jt" and "JNT" to "jnt", so both must be listed. A spelling given to two entries
 * would find the later one.
 */
export type CourierHelp = SpelledCourier & {
  /**
   * Empty, not absent, when no contact can be listed, so it can be looped over without a check.
   */
  readonly contacts: readonly CourierContact[];
  /**
   * Optional: a reader must handle a courier that has contacts but no known rule.
   */
  readonly claim?: ClaimRule;
};

/**
 * Stands in the date field so that it is never empty, which the test of the data file demands of
 * each contact.
 */
const undated = 'tanpa tanggal';
/**
 * Shared by three contacts and a claim; a change here changes the source of all four, while their
 * dates are written out line by line.
 */
const kompasJne = 'kompas.com/tren/read/2021/11/07/145500965 (media relations JNE)';

// prettier-ignore
export const courierHelp: readonly CourierHelp[] = [
  {
    id: 'jne',
    spellings: ['JNE', 'JNE Express'],
    contacts: [
      { kind: 'phone', value: '021-29278888', source: kompasJne, date: '2021-11-07' },
      { kind: 'email', value: 'customercare@jne.co.id', source: kompasJne, date: '2021-11-07' },
      { kind: 'site', value: 'jne.co.id', source: kompasJne, date: '2021-11-07' },
    ],
    claim: { text: 'Hilang atau rusak karena JNE: tanpa asuransi diganti 10x ongkos kirim, dengan asuransi senilai barang.', source: kompasJne, date: '2021-11-07' },
  },
  {
    id: 'jnt',
    spellings: ['J&T Express', 'J&T', 'JNT', 'JNT Express'],
    contacts: [
      { kind: 'phone', value: '021-8066-1888', source: 'jet.co.id/information/terms/privacy (FAQ, call centre 24 jam)', date: undated },
      { kind: 'site', value: 'jet.co.id', source: 'jet.co.id/information/terms/privacy', date: undated },
    ],
    claim: { text: 'Klaim dengan formulir di drop point. Tanpa asuransi diganti 10x ongkir, paling banyak Rp1.000.000; asuransi 0,2% dari nilai barang menanggung sampai Rp20.000.000.', source: 'jet.co.id/information/terms/privacy (FAQ)', date: undated },
  },
  {
    id: 'anteraja',
    spellings: ['AnterAja', 'Anteraja'],
    contacts: [
      { kind: 'site', value: 'anteraja.id', source: 'blog.anteraja.id/syarat-klaim-asuransi-anteraja', date: undated },
    ],
    claim: { text: 'Rusak: klaim paling lambat 3 hari setelah diterima (simpan video membuka paket). Hilang: paling lambat 7 hari setelah perkiraan tiba.', source: 'blog.anteraja.id/syarat-klaim-asuransi-anteraja', date: undated },
  },
  {
    id: 'pos',
    spellings: ['POS Indonesia', 'Pos', 'POS'],
    contacts: [
      { kind: 'site', value: 'posindonesia.co.id', source: 'posindonesia.co.id/en/content/43', date: undated },
    ],
    claim: { text: 'Sebelum paket diterima, hanya pengirim yang boleh mengajukan klaim. Yang diganti hanya kerusakan fisik, dengan banyak pengecualian.', source: 'posindonesia.co.id/en/content/43', date: undated },
  },
  {
    id: 'ninja',
    spellings: ['Ninja Xpress', 'Ninja Express', 'Ninja Van', 'Ninja'],
    contacts: [
      { kind: 'phone', value: '+622129264120', source: 'ninjavan.co/en-id/support/consignee-support/delivery-issues/my-parcel-is-damaged-lost (setiap hari 08:00-23:00 WIB)', date: undated },
      { kind: 'site', value: 'ninjaxpress.co', source: 'ninjavan.co/en-id/support/consignee-support', date: undated },
    ],
    claim: { text: 'Dengan Ninja Care: harga barang sampai Rp10.000.000. Tanpa: harga barang atau 10x ongkir, mana yang lebih kecil, paling banyak Rp750.000.', source: 'ninjavan.co/en-id/support/consignee-support/delivery-issues/my-parcel-is-damaged-lost', date: undated },
  },
  {
    id: 'lion',
    spellings: ['Lion Parcel', 'Lion'],
    contacts: [
      { kind: 'whatsapp', value: '08111 956 1000', source: 'lionparcel.com/my/claim (WhatsApp resmi satu-satunya)', date: undated },
      { kind: 'site', value: 'lionparcel.com', source: 'lionparcel.com/my/claim', date: undated },
    ],
    claim: { text: 'Lapor terlambat atau rusak paling lambat 7 hari setelah diterima, hilang paling lambat 30 hari. Tanpa asuransi diganti paling banyak 10x ongkir; siapkan KTP dan buku tabungan.', source: 'lionparcel.com/my/claim', date: undated },
  },
  {
    id: 'sicepat',
    spellings: ['SiCepat', 'SiCepat Ekspres'],
    contacts: [],
    claim: { text: 'Tanpa asuransi diganti 10x ongkir, paling banyak Rp500.000 (menurut halaman pihak ketiga, bukan SiCepat).', source: 'ahlinesia.com/asuransi-sicepat-berapa (tidak resmi)', date: undated },
  },
];
