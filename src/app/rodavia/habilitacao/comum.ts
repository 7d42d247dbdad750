/** What the driver-licence screens share: their masks, CPF check, dates and lists. */

import { createMask } from '@/shell/forms/masks';
import type { Answer } from '@/shell/gateway/client';

export const HOME_UF = 'QZ';

export const HAB_MASKS = {
  /** CPF where any part of it may be sent. */
  cpfLivre: createMask('999.999.999-99', { anyLength: true }),
  /** Two letters then nine digits; a shorter one is still sent. */
  renach: createMask('aa999999999', { anyLength: true }),
  /** Licence register number: up to eleven digits. */
  registro: createMask('99999999999', { anyLength: true }),
  ddd: createMask('99'),
  /** Mobile digits, at most nine. */
  celular: createMask('999999999', { anyLength: true }),
  uf: createMask('aa'),
  /** Police report number: letters or digits, at most eleven. */
  boletim: createMask('***********', { anyLength: true }),
  /** Police report number on delivery: four digits, then letters or digits. */
  boletimEntrega: createMask('9999*******', { anyLength: true }),
};

/** True when the CPF's two check digits are right (and it is not one digit repeated). */
export function cpfValido(value: string): boolean {
  const d = value.replace(/\D/g, '');
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  const check = (len: number) => {
    let sum = 0;
    for (let i = 0; i < len; i++) sum += Number(d[i]) * (len + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(d[9]) && check(10) === Number(d[10]);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A gateway date as a local calendar day. Date-only texts (yyyy-mm-dd, dd/mm/yyyy, yyyymmdd) are
 * read as that very day, never as UTC midnight; texts with a time as instants.
 */
export function dataDe(value: unknown): Date | undefined {
  if (value instanceof Date) return isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const day = (y: string, m: string, d: string) => {
    const date = new Date(Number(y), Number(m) - 1, Number(d));
    return date.getDate() === Number(d) && date.getMonth() === Number(m) - 1 ? date : undefined;
  };
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) return day(m[1]!, m[2]!, m[3]!);
  m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (m) return day(m[3]!, m[2]!, m[1]!);
  m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (m) return day(m[1]!, m[2]!, m[3]!);
  if (!/\d{4}-\d{2}-\d{2}T/.test(text)) return undefined;
  const instant = new Date(text);
  return isNaN(instant.getTime()) ? undefined : instant;
}

/** dd/MM/yyyy of a gateway date; '' when absent or unreadable. */
export function dataBr(value: unknown): string {
  const date = dataDe(value);
  return date ? `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** The picker's yyyy-mm-dd as dd/MM/yyyy, the form the gateway takes. */
export function dataPicker(value: string): string {
  return dataBr(value);
}

/** Distinct values in order of first appearance. */
export function distintos<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** The list under `field`, or a throw that the consultation cycle turns into a failure. */
export function listaDe<T>(answer: Answer, field: string): T[] {
  const list = answer[field];
  if (!Array.isArray(list)) throw new Error(`no list in ${field}`);
  return list.filter((item): item is T => typeof item === 'object' && item !== null);
}
