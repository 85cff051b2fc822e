import { prefIdText } from '@/feature/saved/data/model/pref-id-text';

export type SavedEntry = { label: string; id: string; ex: string; resi: string };

const couriers = ['Shopee Express', 'J&T Express', 'SiCepat', 'AnterAja', 'JNE'];
const labels = ['Sepatu', 'Buku kuliah', 'Kado ulang tahun', 'Café bubuk kopi', ''];

/**
 * `count` saved receipts as the app stores them, one a minute from 2024-01-01; the newest one
 * carries a receipt number no other entry contains, so its row can be recognised.
 */
export function savedEntries(count: number): SavedEntry[] {
  const start = new Date(2024, 0, 1, 8, 0, 0, 0).getTime();
  return Array.from({ length: count }, (_, index) => ({
    label: labels[index % labels.length],
    id: prefIdText(new Date(start + index * 60_000 + (index % 1000))),
    ex: couriers[index % couriers.length],
    resi: index === count - 1 ? 'NEWEST-ENTRY-0001' : `KRV${String(index).padStart(9, '0')}`,
  }));
}
