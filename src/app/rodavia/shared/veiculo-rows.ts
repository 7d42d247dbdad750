/** Small display rules the vehicle result rows share. */

/**
 * Manufacture and model years joined by "/"; with neither, nothing, so that the row shows its no-data
 * text rather than a lone "/"; a missing one of the two is a dash.
 */
export function anoModelo(record: Record<string, unknown>): string | undefined {
  const year = (v: unknown) =>
    v === undefined || v === null || String(v).trim() === '' ? undefined : String(v);
  const fab = year(record['anoFabricacao'] ?? record['anoFabr']);
  const modelo = year(record['anoModelo']);
  return fab === undefined && modelo === undefined ? undefined : `${fab ?? '–'}/${modelo ?? '–'}`;
}
