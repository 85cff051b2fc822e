const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The local time as "YYYY-MM-DD HH:MM:SS.mmm": every part has a fixed width, so comparing two
 * ids as text orders them by time. JavaScript clocks stop at milliseconds, so the microsecond
 * digits, which are left out when zero, never appear.
 */
export function prefIdText(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}`;
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}`;
}

/** True for an id in the form above, with or without the microsecond digits. */
export function isPrefIdText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.test(text);
}
