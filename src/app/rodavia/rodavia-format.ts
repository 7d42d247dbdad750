/** Value preparations the traffic screens make before a request or after an answer. */

/** The RENAVAM without its leading zeros; one made only of zeros becomes an empty text. */
export function subtrairZerosEsquerda(value: string): string {
  return value.replace(/^0+/, '');
}

/**
 * A yyyymmdd date as dd/mm/yyyy. Anything that is not eight digits comes back unchanged, so that
 * an empty or already formatted value is not turned into a wrong date.
 */
export function inserirBarrasData(value: string): string {
  if (!/^\d{8}$/.test(value)) return value;
  return `${value.slice(6, 8)}/${value.slice(4, 6)}/${value.slice(0, 4)}`;
}
