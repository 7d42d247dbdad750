import { formatDate } from '@/shell/dates';
import { charFilter, MASKS, type Mask } from '@/shell/forms/masks';

export const FISCORA_MASKS = {
  chassi: MASKS.chassi,
  /** Digits, any length (guide, process and verification numbers). */
  numero: charFilter(/\d/),
  /** Up to four digits; a shorter year is accepted. */
  ano: charFilter(/\d/, 4),
  codigo: charFilter(/[A-Za-z0-9]/),
} satisfies Record<string, Mask>;

/** A treasury date as day/month/year; a value the date helper cannot read is shown as received. */
export function diaMesAno(value: unknown): unknown {
  return formatDate(value) || value;
}

export { reais } from '@/shell/filters/filters';
