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

/** Money in reais with two decimals, from a number or a numeric text ("1234.5"). */
export function reais(value: unknown): string | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) return undefined;
  return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(n).replace(/\s/g, ' ');
}
