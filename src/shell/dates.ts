/**
 * Dates as the gateway writes them. A date-only text is a calendar day, read in the device's own
 * time zone: `new Date("2025-05-10")` would be midnight UTC, the day before here.
 */
import { format, isValid } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const BR_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const COMPACT_DAY = /^(\d{4})(\d{2})(\d{2})$/;
// a date with a time: "2025-05-10T14:30:00Z", "2025-05-10 14:30", "10/05/2025 14:30"
const BR_DAY_TIME = /^(\d{2})\/(\d{2})\/(\d{4})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

function day(year: string, month: string, date: string): Date | undefined {
  const value = new Date(Number(year), Number(month) - 1, Number(date));
  // 31/02 would roll over into March
  return value.getMonth() === Number(month) - 1 && value.getDate() === Number(date) ? value : undefined;
}

/**
 * Reads a date: date-only texts ("2025-05-10", "10/05/2025", "20250510") as local calendar days,
 * texts with a time as that instant (local when they carry no offset), a Date or epoch as is.
 */
export function parseDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const match = ISO_DAY.exec(text) ?? COMPACT_DAY.exec(text);
  if (match) return day(match[1], match[2], match[3]);
  const br = BR_DAY.exec(text);
  if (br) return day(br[3], br[2], br[1]);
  const brTime = BR_DAY_TIME.exec(text);
  if (brTime) {
    const [, d, m, y, hh, mm, ss] = brTime;
    const date = day(y, m, d);
    return date && new Date(date.getFullYear(), date.getMonth(), date.getDate(), +hh, +mm, +(ss ?? 0));
  }
  if (!/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(text)) return undefined;
  const instant = new Date(text.replace(' ', 'T'));
  return isValid(instant) ? instant : undefined;
}

/** Formats a date (or a text `parseDate` reads) with a date-fns pattern in pt-BR; '' when unreadable. */
export function formatDate(value: unknown, pattern = 'dd/MM/yyyy'): string {
  const date = parseDate(value);
  return date ? format(date, pattern, { locale: ptBR }) : '';
}

/** "dd/MM/yyyy HH:mm" of a date or date-time; '' when unreadable. */
export function formatDateTime(value: unknown): string {
  return formatDate(value, 'dd/MM/yyyy HH:mm');
}

/** The local calendar day as "yyyy-MM-dd", the form the gateway takes. */
export function isoDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The local calendar day as "yyyyMMdd". */
export function compactDate(date: Date): string {
  return format(date, 'yyyyMMdd');
}
