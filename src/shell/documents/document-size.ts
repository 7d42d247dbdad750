const KB = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });
const MB = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 1 });

/** "340 KB", "1,2 MB": what a person reads a size as. */
export function tamanhoDe(bytes: number): string {
  if (bytes < 1024 * 1024) return `${KB.format(Math.max(1, Math.round(bytes / 1024)))} KB`;
  return `${MB.format(bytes / (1024 * 1024))} MB`;
}
