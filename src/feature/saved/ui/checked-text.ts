const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago a receipt was last checked, in whole units. */
export function checkedText(checkedAt: number | undefined, now: number): string {
  if (checkedAt === undefined) return 'Belum diperiksa';
  const ago = now - checkedAt;
  // The card's clock moves once a minute, so a check made since can be up to a minute ahead of
  // it; a time further ahead says nothing of when it was checked.
  if (ago < -minute) return 'Belum diperiksa';
  if (ago < minute) return 'Diperiksa baru saja';
  if (ago < hour) return `Diperiksa ${Math.floor(ago / minute)} menit lalu`;
  if (ago < day) return `Diperiksa ${Math.floor(ago / hour)} jam lalu`;
  return `Diperiksa ${Math.floor(ago / day)} hari lalu`;
}
