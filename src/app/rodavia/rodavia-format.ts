/** Value preparations the traffic screens make before a request or after an answer. */
import { formatDate } from '@/shell/dates';

/** The RENAVAM without its leading zeros; one made only of zeros becomes an empty text. */
export function subtrairZerosEsquerda(value: string): string {
  return value.replace(/^0+/, '');
}

/**
 * A gateway date (yyyymmdd, and at times ISO) as dd/mm/yyyy. A value that is no readable date comes
 * back unchanged, so that an empty or already formatted value is not turned into a wrong date.
 */
export function inserirBarrasData(value: string): string {
  return formatDate(value) || value;
}
