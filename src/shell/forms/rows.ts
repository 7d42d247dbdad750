import type { InjectionKey } from 'vue';
import { formatDate } from '@/shell/dates';
import { reais, realbrasileiro } from '@/shell/filters/filters';

/** No-data text of most screens. */
export const NO_DATA = 'Não há dados';
/** No-data text of the traffic department screens. */
export const NO_DATA_AVAILABLE = 'Não há dados disponíveis';

/** Injection key of the no-data text that a results panel gives its rows. */
export const NO_DATA_KEY = Symbol('no-data text') as InjectionKey<string>;

/** How a result row shows its value. */
export type RowKind = 'text' | 'flag' | 'money' | 'amount' | 'date';

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

// Amounts come as numbers or as texts such as "0.00" or "0,00"; all of these are zero.
function isZeroAmount(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && /^\s*-?[\d.,]+\s*$/.test(value) && !/[1-9]/.test(value);
}

/**
 * The text a result row shows. text: the value, or `noData` when absent or empty; flag: "Não" when
 * exactly "N", else "Sim" (absent included); money: the amount in reais, `noData` when absent or zero;
 * amount: "R$" and two decimals, zero included; date: dd/mm/aaaa. An amount or date that cannot be
 * read shows as it came.
 */
export function rowText(value: unknown, kind: RowKind = 'text', noData: string = NO_DATA): string {
  if (kind === 'flag') return value === 'N' ? 'Não' : 'Sim';
  if (isBlank(value)) return noData;
  if (kind === 'money') return isZeroAmount(value) ? noData : realbrasileiro(value);
  if (kind === 'amount') return reais(value) ?? String(value);
  if (kind === 'date') return formatDate(value) || String(value);
  return String(value);
}
