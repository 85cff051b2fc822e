// Checkpoint texts in each courier's own wording, after real trails of Indonesian couriers
// (JNE, J&T, SiCepat, AnterAja, POS, Ninja, Shopee Express, Lion Parcel); couriers without a
// known trail get plain Indonesian texts. Where no trail shows a step (a failure, a return, a
// hold) the text is written in the courier's style.

export type Receiver = { name: string; code: string; relation: string };

/**
 * The cities and courier of one journey. `hub` changes along the way: history.ts starts it as
 * `asal`, then passes a copy with the hub's own city for each hub step.
 */
export type Place = { asal: string; tujuan: string; hub: string; driver: string };

/**
 * One text per step, the first nine in the order a parcel goes through them. A delivered journey
 * can leave steps out: without hubs it has seven, and a history of five drops `sorted` and
 * `destIn` first. Since each member is required, a new step needs a text in each courier's table.
 */
export type Checkpoints = {
  created(p: Place): string;
  pickedUp(p: Place): string;
  sorted(p: Place): string;
  departed(p: Place): string;
  hubIn(p: Place): string;
  /**
   * Called once for each hub in the journey, together with hubOut, so the pair can appear several
   * times or not at all.
   */
  hubOut(p: Place): string;
  destIn(p: Place): string;
  withCourier(p: Place): string;
  delivered(p: Place, r: Receiver): string;
  /**
   * Closes a failed delivery, but also comes just before `returned` in the history of a returned
   * parcel, so its text must make sense in both places.
   */
  failed(p: Place): string;
  returned(p: Place): string;
  /**
   * Gets the last hub of the planned journey as `hub`, or the origin city when there are no hubs.
   */
  held(p: Place): string;
};

/**
 * One entry is drawn for each journey by a seeded pick. Adding, removing or reordering entries can
 * therefore change the answer that an existing receipt gives.
 */
export const receivers: readonly Receiver[] = [
  { name: 'Budi', code: 'YBS', relation: 'Yang Bersangkutan' },
  { name: 'Siti', code: 'KEL', relation: 'Keluarga' },
  { name: 'Pak RT', code: 'TTG', relation: 'Tetangga' },
  { name: 'Satpam kantor', code: 'SEC', relation: 'Satpam' },
  { name: 'Staf Café Senja', code: 'RKN', relation: 'Rekan kerja' },
  { name: 'Dewi', code: 'YBS', relation: 'Yang Bersangkutan' },
  { name: 'Rudi', code: 'KEL', relation: 'Keluarga' },
];

const up = (text: string) => text.toUpperCase();

const jne: Checkpoints = {
  created: ({ asal }) => `SHIPMENT RECEIVED BY JNE COUNTER OFFICER AT [${up(asal)}]`,
  pickedUp: ({ asal }) => `SHIPMENT PICKED UP BY JNE COURIER [${up(asal)}]`,
  sorted: ({ asal }) => `PROCESSED AT SORTING CENTER [${up(asal)}]`,
  departed: ({ asal }) => `RECEIVED AT ORIGIN GATEWAY  [${up(asal)}]`,
  hubIn: ({ hub }) => `RECEIVED AT WAREHOUSE [${up(hub)}]`,
  // The bracket holds the hub being left, although the sentence also speaks of a destination city.
  hubOut: ({ hub }) => `SHIPMENT FORWARDED FROM TRANSIT CITY TO DESTINATION CITY [${up(hub)}]`,
  destIn: ({ tujuan }) => `Received at inbound station ${up(tujuan)}`,
  withCourier: ({ tujuan }) => `WITH DELIVERY COURIER [${up(tujuan)}]`,
  delivered: ({ tujuan }, r) => `DELIVERED TO [${up(r.name)} | ${up(tujuan)} ]`,
  failed: () => 'NOT AT HOME (NTH)',
  returned: ({ asal }) => `SHIPMENT RETURNED TO SHIPPER [${up(asal)}]`,
  held: () => 'SHIPMENT BEING HELD AS SHIPPERS REQUEST',
};

