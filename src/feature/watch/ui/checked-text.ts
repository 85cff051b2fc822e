const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago a receipt was last checked, in whole units. */
export function checkedText(checkedAt: number | undefined, now: number): string {
  // A time the clock has not reached says nothing of when it was checked.
  if (checkedAt === undefined || checkedAt > now) return 'Belum diperiksa';
  const ago = now - checkedAt;
  if (ago < minute) return 'Diperiksa baru saja';
  if (ago < hour) return `Diperiksa ${Math.floor(ago / minute)} menit lalu`;
  if (ago < day) return `Diperiksa ${Math.floor(ago / hour)} jam lalu`;
  return `Diperiksa ${Math.floor(ago / day)} hari lalu`;
}
