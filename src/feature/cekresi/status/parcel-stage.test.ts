/*
 * Pins down which stage of a parcel's journey is read from a courier's free text, in Indonesian or
 * English. The tables at the top are run in two ways: under the courier's own title, and, for the
 * real texts, under a title without rules of its own. The later groups build on that reading: how
 * a summary status and the newest event are weighed, and whether a parcel moved on after it was
 * delivered. A change of a rule can shift texts of other couriers, so the tables have to hold
 * together.
 */
import { changedAfterDelivery, stageOf, stageOfText } from './parcel-stage';
import type { Stage } from './stage-rules';

/**
 * The order matters: the test titles fill their placeholders by position, and the callbacks take
 * the three values in this order.
 */
type Row = readonly [courier: string, text: string, stage: Stage | undefined];

/**
 * Covers all up to and including intake: order made, courier sent, parcel picked up or handed in.
 * Received by a counter officer is still this stage, received at a sorting center is the next one.
 * A pickup that failed is not here but under B.
 */
const P: Stage = 'Diproses';
/**
 * Movement and arrival within the network, up to the last warehouse: "Received On Destination"
 * belongs here, not to D. The target decides: "akan dikirimkan ke" a gateway is this stage, "akan
 * dikirim ke alamat penerima" is A.
 */
const T: Stage = 'Dalam perjalanan';
/**
 * The last leg, from the moment a courier is assigned to deliver. Waiting at a collection point
 * counts too. "PAKET DIBAWA" followed by a courier is this stage, but "dibawa ke gudang transit"
 * is T.
 */
const A: Stage = 'Diantar kurir';
/**
 * One of the two finished stages for stoppedDays, so a wrong match here also hides the notice of a
 * parcel that stands still. The word "diterima" is not enough: followed by a place it means T, by
 * an agent or an outlet's code P, after "belum" nothing.
 */
const D: Stage = 'Diterima';
/**
 * A delivery that was tried and failed, or was refused, including one that waits for the next
 * attempt ("Pending redelivery"). The parcel is not finished, so its days without news still
 * count.
 */
const G: Stage = 'Gagal diantar';
/**
 * Holds from the announcement ("Paket akan diretur") to the completed return, and is finished for
 * stoppedDays in both cases. It wins over G when a text says both: refused by the buyer and going
 * back to the sender is this stage.
 */
const K: Stage = 'Dikembalikan';
/**
 * Held, misrouted, lost or seized parcels, and pickups that failed. "Delivery on hold" belongs
 * here although it speaks of delivery. The stage is not a finished one.
 */
const B: Stage = 'Bermasalah';
/**
 * Means that no stage can be told from the text, which is an expected result and not an error:
 * "Expired AWB", a cancelled order, or "Paket belum diterima", which says only what has not
 * happened yet.
 */
const none = undefined;

