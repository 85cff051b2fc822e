// Seeded randomness, so the same query always gets the same made-up answer.

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) {
    // Math.imul keeps the exact low 32 bits of the product, which a plain multiplication could
    // lose above 2^53; the shift makes the result unsigned.
    hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  }
  return hash;
}

export type Random = {
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  shuffle<T>(items: readonly T[]): T[];
};

// mulberry32: tiny and good enough for made-up data.
export function seededRandom(seed: number): Random {
  // Each generator owns its state, and every draw moves it on, so adding or reordering calls
  // changes all later results for the same seed.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: next stays below 1, so int(1, 3) gives 1, 2 or 3.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    int,
    pick: (items) => items[int(0, items.length - 1)],
    shuffle: (items) => {
      // Shuffles a copy, so the caller's list keeps its order. Position i may swap with itself,
      // since j runs from 0 to i inclusive.
      const copy = [...items];
      for (let i = copy.length - 1; i > 0; i -= 1) {
        const j = int(0, i);
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
}
