/** The treasury's screens wait this long before "Nova Consulta" empties the form. */
export const NOVA_CONSULTA_MS = 400;

/** The treasury puts a fixed preamble of this length before its process refusals. */
const PREAMBULO = 67;

/** A refusal without the treasury's preamble; a text no longer than the preamble is all message. */
export function semPreambulo(text: string): string {
  return text.length > PREAMBULO ? text.slice(PREAMBULO) : text;
}