// Real checkpoint texts as the couriers (or the aggregators) send them. The general rules alone
// must read these the same way, with no courier's own rules.
const realTexts: readonly Row[] = [
  ['JNE', 'SHIPMENT PICKED UP BY JNE COURIER [BANDUNG]', P],
  ['JNE', 'SHIPMENT RECEIVED BY JNE COUNTER OFFICER AT [BANDUNG]', P],
  ['JNE', 'SHIPMENT RECEIVED BY JNE COUNTER OFFICER AT [JAKARTA]', P],
  ['JNE', 'RECEIVED AT SORTING CENTER [BANDUNG]', T],
  ['JNE', 'PROCESSED AT SORTING CENTER [BANDUNG, KAWALUYAAN]', T],
  ['JNE', 'RECEIVED AT ORIGIN GATEWAY  [BANDUNG]', T],
  ['JNE', 'RECEIVED AT WAREHOUSE [MADIUN, JNE MADIUN INBOUND]', T],
  ['JNE', 'SHIPMENT FORWARDED FROM TRANSIT CITY TO DESTINATION CITY [KAUMAN, PONOROGO]', T],
  ['JNE', 'RECEIVED AT WAREHOUSE  [KAUMAN, PONOROGO]', T],
  ['JNE', 'SHIPMENT FORWARDED TO DESTINATION [JAKARTA , HUB VETERAN BINTARO]', T],
  ['JNE', 'Received at inbound station YOGYAKARTA - KP. GAMBIRAN', T],
  ['JNE', 'WITH DELIVERY COURIER []', A],
  ['JNE', 'With delivery courier YOGYAKARTA', A],
  [
    'JNE',
    'DELIVERED TO [23270270 - NANDA SAFIQ ALFIANS | 30-03-2024 15:25 | PONOROGO, KAB PONOROGO ]',
    D,
  ],
  ['JNE', 'Delivered to BAGUS | 14-07-2021 16:00 | YOGYAKARTA ', D],
  ['JNE', 'SHIPMENT BEING HELD AS SHIPPERS REQUEST', B],
  ['JNE', 'DEPARTED FROM TRANSIT', T],
  ['JNE', 'Manifested', P],
  ['JNE', 'On Transit', T],
  ['JNE', 'On Process', P],
  ['JNE', 'Received On Destination', T],
  ['JNE', 'Delivered', D],
  ['JNE', 'AU (ANTAR ULANG)', G],
  ['JNE', 'BA (BAD ADDRESS)', G],
  ['JNE', 'CLOSED ONCE DELIVERY ATTEMPT (CODA)', G],
  ['JNE', 'CNEE UNKNOWN', G],
  ['JNE', 'NOT AT HOME (NTH)', G],
  ['JNE', 'HOLD', B],
  ['JNE', 'CC (CRISS CROSS)', B],
  ['JNE', 'MISROUTE', B],
  ['JNE', 'BOX DELAY', B],
  ['JNE', 'BOX UNDEL', B],
  ['JNE', 'HO (HAND OVER)', T],
  ['J&T Express', 'Manifes', P],
  ['J&T Express', 'MANIFES', P],
  ['J&T Express', 'TELAH DIAMBIL: DROP POINT [JAKARTA] (DIPROSES OLEH: SANTOSO1)', P],
  ['J&T Express', 'Paket akan dikirimkan ke JAT_GATEWAY', T],
  ['J&T Express', 'Paket telah sampai di SUB_GATEWAY', T],
  ['J&T Express', 'TELAH BERANGKAT: PUSAT TRANSIT [JAKARTA] MENUJU [JAMBI]', T],
  ['J&T Express', 'TELAH TIBA: TRANSIT CENTER [JAMBI] DARI [JKT_GATEWAY]', T],
  ['J&T Express', 'TELAH TIBA: DROP POINT [SUNGAI PENUH] DARI [DJB_GATEWAY]', T],
  ['J&T Express', 'Telah Berangkat: Pusat Transit, TANGERANG', T],
  ['J&T Express', 'Telah Tiba: Drop Point, BALARAJA', T],
  ['J&T Express', 'Paket akan dikirim ke alamat penerima', A],
  ['J&T Express', 'Sedang Diantar: Drop Point, BALARAJA', A],
  ['J&T Express', 'Paket disimpan di gudang J&T', B],
  ['J&T Express', 'Paket Gagal dipickup', B],
  ['J&T Express', 'Pickup Failed', B],
  ['J&T Express', 'PICKUP FAILED', B],
  ['J&T Express', 'Paket akan diretur', K],
  ['J&T Express', 'Package returned to seller', K],
  ['J&T Express', 'Expired AWB', none],
  ['J&T Express', 'ORDER IS CANCELLED.', none],
  ['J&T Express', 'Paket telah diterima', D],
  ['J&T Express', 'Terkirim: Drop Point, BALARAJA (Anggs)', D],
  ['J&T Express', 'Pack', T],
  ['J&T Express', 'Unpack', T],
  ['SiCepat', 'Terima permintaan pick up dari [-]', P],
  ['SiCepat', 'Terima permintaan pick up dari [Tokopedia]', P],
  ['SiCepat', 'Paket telah di pick up oleh [SIGESIT - Pikri Aikal]', P],
  ['SiCepat', 'Paket telah di input (manifested) di Jakarta Selatan [Jaksel Cipete]', P],
  ['SiCepat', 'Paket keluar dari DKI Jakarta [Jaksel Cipete]', T],
  ['SiCepat', 'Paket telah di terima di DKI Jakarta [Line Haul Darat Jakarta 1]', T],
  ['SiCepat', 'Paket telah di terima di Jakarta Timur [Jakarta Sortation 2]', T],
  ['SiCepat', 'Paket telah di terima di Karawang [Cikapur Sortation]', T],
  ['SiCepat', 'Paket telah di terima di Semarang [Semarang Hub]', T],
  ['SiCepat', 'PAKET KELUAR DARI CIREBON [CIREBON SORTATION]', T],
  ['SiCepat', 'PAKET TELAH DI TERIMA DI KUNINGAN [KUNINGAN JALAKSANA]', T],
  ['SiCepat', 'PAKET DIBAWA [SIGESIT - MAMAN RUDIMAN]', A],
  ['SiCepat', 'Paket diterima oleh [hendi - (YBS) Yang Bersangkutan]', D],
  ['SiCepat', 'PAKET DITERIMA OLEH [NELA - (KEL) KELUARGA SERUMAH]', D],
  [
    'AnterAja',
    '[100] Pickup sudah di-request oleh shipper, dan SATRIA akan pickup parcel Selasa 6 April 2021 sekitar jam 13:20 - 15:20.',
    P,
  ],
  ['AnterAja', '[150] SATRIA sudah ditugaskan dan parcel akan segera di-pickup.', P],
  [
    'AnterAja',
    '[160] Tugas pickup sudah diambil alih oleh SATRIA dan parcel akan segera pickup.',
    P,
  ],
  ['AnterAja', '[400] Parsel belum siap di pickup dan akan dijadwalkan ulang.', B],
  ['AnterAja', '[200] Parcel sudah di-pickup oleh SATRIA.', P],
  ['AnterAja', '[210] Parcel sudah tiba di SS Kota Bekasi - Jatimelati untuk menuju ke hub.', T],
  ['AnterAja', '[220] Parcel sudah tiba di Hub Jakarta Timur-Makasar.', T],
  ['AnterAja', '[300] Parcel sedang diproses di Hub Jakarta Timur-Makasar', T],
  ['AnterAja', '[332] Parcel menuju ke Hub Cimahi (proses transit).', T],
  ['AnterAja', '[330] Parcel sedang menuju ke staging.', T],
  ['AnterAja', '[330] Parcel menuju ke Staging SS Kota Jkt Sel - Karet Semanggi.', T],
  ['AnterAja', '[230] Parcel sudah tiba di SS Kota Jkt Tmr - Kebon Pala untuk proses delivery.', T],
  ['AnterAja', '[240] SATRIA sudah ditugaskan dan parcel akan segera diantar ke penerima.', A],
  [
    'POS Indonesia',
    '- BARCODE : 18022470553\r\n- PENERIMAAN DI LOKET : LE TUREN  KANTOR POS LE TUREN 65175D1\r\n- PENGIRIM : ... - PRODUK : PAKET KILAT KHUSUS',
    P,
  ],
  ['POS Indonesia', 'Penerimaan di Loket', P],
  ['POS Indonesia', 'Posting Loket', P],
  ['POS Indonesia', 'Manifest Serah', T],
  ['POS Indonesia', 'Manifest Terima', T],
  ['POS Indonesia', 'DITERUSKAN KE KANTOR ANTARAN MALANG', T],
  ['POS Indonesia', 'TIBA DI KANTOR ANTARAN BLITAR', T],
  ['POS Indonesia', 'DITERUSKAN KE HUB WONODADI', T],
  ['POS Indonesia', 'Proses Antar', A],
  ['POS Indonesia', 'Antaran', A],
  ['POS Indonesia', 'Antar gagal', G],
  ['POS Indonesia', 'Gagal Antar', G],
  ['Ninja Xpress', 'Pending Pickup', P],
  ['Ninja Xpress', 'Pending pick up', P],
  ['Ninja Xpress', 'Van en-route to pickup', P],
  ['Ninja Xpress', 'Driver en-route to pick up', P],
  ['Ninja Xpress', 'Pick up successful', P],
  ['Ninja Xpress', 'Pick up failed', B],
  ['Ninja Xpress', 'Arrived at Origin Hub', T],
  ['Ninja Xpress', 'Arrived at Sorting Hub', T],
  ['Ninja Xpress', 'Arrived at sorting facility', T],
  ['Ninja Xpress', 'On Vehicle for Delivery', A],
  ['Ninja Xpress', 'Out for delivery', A],
  ['Ninja Xpress', 'Pending Reschedule', G],
  ['Ninja Xpress', 'Pending redelivery', G],
  ['Ninja Xpress', 'Delivery on hold', B],
  ['Ninja Xpress', 'Transferred to logistics partner', T],
  ['Ninja Xpress', 'Arrived at Distribution Point', A],
  ['Ninja Xpress', 'Arrived at collection point', A],
  ['Ninja Xpress', 'Returned to sender', K],
  ['Ninja Xpress', 'Cancelled', none],
  ['Shopee Express', 'Pesanan Dibuat.', P],
  [
    'Shopee Express',
    'Penjual telah mengatur pengiriman. Menunggu pesanan diserahkan ke pihak jasa kirim.',
    P,
  ],
  ['Shopee Express', 'Kurir ditugaskan untuk menjemput pesanan.', P],
  ['Shopee Express', 'Pesanan telah diserahkan ke jasa kirim untuk diproses.', P],
  ['Shopee Express', 'Pesanan telah sampai di lokasi transit Hub Kalideres First Mile Hub.', T],
  ['Shopee Express', 'Pesanan telah dikirim dari lokasi transit Hub.', T],
  ['Shopee Express', 'Pesanan telah sampai di lokasi sortir Tapos DC.', T],
  ['Shopee Express', 'Pesanan sedang dalam perjalanan menuju ke Jember DC.', T],
  ['Shopee Express', 'Pesanan diproses di lokasi transit terakhir.', T],
  ['Shopee Express', 'Pesanan sedang dalam perjalanan menuju ke Virtual Jember DC.', T],
  ['Shopee Express', 'Pesanan telah sampai di lokasi transit Hub terakhir Srono Hub.', T],
  ['Shopee Express', 'Kurir sudah ditugaskan. Pesanan segera dikirim.', A],
  [
    'Shopee Express',
    'Pengiriman ditunda: Pesanan ditolak pembeli dan akan dikembalikan ke pengirim',
    K,
  ],
  ['Lion Parcel', 'CRROTW: Kurir sedang menjemput paketmu', P],
  ['Lion Parcel', 'CRRNFD: Kurir belum ditemukan', P],
  [
    'Lion Parcel',
    'BKD: PAKETMU TELAH DIPROSES OLEH AGEN LION PARCEL JAKARTA, KEDOYA SELATAN, KEBON JERUK, JAKARTA BARAT',
    P,
  ],
  [
    'Lion Parcel',
    'BKD: PAKET TELAH DIBOOKING OLEH POS LION EXPRESS OWN SALES KEDOYA DI SISTEM LION PARCEL.',
    P,
  ],
  ['Lion Parcel', 'SHPCRT: PENGIRIMANMU TELAH DIBUAT', P],
  [
    'Lion Parcel',
    'STI: PAKETMU SAMPAI DI GUDANG LION PARCEL JAKARTA, KEBON JERUK, JAKARTA BARAT',
    T,
  ],
  [
    'Lion Parcel',
    'STI-DEST: PAKETMU SAMPAI DI GUDANG LION PARCEL JAKARTA, KEBON JERUK, JAKARTA BARAT',
    T,
  ],
  ['Lion Parcel', 'KONDISPATCH: PAKETMU TELAH DITUGASKAN KE KURIR DAN SIAP DIANTAR.', A],
  ['TIKI', 'Shipment Data Entry', P],
  ['TIKI', 'Arrived at Sorting Hub', T],
  // Aggregators' summary words and codes.
  ['JNE', 'DELIVERED', D],
  ['J&T Express', 'ON PROCESS', P],
  ['J&T Express', 'ON PROCCESS', P],
  ['SiCepat', 'dropping_off', A],
  ['SiCepat', 'Paket sudah sampai tujuan', D],
  ['SiCepat', 'Penerima menolak paket', G],
  ['SiCepat', 'Paket Hilang', B],
  ['SiCepat', 'Paket berhasil dikembalikan', K],
  ['SiCepat', 'Disita Bea Cukai', B],
];

