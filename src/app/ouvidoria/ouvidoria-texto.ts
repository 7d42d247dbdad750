/** An answer's value as a trimmed text; absent is empty. */
export function texto(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** Absent, or a text of blanks only. */
export function vazio(value: unknown): boolean {
  return texto(value) === '';
}
