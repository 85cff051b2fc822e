import { isFinishedStage } from './parcel-stage';
import type { Stage } from './stage-rules';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Indonesian western time, which the services mean when they name no zone. */
const wibOffsetMinutes = 7 * 60;
const zoneOffsets: Readonly<Record<string, number>> = { wib: 420, wita: 480, wit: 540, z: 0 };

const yearFirst = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})$/;
const dayFirst = /^(\d{1,2})([-/])(\d{1,2})\2(\d{4})$/;
const layout = /^(\S+?)(?:T|\s+)(\S+)(?:\s+(\S+))?$/;
const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const zone = /^(?:([+-])(\d{2}):?(\d{2})|(wib|wita|wit|z))$/i;

function offsetOf(text: string | undefined): number | undefined {
  if (text === undefined) return wibOffsetMinutes;
  const match = zone.exec(text);
  if (!match) return undefined;
  if (match[4]) return zoneOffsets[match[4].toLowerCase()];
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * The moment an event's date names, in the forms the services send: "YYYY-MM-DD HH:MM[:SS]" or
 * "DD-MM-YYYY HH:MM[:SS]", with "-" or "/", a "T" allowed between date and time, and an
 * optional zone ("Z", "+07:00", "WIB"); without one, western Indonesian time. Undefined when the
 * text is none of these or names no real day or time.
 */
export function readEventDate(text: string): number | undefined {
  const parts = layout.exec(text.trim())?.slice(1);
  if (!parts) return undefined;
  const date = yearFirst.exec(parts[0]) ?? dayFirst.exec(parts[0]);
  const time = clock.exec(parts[1]);
  const offset = offsetOf(parts[2]);
  if (!date || !time || offset === undefined) return undefined;
  const [year, month, day] =
    date[1].length === 4
      ? [Number(date[1]), Number(date[3]), Number(date[4])]
      : [Number(date[4]), Number(date[3]), Number(date[1])];
  const [hour, minute, second] = [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(utc);
  // Date.UTC rolls 31 February over into March.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return utc - offset * 60_000;
}

/** After this long without a new event, a parcel that is still on its way has stopped moving. */
export const stoppedAfterMs = 72 * HOUR;

/**
 * Whole days since the newest event, when the parcel is not finished and that event lies 72
 * hours or more in the past; undefined otherwise, or when its date cannot be read.
 */
export function stoppedDays(
  stage: Stage | undefined,
  newestTanggal: string | undefined,
  now: number,
): number | undefined {
  if (isFinishedStage(stage) || newestTanggal === undefined) return undefined;
  const at = readEventDate(newestTanggal);
  if (at === undefined || at > now) return undefined;
  const since = now - at;
  return since >= stoppedAfterMs ? Math.floor(since / DAY) : undefined;
}

export const stoppedText = (days: number) => `Belum bergerak ${days} hari`;