// Texts whose stage only the courier's own rules tell: codes that mean other things elsewhere.
const ownTexts: readonly Row[] = [
  ['JNE', 'AU TO OPS', G],
  [
    'Lion Parcel',
    'CRRPIC: Paketmu sedang bersama kurir menuju POS atau Gudang Pusat Lion Parcel',
    P,
  ],
  ['Lion Parcel', 'STT ADJUSTED: TERJADI PENYESUAIAN HARGA TERKAIT BERAT & VOLUME PAKETMU', P],
  ['Lion Parcel', 'DEL: PAKETMU DIANTAR KE ALAMAT TUJUAN', A],
  ['Lion Parcel', 'POD: PAKET DITERIMA OLEH BUDI', D],
  ['Lion Parcel', 'RTS: PAKET DIKEMBALIKAN KE PENGIRIM', K],
  ['Lion Parcel', 'CNX: PENGIRIMAN DIBATALKAN', B],
  ['Ninja Xpress', 'En-route to Sorting Hub', P],
  ['Ninja Xpress', 'Completed', D],
  ['POS Indonesia', 'Selesai Antar', none],
  ['POS Indonesia', 'SELESAI ANTAR\r\nDITERIMA OLEH : BUDI', D],
  ['SiCepat', '[ANT] Paket menuju alamatmu', A],
  ['SiCepat', '[UNPICK] Paket belum dipickup', B],
];

