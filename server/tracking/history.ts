import { cities } from '../ongkir/cities';
import { hashText, seededRandom, type Random } from '../random';
import { couriers } from './couriers';

export type TrackingAnswer = {
  details: { status: string; infopengiriman: string; ucapan: string };
  history: { tanggal: string; details: string }[];
  status: string;
};

export const NOT_FOUND = { status: '404', message: 'Resi tidak ditemukan' };

// Histories end before this moment rather than now, so an answer never changes.
const BASE_TIME = Date.UTC(2025, 0, 15, 12, 0);
const MINUTE = 60_000;

const receivers = [
  'Budi (ybs)',
  'Siti (keluarga)',
  'Pak RT (tetangga)',
  'Satpam kantor',
  'Staf Café Senja',
  'Dewi (ybs)',
  'Rudi (rekan kerja)',
];
const drivers = ['Agus', 'Rizky', 'Wahyu', 'Dimas', 'Joko', 'Yusuf', 'Fajar'];

// Waybill numbers are letters, digits and dashes; anything else is unknown here.
export function isKnownReceipt(resi: string, ex: string): boolean {
  return /^[A-Za-z0-9-]{8,30}$/.test(resi.trim()) && couriers.includes(ex);
}

function stamp(time: number): string {
  return new Date(time).toISOString().slice(0, 16).replace('T', ' ');
}

// The whole journey in order of time, and the order in which steps are left out of a shorter one.
function journey(random: Random, ex: string, asal: string, tujuan: string, hubCount: number) {
  const hubs = Array.from({ length: hubCount }, () => random.pick(cities).nama);
  const steps = [
    `Data pengiriman dibuat, menunggu paket diserahkan ke ${ex}`,
    `Paket telah dijemput oleh kurir ${ex} di ${asal}`,
    `Paket sedang disortir di gudang ${asal}`,
    `Paket diberangkatkan dari gudang ${asal}`,
    ...hubs.flatMap((hub) => [
      `Paket tiba di hub transit ${hub}`,
      `Paket diberangkatkan dari hub transit ${hub}`,
    ]),
    `Paket tiba di gudang tujuan ${tujuan}`,
    `Paket sedang diantar oleh kurir ${random.pick(drivers)}`,
    `Paket telah diterima oleh ${random.pick(receivers)}`,
  ];
  const arrived = steps.length - 3;
  const hubSteps = Array.from({ length: 2 * hubCount }, (_, i) => arrived - 1 - i);
  const dropOrder = [...hubSteps, 2, arrived, 3, 1, 0, arrived + 1, arrived + 2];
  return { steps, dropOrder };
}

function pickSteps(random: Random, ex: string, count: number, delivered: boolean) {
  const asal = random.pick(cities).nama;
  const tujuan = random.pick(cities).nama;
  // Enough hubs for the count, sometimes more so that short histories skip steps.
  const needed = Math.max(0, Math.ceil((count - (delivered ? 7 : 6)) / 2));
  const { steps, dropOrder } = journey(random, ex, asal, tujuan, needed + random.int(0, 2));
  if (!delivered) return { asal, tujuan, steps: steps.slice(0, count) };
  const dropped = new Set(dropOrder.slice(0, Math.max(0, steps.length - count)));
  return { asal, tujuan, steps: steps.filter((_, index) => !dropped.has(index)) };
}

export function track(ex: string, resi: string, historyCount?: number): TrackingAnswer {
  const random = seededRandom(hashText(`${ex}|${resi.trim().toUpperCase()}`));
  const count = historyCount ?? random.int(3, 12);
  const delivered = random.int(0, 9) < 6;
  const { asal, tujuan, steps } = pickSteps(random, ex, count, delivered);

  // Walk back from the newest event so that every time lies before the base.
  const times: number[] = [];
  let time = BASE_TIME - random.int(120, 4 * 24 * 60) * MINUTE;
  for (let i = 0; i < steps.length; i += 1) {
    times.unshift(time);
    time -= random.int(25, 14 * 60) * MINUTE;
  }
  const history = steps.map((details, index) => ({ tanggal: stamp(times[index]), details }));

  const berat = (random.int(1, 50) / 10).toFixed(1).replace('.', ',');
  return {
    details: {
      status: delivered ? 'Terkirim' : 'Dalam Perjalanan',
      infopengiriman: `Dikirim dengan ${ex} dari ${asal} ke ${tujuan}, berat ${berat} kg`,
      ucapan: delivered
        ? 'Paket sudah sampai tujuan. Terima kasih telah menggunakan Kirvo 🙏'
        : 'Paket masih dalam perjalanan. Terima kasih sudah menunggu 🙏',
    },
    history: random.shuffle(history),
    status: '200',
  };
}
