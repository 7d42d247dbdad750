/** Money as the traffic screens show it: "R$" and two decimals, in the Brazilian form. */

const REAL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * The amount of a gateway value: a number as is, a text such as "150.50", "150,50" or "1.234,56".
 * Anything else (absent, empty, not a number) has no amount.
 */
function valorNumerico(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let text = value.trim().replace(/^R\$\s*/, '');
  // a comma is the decimal sign of the Brazilian form, whose dots only group thousands
  if (text.includes(',')) text = text.replace(/\./g, '').replace(',', '.');
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** "R$ 1.234,56"; an empty text when the value has no amount. */
export function moeda(value: unknown): string {
  const amount = valorNumerico(value);
  // Intl puts a no-break space after the symbol; the screens show a plain one
  return amount === undefined ? '' : REAL.format(amount).replace(/\s/g, ' ');
}
