// How couriers word each stage of a parcel, as data: to correct a rule, edit its line.
//
// Patterns are matched, in their order, against a checkpoint text made lower case with every
// run of blanks, line breaks and underscores folded into one blank; a leading code ("del:",
// "[240]") stays part of the text. The first rule that fits gives the stage; `null` says the
// text tells no stage (a cancelled waybill). A courier's own rules come before the general ones.
// A rule of "Diterima" never fits a text that holds a negation.
// Source keys: S1..S28 of the courier status notes (trails, API documents and guides).

import type { SpelledCourier } from './courier-titles';

export const stages = [
  'Diproses',
  'Dalam perjalanan',
  'Diantar kurir',
  'Diterima',
  'Gagal diantar',
  'Dikembalikan',
  'Bermasalah',
] as const;

export type Stage = (typeof stages)[number];

/** Nothing left to watch for. */
export const finishedStages: readonly Stage[] = ['Diterima', 'Dikembalikan'];

export type StageRule = {
  readonly stage: Stage | null;
  readonly pattern: string;
  readonly source: string;
};

export type CourierStageRules = SpelledCourier & { readonly rules: readonly StageRule[] };

const r = String.raw;

/** Words that undo a delivery: "belum diterima", "not delivered", "undelivered". */
export const negation = r`\b(?:gagal|belum|tidak|tak|bukan|not|failed|unsuccessful|unable|un\w*deliver\w*)\b`;

// prettier-ignore
export const courierStageRules: readonly CourierStageRules[] = [
  {
    id: 'lion',
    spellings: ['Lion Parcel', 'Lion'],
    // Lion Parcel's status code leads the remark; the code is the stage.
    rules: [
      { stage: 'Diproses', pattern: r`^(?:shpcrt|crrotw|crrpic|crrnfd|bkd|stt adjusted)\b`, source: 'S17, S18: docs.lionparcel.com tracking and pick-up status codes' },
      { stage: 'Dalam perjalanan', pattern: r`^sti(?:-dest)?\b`, source: 'S17: STI, STI-DEST arrival at a Lion Parcel warehouse' },
      { stage: 'Diantar kurir', pattern: r`^(?:kondispatch|del)\b`, source: 'S17: KONDISPATCH assigned to a courier; DEL out for delivery' },
      { stage: 'Diterima', pattern: r`^pod\b`, source: 'S17: POD proof of delivery' },
      { stage: 'Dikembalikan', pattern: r`^rts(?:hq)?\b`, source: 'S19: RTS, RTSHQ return to shipper or HQ' },
      { stage: 'Bermasalah', pattern: r`^cnx\b`, source: 'S19: CNX cancelled after a rejection' },
    ],
  },
  {
    id: 'jne',
    spellings: ['JNE', 'JNE Express'],
    // JNE's short undelivery codes, which would mean other things elsewhere.
    rules: [
      { stage: 'Gagal diantar', pattern: r`^(?:au|ba|nth|coda)\b`, source: 'S25 (who.or.id): AU antar ulang, BA bad address, NTH not at home, CODA' },
      { stage: 'Bermasalah', pattern: r`^cc\b`, source: 'S25 (who.or.id): CC criss cross' },
      { stage: 'Dalam perjalanan', pattern: r`^ho\b`, source: 'S25 (who.or.id): HO hand over to another agent' },
    ],
  },
  {
    id: 'pos',
    spellings: ['POS Indonesia', 'Pos', 'POS'],
    // "Selesai Antar" ends a round, delivered or not; only a receiver after it says delivered.
    rules: [
      { stage: 'Diterima', pattern: r`selesai antar\b.*\bdi ?terima oleh\b`, source: 'S24: "Selesai Antar" with "DITERIMA OLEH"' },
      { stage: null, pattern: r`selesai antar\b`, source: 'S24: "Selesai Antar : sudah diterima atau gagal antar"' },
    ],
  },
  {
    id: 'ninja',
    spellings: ['Ninja Xpress', 'Ninja Express', 'Ninja Van', 'Ninja'],
    rules: [
      { stage: 'Diproses', pattern: r`^en-route to sorting hub\b`, source: 'S22, S23: picked up, on the way to the first hub' },
      { stage: 'Diterima', pattern: r`^completed\b|driver success`, source: 'S23: Completed ("Driver success the delivery")' },
    ],
  },
  {
    id: 'sicepat',
    spellings: ['SiCepat', 'SiCepat Ekspres'],
    rules: [
      { stage: 'Diantar kurir', pattern: r`^\[?ant\]`, source: 'S7: status code ANT, with the courier' },
      { stage: 'Bermasalah', pattern: r`^\[?unpick\]`, source: 'S7: status code UNPICK, not picked up' },
    ],
  },
];

