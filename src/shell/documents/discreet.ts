/**
 * What a document's title and file name may say about its person. A title tells documents apart; it
 * need not carry a whole CPF or name into the list, the files shared and the diagnostics. Plates, guide
 * and registry numbers stay: they name a thing, not a person.
 */

/** The kinds of document titled after the person they are for ("… — <nome>"). */
const FOR_A_PERSON = ['Certidão de Antecedentes Criminais', 'Comprovante de Solicitação de RG'];

const SEPARATOR = ' — ';
const CPF = /\b\d{3}\.(\d{3})\.(\d{3})-\d{2}\b/g;
/** A CPF as `fileNameOf` writes it into a name ("318_472_569_37"). */
const CPF_IN_NAME = /(^|[^0-9])\d{3}_(\d{3})_(\d{3})_\d{2}(?![0-9])/g;

/** "318.472.569-37" as "***.472.569-**": enough to tell two apart, not enough to use. */
export function maskCpf(text: string): string {
  return text.replace(CPF, '***.$1.$2-**');
}

/**
 * A title without whole identifiers: CPFs masked, a person's full name as the first name
 * ("Certidão de Antecedentes Criminais — JOÃO"). Applied again, it changes nothing.
 */
export function discreetTitle(title: string): string {
  const masked = maskCpf(title);
  const kind = FOR_A_PERSON.find((k) => masked.startsWith(k + SEPARATOR));
  if (!kind) return masked;
  const first = masked
    .slice(kind.length + SEPARATOR.length)
    .trim()
    .split(/\s+/)[0];
  return first ? `${kind}${SEPARATOR}${first}` : kind;
}

/** A file name without a whole CPF ("DAR_318_472_569_37.pdf" as "DAR_472_569.pdf"). */
export function discreetFileName(name: string): string {
  return name.replace(CPF_IN_NAME, '$1$2_$3');
}
