/*
 * Quotes delivery prices from a fixed table of couriers, by distance and weight. quote reads an
 * untyped query, finds both cities, rounds the weight up to kilograms, then drops couriers by
 * weight and services by distance. For each service left, price works out whole rupiah and
 * estimate the days, both written in the courier's own style. Prices may be RawNumber objects, so
 * the result has to go through writeJson; JSON.stringify would write them as objects. testQuote
 * skips the table and makes plain rows.
 */
import { RawNumber, type Json } from '../json';
import { distanceKm, findCity } from './cities';

// How a courier writes "harga": the app must show each of these unchanged.
type PriceStyle = 'number' | 'decimal' | 'rupiah' | 'rupiahSen' | 'digits';

// How a courier writes a range of days: "2-3 hari", "2-3 Days", or the most days alone, "3".
type DaysStyle = 'hari' | 'days' | 'bare';

/**
 * factor scales the courier's rate. minKg is a floor for billing and not a filter: a 2 kg parcel
 * is still offered JTR, but pays for 10 kg.
 */
type Service = {
  service: string;
  description: string;
  factor: number;
  // A multiple of the regular delivery days, or a fixed estimate.
  days: number | string;
  /**
   * Inclusive: a service is still offered at exactly this distance. Without it there is no limit.
   */
  maxKm?: number;
  // Billed weight at least this many kilograms.
  minKg?: number;
};

/**
 * rate scales all prices of the courier. Unlike minKg on a service, fromKg hides the whole courier
 * from lighter parcels.
 */
type Courier = {
  ekspedisi: string;
  style: PriceStyle;
  daysStyle?: DaysStyle;
  rate: number;
  // Offered only for parcels of at least this many kilograms.
  fromKg?: number;
  services: Service[];
};

/**
 * Couriers and services appear in the answer in this order. Each courier has a service without
 * maxKm; one lacking it would show up with an empty price list on long ways.
 */
const couriers: readonly Courier[] = [
  {
    ekspedisi: 'JNE',
    style: 'number',
    rate: 1,
    services: [
      { service: 'REG', description: 'Layanan Reguler', factor: 1, days: 1 },
      {
        service: 'YES',
        description: 'Yakin Esok Sampai',
        factor: 1.7,
        days: '1 hari',
        maxKm: 1500,
      },
      { service: 'OKE', description: 'Ongkos Kirim Ekonomis', factor: 0.85, days: 1.3 },
      { service: 'JTR', description: 'JNE Trucking', factor: 0.6, days: 1.5, minKg: 10 },
    ],
  },
  {
    ekspedisi: 'J&T Express',
    style: 'rupiahSen',
    daysStyle: 'days',
    rate: 0.98,
    services: [{ service: 'EZ', description: 'Reguler', factor: 1, days: 1 }],
  },
  {
    ekspedisi: 'SiCepat',
    style: 'decimal',
    rate: 0.95,
    services: [
      { service: 'REG', description: 'Reguler', factor: 1, days: 1 },
      {
        service: 'BEST',
        description: 'Besok Sampai Tujuan',
        factor: 1.6,
        days: '1 hari',
        maxKm: 1500,
      },
      { service: 'GOKIL', description: 'Kargo – min. 10 kg', factor: 0.55, days: 1.5, minKg: 10 },
    ],
  },
  {
    ekspedisi: 'AnterAja',
    style: 'number',
    daysStyle: 'bare',
    rate: 0.93,
    services: [
      { service: 'REG', description: 'Reguler', factor: 1, days: 1 },
      {
        service: 'ND',
        description: 'Next Day',
        factor: 1.5,
        days: '1 hari',
        maxKm: 800,
      },
      {
        service: 'SD',
        description: 'Same Day',
        factor: 2.2,
        days: '6-8 jam',
        maxKm: 40,
      },
    ],
  },
  {
    ekspedisi: 'POS Indonesia',
    style: 'digits',
    rate: 0.9,
    services: [
      { service: 'Pos Reguler', description: 'Layanan reguler', factor: 1, days: 1.2 },
      {
        service: 'Pos Nextday',
        description: 'Sampai besok',
        factor: 1.6,
        days: '1 hari',
        maxKm: 1500,
      },
      { service: 'Pos Kargo', description: 'Kiriman berat', factor: 0.6, days: 1.6, minKg: 10 },
    ],
  },
  {
    ekspedisi: 'Ninja Xpress',
    style: 'number',
    daysStyle: 'days',
    rate: 0.96,
    services: [{ service: 'STANDARD', description: 'Standard', factor: 1, days: 1 }],
  },
  {
    ekspedisi: 'TIKI',
    style: 'rupiah',
    rate: 1.02,
    services: [
      { service: 'REG', description: 'Regular Service', factor: 1, days: 1 },
      {
        service: 'ONS',
        description: 'Over Night Service',
        factor: 1.75,
        days: '1 hari',
        maxKm: 1500,
      },
      { service: 'ECO', description: 'Economy Service', factor: 0.8, days: 1.3 },
    ],
  },
  {
    ekspedisi: 'Indah Cargo',
    style: 'decimal',
    rate: 0.45,
    fromKg: 5,
    services: [
      { service: 'DARAT', description: 'Kargo darat dan laut', factor: 1, days: 1.6, minKg: 10 },
    ],
  },
];