// The traps: texts that a naive reading gets wrong, and texts none of the above was written from.
const nearMisses: readonly Row[] = [
  // Intake by an outlet, an agent or a courier, not delivery.
  ['J&T Express', 'Paket telah diterima oleh JKT123', P],
  ['Shopee Express', 'Pesanan telah diterima oleh: Agen SPX Kedoya', P],
  ['AnterAja', 'Parcel sudah diterima oleh SATRIA', P],
  ['Kurir Lain', 'Paket telah diterima oleh kurir', P],
  // Delivery said with the receiver, wherever a place stands.
  ['Shopee Express', 'Pesanan telah diterima oleh Yang bersangkutan. Penerima: Budi', D],
  ['AnterAja', 'Delivery sukses. Paket diterima oleh ibu pola(Keluarga)', D],
  ['Kurir Lain', 'Paket diterima oleh Budi (YBS) di Semarang [Semarang Hub]', D],
  ['Kurir Lain', 'Paket telah diterima oleh Siti (keluarga)', D],
  // A delivery that did not happen, in words no courier's own rule holds.
  ['Kurir Lain', 'Paket tidak terkirim', G],
  ['Kurir Lain', 'PAKET GAGAL TERKIRIM KE ALAMAT', G],
  // Arrival at a place of the network.
  ['Kurir Lain', 'Paket diterima di gudang Jakarta', T],
  ['Kurir Lain', 'PAKET DI TERIMA DI HUB CAKUNG', T],
  ['Kurir Lain', 'paket telah di terima di bandung [bandung hub]', T],
  ['Kurir Lain', 'Paket dibawa ke gudang transit', T],
  ['Kurir Lain', 'Paket tiba di gudang tujuan Malang', T],
  // Negations never deliver.
  ['Kurir Lain', 'Paket belum diterima', none],
  ['Kurir Lain', 'Paket tidak diterima oleh penerima (YBS)', G],
  ['Kurir Lain', 'Paket gagal diterima', G],
  ['Kurir Lain', 'Shipment not delivered', G],
  ['Kurir Lain', 'UNDELIVERED', G],
  ['Kurir Lain', 'Delivery failed: consignee not at home', G],
  ['Kurir Lain', 'Paket ditolak penerima', G],
  // Any case, doubled blanks, line breaks.
  ['Kurir Lain', 'paket   TELAH\n diterima', D],
  ['Kurir Lain', 'PAKET\r\nSEDANG  DIANTAR', A],
  // A code is text like any other: elsewhere it means nothing special.
  ['Kurir Lain', 'DEL: PAKETMU DIANTAR KE ALAMAT TUJUAN', A],
  ['Kurir Lain', 'Selesai Antar', none],
  ['Kurir Lain', 'En-route to Sorting Hub', T],
  // Texts no rule speaks of.
  ['Kurir Lain', 'Terima kasih', none],
  ['Kurir Lain', '', none],
  ['Kurir Lain', '   ', none],
];

