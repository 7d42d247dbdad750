import type { Mask } from '@/shell/forms/masks';
import { digits } from '@/shell/forms/masks';

/** Any number of characters that each match `allowed` (one character), at most `maxLength`. */
export function filtro(allowed: RegExp, maxLength?: number): Mask {
  const count = maxLength === undefined ? '*' : `{0,${maxLength}}`;
  return {
    notation: allowed.source,
    options: { mask: new RegExp(`^(?:${allowed.source})${count}$`) },
    isComplete: (value) => value.length > 0,
    digits,
  };
}

export const FISCORA_MASKS = {
  chassi: filtro(/[A-Za-z0-9]/),
  numero: filtro(/\d/),
  ano: filtro(/\d/, 4),
  codigo: filtro(/[A-Za-z0-9]/),
} satisfies Record<string, Mask>;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A treasury date as day/month/year. Date-only texts are their own calendar day (never read as UTC
 * midnight, which would show the day before west of Greenwich); a text with a time is an instant;
 * anything else is shown as received.
 */
export function diaMesAno(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  if (typeof value === 'number') return dmy(new Date(value));
  if (typeof value !== 'string') return value;
  const text = value.trim();
  const dia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dia) return `${dia[3]}/${dia[2]}/${dia[1]}`;
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return text;
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) {
    const instant = new Date(text);
    if (!Number.isNaN(instant.getTime())) return dmy(instant);
  }
  return value;
}

function dmy(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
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
