import { formatDate } from '@/shell/dates';
import { htmlToPlaintext } from '@/shell/filters/filters';

/** Search engines send a field as a list of values: the first one counts. */
export function primeiro(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** A value as text, empty when absent. */
export function texto(value: unknown): string {
  const first = primeiro(value);
  return first === null || first === undefined || typeof first === 'object' ? '' : String(first);
}

/**
 * An edition's publication date as its own calendar day, dd/MM/yyyy. The day written in the text is
 * the day shown: a time or offset after it never moves it to the day before. Empty when unreadable.
 */
export function diaDaEdicao(value: unknown): string {
  const text = htmlToPlaintext(texto(value)).trim();
  // the search engine writes the day as its UTC midnight: read as an instant it would be the day before
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(text);
  return iso ? formatDate(`${iso[1]}-${iso[2]}-${iso[3]}`) : formatDate(text);
}