// The title picks the courier's own rules, which go before the general ones: "En-route to Sorting
// Hub" is P for the courier in ownTexts, but T in nearMisses, where only the general rules apply.
describe('stageOfText', () => {
  // The text is printed with %j, so line breaks and doubled blanks stay visible in the name of a
  // failing test.
  it.each([...realTexts, ...ownTexts])('%s: %j is %s', (courier, text, stage) => {
    expect(stageOfText(courier, text)).toBe(stage);
  });

  // Each real text runs a second time under a title that has no rules of its own. A new row in
  // realTexts must therefore pass both tests; a text that needs its courier's rules goes into
  // ownTexts, which is left out here.
  it.each(realTexts)('without its courier, %s %j is still %s', (_, text, stage) => {
    expect(stageOfText('Kurir Lain', text)).toBe(stage);
  });

  // These rows guard the order and the limits of the rules. "UNDELIVERED" contains "DELIVERED",
  // and "Paket tidak diterima oleh penerima (YBS)" names a receiver, yet both must give G. A rule
  // that looks for the plain word first would turn them into D.
  it.each(nearMisses)('%s: %j is %s', (courier, text, stage) => {
    expect(stageOfText(courier, text)).toBe(stage);
  });

  // Titles come from a catalogue that may spell or capitalise a courier differently. "DEL: X"
  // holds nothing but the code, so its stage shows that the rules were found by the short title
  // "lion".
  it.each([
    ['JNE Express', 'AU TO OPS', 'Gagal diantar'],
    ['lion', 'DEL: X', 'Diantar kurir'],
    ['J&T', 'Paket telah diterima', 'Diterima'],
  ])('finds the rules of %s by a loose title', (courier, text, stage) => {
    expect(stageOfText(courier, text)).toBe(stage);
  });
});

