/** The kinds of document file names start with, as a person writes them. */
const KINDS: Record<string, string> = {
  dar: 'DAR',
  certidao: 'Certidão',
  crlv: 'CRLV',
  guia: 'Guia',
  extrato: 'Extrato',
  comprovante: 'Comprovante',
  boleto: 'Boleto',
  declaracao: 'Declaração',
  protocolo: 'Protocolo',
};

/**
 * A title for a document whose screen gave none: its kind, read from the file name's first word,
 * with the screen it came from ("DAR — Licenciamento Anual").
 */
export function documentTitle(fileName: string, screenTitle?: string): string {
  const first = /^[A-Za-z0-9]+/.exec(fileName)?.[0] ?? '';
  const kind = KINDS[first.toLowerCase()] ?? (first || 'Documento');
  return screenTitle ? `${kind} — ${screenTitle}` : kind;
}
