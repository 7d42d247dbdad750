/**
 * Calendar days and wall-clock times in a named time zone: a reminder rings at 09:00 where the phone
 * is, whatever the daylight-saving offset is on that day.
 */
import { parseDate } from '../dates';

/** A calendar day as "yyyy-MM-dd". */
export type Day = string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/** The phone's own zone. */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function partsIn(instant: Date, timeZone: string): Record<string, number> {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const out: Record<string, number> = {};
  for (const part of parts) if (part.type !== 'literal') out[part.type] = Number(part.value);
  return out;
}

/** The calendar day of `instant` in `timeZone`. */
export function dayIn(instant: Date, timeZone: string): Day {
  const p = partsIn(instant, timeZone);
  return `${pad(p.year!, 4)}-${pad(p.month!)}-${pad(p.day!)}`;
}

/** How far `timeZone`'s clock is ahead of UTC at `instant`, in ms. */
function offsetAt(instant: number, timeZone: string): number {
  const p = partsIn(new Date(instant), timeZone);
  const wall = Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!);
  return wall - Math.floor(instant / 1000) * 1000;
}

function utcOf(day: Day): number {
  const [, y, m, d] = DAY.exec(day)!;
  return Date.UTC(Number(y), Number(m) - 1, Number(d));
}

/** The instant the clock in `timeZone` shows `hour`:00 on `day`. */
export function atHour(day: Day, hour: number, timeZone: string): Date {
  const wall = utcOf(day) + hour * 3_600_000;
  // the offset at the first guess can be the other side of a change; a second look settles it
  const first = wall - offsetAt(wall, timeZone);
  return new Date(wall - offsetAt(first, timeZone));
}

/** `day` moved by `days`. */
export function addDays(day: Day, days: number): Day {
  const date = new Date(utcOf(day) + days * MS_PER_DAY);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: Day, to: Day): number {
  return Math.round((utcOf(to) - utcOf(from)) / MS_PER_DAY);
}

/** A date as a screen shows it ("10/05/2027", "2027-05-10", "20270510"), as a day; undefined when unreadable. */
export function readDay(value: unknown): Day | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const date = parseDate(value);
  if (!date) return undefined;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd/MM/yyyy" of a day. */
export function showDay(day: Day): string {
  const [, y, m, d] = DAY.exec(day)!;
  return `${d}/${m}/${y}`;
}