// The status is a summary and may disagree with the history, so the newest event takes precedence.
// readParcel passes null for it when the history is empty.
describe('stageOf', () => {
  // The third row is the strict case: the newest event exists but says nothing, and the result
  // stays undefined. There is no falling back to the status, although "Dalam Perjalanan" names a
  // stage. The first row shows why: a status of "Terkirim" would report a parcel as delivered
  // while a courier still carries it.
  it.each([
    [{ status: 'Terkirim', newest: 'Paket sedang diantar oleh kurir Agus' }, 'Diantar kurir'],
    [{ status: 'Terkirim', newest: null }, 'Diterima'],
    [{ status: 'Dalam Perjalanan', newest: 'Terima kasih' }, undefined],
    [{ status: '', newest: null }, undefined],
  ] as const)('reads the newest event, and the status only without one: %j', (input, stage) => {
    // The title without own rules keeps these cases to the general ones, so they test the choice
    // of the text and not a courier's codes.
    expect(stageOf('Kurir Lain', input)).toBe(stage);
  });
});

// Here the order of the events carries the meaning. The list runs from newest to oldest, as
// readParcel takes its first element for the newest event.
describe('changedAfterDelivery', () => {
  // Only details are filled in: the dates play no part in this question, just the place in the
  // list.
  const events = (...details: string[]) => details.map((text) => ({ details: text }));
  // In the first row the oldest event is the last one: out with the courier, then delivered, then
  // to be returned, so something followed the delivery. In the fourth the delivery is itself the
  // newest event, and what came before it does not count. In the sixth "diterima oleh JKT123" is
  // intake at an outlet, so there was no delivery to change. An empty history gives false.
  it.each([
    [events('Paket akan diretur', 'Paket telah diterima', 'Paket sedang diantar'), true],
    [events('Paket gagal diantar', 'Delivered to BAGUS'), true],
    [events('Paket hilang', 'Paket sedang diantar', 'Terkirim: Drop Point'), true],
    [events('Paket telah diterima', 'Paket gagal diantar'), false],
    [events('Paket telah diterima', 'Paket sedang diantar'), false],
    [events('Paket akan diretur', 'Paket telah diterima oleh JKT123'), false],
    [events(), false],
  ])('%j: %s', (history, changed) => {
    expect(changedAfterDelivery('Kurir Lain', history)).toBe(changed);
  });
});