// prettier-ignore
export const generalStageRules: readonly StageRule[] = [
  { stage: null, pattern: r`\b(?:cancel(?:l?ed)?|dibatalkan|expired awb)\b`, source: 'S10, S11, S13 (J&T "Expired AWB", "ORDER IS CANCELLED."), S23 (Ninja "Cancelled")' },
  { stage: 'Dikembalikan', pattern: r`\b(?:di)?retur\b|\bdikembalikan\b|\breturn(?:ed)? to\b|\bpackage returned\b|\bkembali ke pengirim\b`, source: 'S10 (J&T "Paket akan diretur", "Package returned to seller"), S21 (SPX), S22 (Ninja "Returned to sender"), KiriminAja 400' },
  { stage: 'Bermasalah', pattern: r`\b(?:gagal|failed) ?(?:di)?-?(?:pick ?up|jemput)|\bpick ?up failed\b|\bbelum siap\b|\bon hold\b|\bhold\b|\bheld\b|\b(?:di|ter)tahan\b|\bdisimpan\b|\bmisroute\b|\bcriss ?cross\b|\bbox (?:delay|undel)\b|\bhilang\b|\blost\b|\brusak\b|\bdamaged\b|\bdisita\b|\bbermasalah\b`, source: 'S10, S11 (J&T 150-152 SIMPAN, 151 pickup failed), S16 (AnterAja 400), S22 (Ninja), S25 (JNE HOLD, MISROUTE, BOX), KiriminAja 303, 555' },
  { stage: 'Gagal diantar', pattern: r`\bgagal\b|\bfailed\b|\bundelivered\b|\bnot delivered\b|\bnot at home\b|\bbad address\b|\b(?:cnee|consignee) unknown\b|\bclosed once\b|\bantar ulang\b|\bpending (?:reschedule|redelivery)\b|\bpenerima (?:menolak|tidak)\b|\bditolak\b|\btidak di ?terima\b|\balamat (?:tidak|salah|kurang)\b|\btidak (?:berhasil|dapat|bisa) (?:di)?(?:antar|kirim)|\b(?:tidak|gagal) terkirim\b`, source: 'S24 (POS "Antar gagal"), S25 (JNE AU, BA, CODA, CNEE UNKNOWN, NTH), S22, S23 (Ninja pending reschedule), KiriminAja 301' },
  { stage: 'Diterima', pattern: r`\bdelivered\b|\bterkirim\b|\bdelivery sukses\b|\bberhasil (?:diantar|dikirim|diterima)\b|\b(?:sudah|telah) sampai tujuan\b|\bpenerima ?:|\bdi ?terima oleh\b.*(?:\b(?:ybs|kel|keluarga|yang bersangkutan|penerima|tetangga|satpam|security|rekan|saudara|orang tua|suami|istri|anak|sendiri)\b)|\bdi ?terima[.!]?$`, source: 'S1, S14 (JNE "DELIVERED TO"), S5, S6, S8 (SiCepat "diterima oleh [… (YBS|KEL)]"), S10, S12 (J&T "Paket telah diterima", "Terkirim:"), S20 (SPX "Penerima:"), AnterAja "Delivery sukses", KiriminAja 200' },
  { stage: 'Diproses', pattern: r`\bpick ?-?ups?\b|\bdi-?pick ?up\b|\bdipickup\b|\b(?:men|di)?jemput\b|\bpicked up\b|\bkurir belum ditemukan\b`, source: 'S1 (JNE "PICKED UP"), S5, S6 (SiCepat pick up), S15 (AnterAja 100-200), S20 (SPX "menjemput"), S22, S23 (Ninja pending pickup)' },
  { stage: 'Diantar kurir', pattern: r`\bwith delivery courier\b|\bout for delivery\b|\bon vehicle for delivery\b|\bsedang (?:di)?antar\b|\b(?:akan |segera |siap )(?:di)?antar\b|\bsegera dikirim\b|\bdiantar (?:ke|oleh)\b|\b(?:dikirim|diantar)(?:kan)? ke (?:alamat )?penerima\b|\bdibawa\b(?! (?:ke|menuju)\b)|\bproses antar(?:an)?\b|(?<!kantor )\bantaran\b|\bditugaskan ke kurir\b|\b(?:distribution|collection) point\b|\bdropping off\b`, source: 'S4, S14 (JNE "WITH DELIVERY COURIER"), S8 (SiCepat "PAKET DIBAWA"), S10, S12 (J&T "Sedang Diantar"), S15 (AnterAja 240), S17 (Lion), S20 (SPX), S22, S23 (Ninja), S24 (POS "Proses Antar")' },
  { stage: 'Dalam perjalanan', pattern: r`\b(?:tiba|sampai|arrived|received (?:at|on)|di ?terima di)\b|berangkat|\bdeparted\b|\bkeluar dari\b|\bditeruskan\b|\bforwarded\b|\btransit\b|\bgateway\b|\bsortir\b|\bdisortir\b|\bsorting\b|\bsortation\b|\bhub\b|\bgudang\b|\bwarehouse\b|\binbound\b|\bline haul\b|\bmenuju\b|\bdalam perjalanan\b|\b(?:un)?pack\b|\bmanifest (?:serah|terima)\b|\b(?:di)?proses(?:sed)? (?:di|at)\b|\bdikirim(?:kan)? (?:dari|ke)\b|\bstaging\b|\btransferred\b|\bhand ?over\b`, source: 'S1, S2, S14 (JNE), S3, S4, S9, S12 (J&T), S5, S6, S8 (SiCepat "di terima di <kota> [hub]"), S15, S16 (AnterAja), S20 (SPX), S22 (Ninja), S24, S4 (POS), S27 (TIKI)' },
  { stage: 'Diproses', pattern: r`\bmanifes(?:t|ted)?\b|\bdibuat\b|\bdata entry\b|\bdi ?input\b|\b(?:di)?booking\b|\bloket\b|\bcounter\b|\b(?:telah |sudah )?diambil\b|\bdiserahkan ke\b|\bmengatur pengiriman\b|\bmenunggu\b|\bon proc+ess\b|\bdi ?proses oleh\b|\bdi ?terima oleh\b`, source: 'S10, S11, S13 (J&T "Manifes"), S1, S2 (JNE counter), S3 (J&T "TELAH DIAMBIL"), S5 (SiCepat "di input (manifested)"), S20 (SPX), S24 (POS loket), S25 (JNE "ON PROCESS"), S27 (TIKI data entry); intake "diterima oleh" without a receiver (J&T outlets, SPX agents)' },
];
