/** The three sides of a parcel in cm, as typed (digits only). */
export type Ukuran = { readonly panjang: string; readonly lebar: string; readonly tinggi: string };

/**
 * What couriers charge a big, light parcel by: length × width × height / 6000 kg, in grams
 * rounded up. Undefined while a side is empty or 0. Exact for any length of digits.
 */
export function beratVolume({ panjang, lebar, tinggi }: Ukuran): bigint | undefined {
  const sides = [panjang, lebar, tinggi].map((side) => (/^\d+$/.test(side) ? BigInt(side) : 0n));
  if (sides.some((side) => side === 0n)) return undefined;
  const cm3 = sides[0] * sides[1] * sides[2];
  return (cm3 + 5n) / 6n;
}

/** Grams with "." every three digits: 2000 is "2.000". */
export function formatGram(gram: bigint): string {
  return String(gram).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Whether the volume weight is more than the weight typed or stored ("" for none). */
export function volumeDipakai(berat: string, volume: bigint | undefined): boolean {
  return volume !== undefined && /^\d+$/.test(berat) && volume > BigInt(berat);
}

/** The weight to query with: the volume weight where it is more, else the weight as typed. */
export function beratDikirim(berat: string, volume: bigint | undefined): string {
  return volume !== undefined && volumeDipakai(berat, volume) ? String(volume) : berat;
}