const jnt: Checkpoints = {
  created: () => 'Manifes',
  pickedUp: ({ asal, driver }) =>
    `TELAH DIAMBIL: DROP POINT [${up(asal)}] (DIPROSES OLEH: ${up(driver)})`,
  sorted: ({ asal }) => `Telah Tiba: Pusat Transit, ${up(asal)}`,
  departed: ({ asal, hub }) => `TELAH BERANGKAT: PUSAT TRANSIT [${up(asal)}] MENUJU [${up(hub)}]`,
  hubIn: ({ hub }) => `TELAH TIBA: TRANSIT CENTER [${up(hub)}]`,
  // Names the final destination, also when the journey has a further hub.
  hubOut: ({ hub, tujuan }) =>
    `TELAH BERANGKAT: TRANSIT CENTER [${up(hub)}] MENUJU [${up(tujuan)}]`,
  destIn: ({ tujuan }) => `TELAH TIBA: DROP POINT [${up(tujuan)}]`,
  withCourier: ({ tujuan }) => `Sedang Diantar: Drop Point, ${up(tujuan)}`,
  // The receiver keeps its mixed case while the city is in capitals, as in `Terkirim: Drop Point,
  // BANDUNG (Budi)`.
  delivered: ({ tujuan }, r) => `Terkirim: Drop Point, ${up(tujuan)} (${r.name})`,
  failed: () => 'Paket gagal dikirim ke alamat penerima',
  returned: () => 'Paket akan diretur',
  held: () => 'Paket disimpan di gudang J&T',
};

/**
 * A journey has a single driver, so the pick-up and the delivery name the same person, here in
 * mixed case and there in capitals.
 */
const sicepat: Checkpoints = {
  created: () => 'Terima permintaan pick up dari [Tokopedia]',
  pickedUp: ({ driver }) => `Paket telah di pick up oleh [SIGESIT - ${driver}]`,
  sorted: ({ asal }) => `Paket telah di input (manifested) di ${asal} [${asal} Sortation]`,
  departed: ({ asal }) => `Paket keluar dari ${asal} [${asal} Sortation]`,
  hubIn: ({ hub }) => `Paket telah di terima di ${hub} [${hub} Hub]`,
  hubOut: ({ hub }) => `Paket keluar dari ${hub} [${hub} Hub]`,
  destIn: ({ tujuan }) => `Paket telah di terima di ${tujuan} [${tujuan} Sortation]`,
  withCourier: ({ driver }) => `PAKET DIBAWA [SIGESIT - ${up(driver)}]`,
  // For the second receiver this reads `Paket diterima oleh [Siti - (KEL) Keluarga]`.
  delivered: (_, r) => `Paket diterima oleh [${r.name} - (${r.code}) ${r.relation}]`,
  failed: () => 'Paket gagal diantar, penerima tidak di tempat',
  returned: ({ asal }) => `Paket dikembalikan ke pengirim [${asal} Sortation]`,
  held: ({ hub }) => `Paket ditahan di ${hub} [${hub} Hub]`,
};

/**
 * The bracketed numbers are part of the text and do not rise with the journey: [300] comes before
 * [220]. The order of events can be told only from their dates.
 */
const anteraja: Checkpoints = {
  created: () => '[100] Pickup sudah di-request oleh shipper, dan SATRIA akan pickup parcel.',
  pickedUp: () => '[200] Parcel sudah di-pickup oleh SATRIA.',
  sorted: ({ asal }) => `[210] Parcel sudah tiba di SS Kota ${asal} untuk menuju ke hub.`,
  departed: ({ asal }) => `[300] Parcel sedang diproses di Hub ${asal}`,
  hubIn: ({ hub }) => `[220] Parcel sudah tiba di Hub ${hub}.`,
  hubOut: ({ tujuan }) => `[332] Parcel menuju ke Hub ${tujuan} (proses transit).`,
  destIn: ({ tujuan }) => `[230] Parcel sudah tiba di SS Kota ${tujuan} untuk proses delivery.`,
  withCourier: () => '[240] SATRIA sudah ditugaskan dan parcel akan segera diantar ke penerima.',
  // No blank stands before the parenthesis: `Budi(Yang Bersangkutan)`.
  delivered: (_, r) => `Delivery sukses. Parcel diterima oleh ${r.name}(${r.relation})`,
  failed: () => 'Delivery gagal, penerima tidak di tempat.',
  returned: () => 'Parcel dikembalikan ke shipper.',
  held: ({ hub }) => `Parcel ditahan di Hub ${hub}.`,
};

