import { digits } from '@/shell/forms/masks';

/** A whole CPF (11 digits) or CNPJ (14 digits), punctuated or not: vehicles belong to companies too. */
export function documentoCompleto(value: string): boolean {
  const n = digits(value).length;
  return n === 11 || n === 14;
}