function writePrice(rupiah: number, style: PriceStyle): Json {
  // Puts a dot before each group of three digits counted from the right: 43500 becomes 43.500. The
  // \B keeps a dot from the front of a number such as 250000.
  const grouped = String(rupiah).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  if (style === 'decimal') return new RawNumber(`${rupiah}.0`);
  if (style === 'rupiah') return `Rp ${grouped}`;
  if (style === 'rupiahSen') return `Rp${grouped},00`;
  if (style === 'digits') return String(rupiah);
  return rupiah;
}

function regularDays(km: number): number {
  // Upper limits, each exclusive: under 30 km takes 1 day and under 200 km takes 2, while exactly
  // 600 km falls into the fourth band and takes 4. From 2500 km on it is 7, so 6 never comes out.
  const bands = [30, 200, 600, 1500, 2500];
  const band = bands.findIndex((limit) => km < limit);
  return band === -1 ? 7 : band + 1;
}

function estimate(service: Service, km: number, style: DaysStyle = 'hari'): string {
  // A fixed text is returned as it stands, whatever the courier's style, which lets "6-8 jam" give
  // hours.
  if (typeof service.days === 'string') return service.days;
  // At 700 km the regular time is 4 days, so a service with 1.3 gets 5.2, rounded to 5, and reads
  // "5-6 hari".
  const days = Math.max(1, Math.round(regularDays(km) * service.days));
  if (style === 'days') return `${days}-${days + 1} Days`;
  // The upper end of the range, so 4 days give "5" where the other styles give "4-5".
  if (style === 'bare') return String(days + 1);
  return `${days}-${days + 1} hari`;
}

function price(courier: Courier, service: Service, km: number, kg: number): number {
  const perKg = courier.rate * service.factor * (7000 + 22 * km);
  // Rounds the price per kilogram up to 500 before multiplying by the weight, so totals stay
  // multiples of 500. JNE REG over 600 km: 7000 + 13200 = 20200, rounded to 20500, so 2 kg cost
  // 41000.
  return Math.ceil(perKg / 500) * 500 * Math.max(kg, service.minKg ?? 1);
}

// Grams as typed; charged per started kilogram, at least one.
function kilograms(berat: unknown): number | undefined {
  const text = typeof berat === 'number' ? String(berat) : berat;
  // Accepts only digits with optional spaces around them, so "1.5", "-200" and an empty text give
  // undefined. Otherwise 1000 grams make 1 kg, 1200 make 2, and 0 still makes 1.
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Math.max(1, Math.ceil(Number(text) / 1000));
}

export function quote(query: unknown): Json[] {
  const { idAsal, idTujuan, berat } =
    typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  // City ids must be text: the number 101 is not looked up, although the weight may come as a
  // number.
  const asal = typeof idAsal === 'string' ? findCity(idAsal) : undefined;
  const tujuan = typeof idTujuan === 'string' ? findCity(idTujuan) : undefined;
  const kg = kilograms(berat);
  // A query that can't be priced is not an error; it gives the same empty list as one that no
  // courier serves.
  if (!asal || !tujuan || kg === undefined) return [];
  const km = distanceKm(asal, tujuan);
  return couriers
    .filter((courier) => kg >= (courier.fromKg ?? 0))
    .map((courier) => ({
      ekspedisi: courier.ekspedisi,
      daftarHarga: courier.services
        .filter((service) => km <= (service.maxKm ?? Infinity))
        .map((service) => ({
          service: service.service,
          description: service.description,
          harga: writePrice(price(courier, service, km, kg), courier.style),
          estimasi: estimate(service, km, courier.daysStyle),
        })),
    }));
}

// For long-list tests: any number of couriers, four services each.
export function testQuote(count: number): Json[] {
  // The first courier's prices are 9000, 9500, 10000 and 10500, and each further courier starts
  // 1000 higher. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({
    ekspedisi: `Kurir Uji ${index + 1}`,
    daftarHarga: ['REG', 'YES', 'ECO', 'KARGO'].map((service, rank) => ({
      service,
      description: `Layanan ${service}`,
      harga: 9000 + 1000 * index + 500 * rank,
      estimasi: `${rank + 1}-${rank + 2} hari`,
    })),
  }));
}