const pos: Checkpoints = {
  created: ({ asal }) => `POSTING LOKET ${up(asal)}`,
  // The text holds a line break, so a reader of the history must cope with one event spanning two
  // lines; `delivered` below does the same.
  pickedUp: ({ asal }) => `- PENERIMAAN DI LOKET : ${up(asal)}\r\n- PRODUK : PAKET KILAT KHUSUS`,
  sorted: ({ asal }) => `MANIFEST SERAH ${up(asal)}`,
  departed: ({ asal }) => `DITERUSKAN KE HUB ${up(asal)}`,
  hubIn: ({ hub }) => `TIBA DI HUB ${up(hub)}`,
  hubOut: ({ tujuan }) => `DITERUSKAN KE KANTOR ANTARAN ${up(tujuan)}`,
  destIn: ({ tujuan }) => `TIBA DI KANTOR ANTARAN ${up(tujuan)}`,
  withCourier: ({ tujuan }) => `PROSES ANTAR ${up(tujuan)}`,
  delivered: (_, r) => `SELESAI ANTAR\r\nDITERIMA OLEH : ${up(r.name)} (${up(r.relation)})`,
  failed: () => 'ANTAR GAGAL : PENERIMA TIDAK DI TEMPAT',
  returned: ({ asal }) => `DIKEMBALIKAN KE PENGIRIM ${up(asal)}`,
  held: ({ hub }) => `BARANG DITAHAN DI HUB ${up(hub)}`,
};

/**
 * No text here uses the place or the receiver, so a journey with two hubs repeats the same two
 * sentences and only the dates tell them apart.
 */
const ninja: Checkpoints = {
  created: () => 'Pending Pickup',
  pickedUp: () => 'Pick up successful',
  sorted: () => 'En-route to Sorting Hub',
  departed: () => 'Arrived at Origin Hub',
  hubIn: () => 'Arrived at Sorting Hub',
  hubOut: () => 'Transferred to logistics partner',
  destIn: () => 'Arrived at sorting facility',
  withCourier: () => 'On Vehicle for Delivery',
  delivered: () => 'Completed',
  failed: () => 'Pending Reschedule',
  returned: () => 'Returned to sender',
  held: () => 'Delivery on hold',
};

const spx: Checkpoints = {
  created: () => 'Pesanan Dibuat.',
  pickedUp: () => 'Pesanan telah diserahkan ke jasa kirim untuk diproses.',
  sorted: ({ asal }) => `Pesanan telah sampai di lokasi transit Hub ${asal} First Mile Hub.`,
  departed: () => 'Pesanan telah dikirim dari lokasi transit Hub.',
  hubIn: ({ hub }) => `Pesanan telah sampai di lokasi sortir ${hub} DC.`,
  hubOut: ({ tujuan }) => `Pesanan sedang dalam perjalanan menuju ke ${tujuan} DC.`,
  destIn: ({ tujuan }) => `Pesanan telah sampai di lokasi transit Hub terakhir ${tujuan} Hub.`,
  withCourier: () => 'Kurir sudah ditugaskan. Pesanan segera dikirim.',
  delivered: (_, r) => `Pesanan telah diterima oleh ${r.relation}. Penerima: ${r.name}`,
  failed: () => 'Pengiriman gagal: penerima tidak di tempat. Pesanan akan dikirim ulang.',
  // Opens like a mere delay and tells of the return only at the end, so whoever sorts it into a
  // stage has to look past the first words.
  returned: () => 'Pengiriman ditunda: Pesanan ditolak pembeli dan akan dikembalikan ke pengirim',
  held: ({ hub }) => `Pesanan tertahan di lokasi sortir ${hub} DC.`,
};

