import { formatDate, parseDate } from '@/shell/dates';

/**
 * A date-time as this agency shows it, in the device's time: "05/03/2017 às 14:02:33". It comes as
 * milliseconds since 1970 (a number or its digits) or as ISO text; a value that cannot be read is
 * shown as it came rather than hidden.
 */
export function dataHora(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '') return '';
  const instant = typeof text === 'string' && /^\d{10,}$/.test(text) ? Number(text) : text;
  return parseDate(instant) ? formatDate(instant, "dd/MM/yyyy 'às' HH:mm:ss") : String(value);
}

/** "quantidade unidade"; a unit without its quantity means nothing, so then only the no-data text. */
export function quantidade(valor: unknown, unidade: unknown, noData: string): string {
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  if (blank(valor)) return noData;
  return blank(unidade) ? String(valor) : `${String(valor)} ${String(unidade)}`;
}
