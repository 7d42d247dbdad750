/**
 * Display filters: document numbers, postcodes, phones, money and markup in their Brazilian display
 * forms. Values come straight from gateway answers, so any value is accepted; an absent one gives "".
 */

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function digits(value: unknown): string {
  return isAbsent(value) ? '' : String(value).replace(/\D/g, '');
}

/**
 * Money text without currency sign. The last two digits are always the cents, so the value must be a
 * text with exactly two decimals or a whole number of cents; up to four groups get thousands dots.
 */
export function formatReal(value: unknown): string {
  if (isAbsent(value)) return '';
  let text = String(value).replace('.', '').replace(',', '');
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  if (text.length === 1) text = '0' + text;
  text = text.replace(/(\d{2})$/, ',$1');
  if (text.length > 6) text = text.replace(/(\d{3}),(\d{2})$/, '.$1,$2');
  if (text.length > 9) text = text.replace(/(\d{3}).(\d{3}),(\d{2})$/, '.$1.$2,$3');
  if (text.length > 12) text = text.replace(/(\d{3}).(\d{3}).(\d{3}),(\d{2})$/, '.$1.$2.$3,$4');
  if (text.startsWith('.')) text = text.slice(1);
  else if (text.startsWith(',')) text = '0' + text;
  return negative ? '-' + text : text;
}

/** "R$ " and the money text. */
export function realbrasileiro(value: unknown): string {
  return 'R$ ' + formatReal(value);
}

/** Postcode: 01001000 gives 01.001-000. */
export function cep(value: unknown): string {
  const d = digits(value);
  return d.length >= 6 ? d.replace(/^(\d{2})(\d{3})/, '$1.$2-') : d;
}

/** Company registry number: 12345678000195 gives 12.345.678/0001-95; a separator goes in only before a digit. */
export function cnpj(value: unknown): string {
  return digits(value)
    .replace(/^(\d{2})(\d)/, '$1.$2')
    .replace(/^(\d{2})\.(\d{3})(\d)/, '$1.$2.$3')
    .replace(/\.(\d{3})(\d)/, '.$1/$2')
    .replace(/(\d{4})(\d)/, '$1-$2');
}

/** Personal taxpayer number: 12345678901 gives 123.456.789-01, 1234567890 gives 123.456.789-0. */
export function cpf(value: unknown): string {
  return digits(value)
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
}

/** Phone: (11) 99999-1234, (011) 3222-1234 or (11) 3222-1234; under ten digits the digits as they are. */
export function tel(value: unknown): string {
  const d = digits(value);
  if (d.length === 11) {
    return d.startsWith('0')
      ? d.replace(/^(\d{3})(\d{4})(\d{4})$/, '($1) $2-$3')
      : d.replace(/^(\d{2})(\d{5})(\d{4})$/, '($1) $2-$3');
  }
  return d.length >= 10 ? d.replace(/^(\d{2})(\d{4})(\d{4})/, '($1) $2-$3') : d;
}

/** Removes every stretch from "<" to the next ">". */
export function htmlToPlaintext(value: unknown): string {
  return isAbsent(value) || value === '' ? '' : String(value).replace(/<[^>]*>/g, '');
}

/** A new list in reverse order; the given one stays as it is. */
export function reverse<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list].reverse() : [];
}

/** CPF or CNPJ by the number of digits; any other value as received. */
export function documento(value: unknown): string {
  const d = digits(value);
  if (d.length === 11) return cpf(d);
  if (d.length === 14) return cnpj(d);
  return isAbsent(value) ? '' : String(value).trim();
}

// "1234.5", "1234,50" and "1.234,50" are all read; a comma always marks the decimals
function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !/^\s*-?[\d.,]+\s*$/.test(value)) return NaN;
  const text = value.trim();
  return Number(text.includes(',') ? text.replace(/\./g, '').replace(',', '.') : text);
}

/** Money as "R$ 1.234,50", from a number or a numeric text; undefined when it is not an amount. */
export function reais(value: unknown): string | undefined {
  const n = amount(value);
  if (!Number.isFinite(n)) return undefined;
  return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(n).replace(/\s/g, ' ');
}

const MONTH_YEAR = /^(\d{2})\/?(\d{4})$/;
const YEAR_MONTH = /^(\d{4})-?(\d{2})(?:-\d{2})?$/;

/** A reference month as "mm/aaaa", from "032025", "03/2025", "2025-03" or "2025-03-01"; else undefined. */
export function mesAno(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  const text = String(value).trim();
  const m = MONTH_YEAR.exec(text);
  const [month, year] = m ? [m[1], m[2]] : (YEAR_MONTH.exec(text)?.slice(1, 3).reverse() ?? []);
  return month && Number(month) >= 1 && Number(month) <= 12 ? `${month}/${year}` : undefined;
}

/** The pieces joined by `sep`; undefined when one is absent or blank, so no half phrase shows. */
export function juntos(sep: string, ...pieces: unknown[]): string | undefined {
  const texts = pieces.map((piece) => (isAbsent(piece) ? '' : String(piece).trim()));
  return texts.every((text) => text !== '') ? texts.join(sep) : undefined;
}

/**
 * A file name that a narrow line breaks only after its separators ("_", "-", "."): an invisible
 * break opportunity follows each, so the name never splits a couple of letters a line.
 */
export function breakableFileName(name: string): string {
  return name.replace(/([_.-])(?=[^_.-])/g, '$1\u200b');
}
