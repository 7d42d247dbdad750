/** What the driver-licence screens share: their masks, CPF check and lists. */

import { createMask } from '@/shell/forms/masks';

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

/** Distinct values in order of first appearance. */
export function distintos<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** Where the Renach is found, under the definitive-licence and PID forms. */
export const AJUDA_RENACH =
  'O Renach está localizado no lado direito inferior da CNH. É composto por 2 (duas) letras e 9 (nove) números. Ex: QZ999999999';
