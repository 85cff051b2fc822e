// One cost answer with prices and estimates in the spellings couriers use, and some that
// cannot be read, with what its cards show in each order (the cards' texts top to bottom:
// courier, then price, marks, description, estimate).
export const mixedCostAnswer = JSON.stringify({
  data: [
    {
      ekspedisi: 'JNE',
      daftarHarga: [
        { service: 'REG', description: 'Reguler', harga: 15000, estimasi: '2-3 hari' },
        { service: 'YES', description: 'Besok', harga: 'Rp 28.000', estimasi: '1-1 Days' },
        { service: 'JTR', description: 'Truk', harga: 'Hubungi CS', estimasi: '5' },
      ],
    },
    {
      ekspedisi: 'SiCepat',
      daftarHarga: [
        { service: 'HALU', description: 'Hemat', harga: 'Rp9.000,00', estimasi: '3 - 4' },
        { service: 'BEST', description: 'Kilat', harga: 30000, estimasi: '6-8 jam' },
      ],
    },
  ],
  // A number with a fraction literal, which JSON.stringify would not write.
}).replace('"harga":30000', '"harga":30000.0');

const reg = ['15000', 'Reguler', '2-3 hari'];
const yes = ['Rp 28.000', 'Tercepat', 'Besok', '1-1 Days'];
const jtr = ['Hubungi CS', 'Truk', '5'];
const halu = ['Rp9.000,00', 'Termurah', 'Hemat', '3 - 4'];
const best = ['30000.0', 'Kilat', '6-8 jam'];

export const mixedCostCards = {
  'Urutan asli': ['JNE', ...reg, ...yes, ...jtr, 'SiCepat', ...halu, ...best],
  Termurah: [
    ...['SiCepat', ...halu],
    ...['JNE', ...reg],
    ...['JNE', ...yes],
    ...['SiCepat', ...best],
    ...['JNE', ...jtr],
  ],
  Tercepat: [
    ...['JNE', ...yes],
    ...['JNE', ...reg],
    ...['SiCepat', ...halu],
    ...['JNE', ...jtr],
    ...['SiCepat', ...best],
  ],
};
