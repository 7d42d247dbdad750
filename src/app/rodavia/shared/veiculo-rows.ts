/** Small display rules the vehicle result rows share. */

/** What the seller rows show when there is no seller. */
export const SEM_ALIENANTE = '-----------------';

/** Manufacture and model years joined by "/", shown whatever they hold. */
export function anoModelo(record: Record<string, unknown>): string {
  const fab = record['anoFabricacao'] ?? record['anoFabr'];
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${text(fab)}/${text(record['anoModelo'])}`;
}