const lion: Checkpoints = {
  created: () => 'SHPCRT: PENGIRIMANMU TELAH DIBUAT',
  pickedUp: () => 'CRRPIC: Paketmu sedang bersama kurir menuju POS atau Gudang Pusat Lion Parcel',
  sorted: ({ asal }) => `BKD: PAKETMU TELAH DIPROSES OLEH AGEN LION PARCEL ${up(asal)}`,
  departed: ({ asal }) => `STI: PAKETMU SAMPAI DI GUDANG LION PARCEL ${up(asal)}`,
  // The same sentence as `departed` with another city, so the wording alone does not tell the
  // origin warehouse from a transit one.
  hubIn: ({ hub }) => `STI: PAKETMU SAMPAI DI GUDANG LION PARCEL ${up(hub)}`,
  hubOut: ({ hub }) => `PAKETMU DIBERANGKATKAN DARI GUDANG LION PARCEL ${up(hub)}`,
  destIn: ({ tujuan }) => `STI-DEST: PAKETMU SAMPAI DI GUDANG LION PARCEL ${up(tujuan)}`,
  withCourier: ({ driver }) => `DEL: PAKETMU DIANTAR KE ALAMAT TUJUAN OLEH KURIR ${up(driver)}`,
  // Shows the short code instead of the relation, as in `OLEH SITI (KEL)`.
  delivered: (_, r) => `POD: PAKETMU TELAH DITERIMA OLEH ${up(r.name)} (${r.code})`,
  failed: () => 'PAKETMU GAGAL DIANTAR, KURIR AKAN MENGANTAR ULANG',
  returned: () => 'RTS: PAKETMU DIKEMBALIKAN KE PENGIRIM',
  held: ({ hub }) => `PAKETMU TERTAHAN DI GUDANG LION PARCEL ${up(hub)}`,
};

/**
 * A function rather than a table, because the courier's title appears in some of the texts.
 */
const general = (ex: string): Checkpoints => ({
  created: () => `Data pengiriman dibuat, menunggu paket diserahkan ke ${ex}`,
  pickedUp: ({ asal }) => `Paket telah dijemput oleh kurir ${ex} di ${asal}`,
  sorted: ({ asal }) => `Paket sedang disortir di gudang ${asal}`,
  departed: ({ asal }) => `Paket diberangkatkan dari gudang ${asal}`,
  hubIn: ({ hub }) => `Paket tiba di hub transit ${hub}`,
  hubOut: ({ hub }) => `Paket diberangkatkan dari hub transit ${hub}`,
  destIn: ({ tujuan }) => `Paket tiba di gudang tujuan ${tujuan}`,
  withCourier: ({ driver }) => `Paket sedang diantar oleh kurir ${driver}`,
  // The relation is lowered to fit inside the sentence: `Rudi (keluarga)`.
  delivered: (_, r) => `Paket telah diterima oleh ${r.name} (${r.relation.toLowerCase()})`,
  failed: () => 'Paket gagal diantar: penerima tidak di tempat',
  returned: () => 'Paket dikembalikan ke pengirim',
  held: ({ hub }) => `Paket tertahan di hub transit ${hub}`,
});

/**
 * The spread has to come first, so that the two texts below replace the general ones; the other
 * ten stay general.
 */
const tiki = (ex: string): Checkpoints => ({
  ...general(ex),
  created: () => 'Shipment Data Entry',
  hubIn: ({ hub }) => `Arrived at Sorting Hub [${up(hub)}]`,
});

/**
 * Keys must equal the courier titles letter for letter. A misspelt key raises no error: that
 * courier just gets the general texts.
 */
const own: Readonly<Record<string, Checkpoints>> = {
  JNE: jne,
  'J&T Express': jnt,
  SiCepat: sicepat,
  AnterAja: anteraja,
  'POS Indonesia': pos,
  'Ninja Xpress': ninja,
  'Shopee Express': spx,
  'Lion Parcel': lion,
};

/** How the courier of this title words each step. */
export function checkpointsOf(ex: string): Checkpoints {
  // A title without its own table, even one that is no known courier, still gets a full set of
  // texts. TIKI is handled here because its set has to be built with the title.
  return own[ex] ?? (ex === 'TIKI' ? tiki(ex) : general(ex));
}
