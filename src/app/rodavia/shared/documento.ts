/** Issuing a document (DAR, certificate, receipt): request, refusal check, save and open. */
import { errorText, FAILURE_TEXT } from '@/shell/consulta';
import type { Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';

export interface Emissao {
  request: () => Promise<Answer>;
  fileName: string;
  /** The refusal text; by default the `error` field. */
  refusal?: (answer: Answer) => string | undefined;
  /** Green notice once the document is open; none by default. */
  successText?: string;
  openFailureText?: string;
}

export type EmissaoOutcome = 'opened' | 'refused' | 'failed' | 'not-opened';

/** A non-empty Base64 text, or undefined. */
export function base64De(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text !== '' && /^[A-Za-z0-9+/=\s]+$/.test(text) ? text : undefined;
}

/**
 * Sends the request and saves and opens the PDF of `result`. A refusal shows its text; a failed
 * request or an answer without a document shows the failure notice, and nothing is saved.
 */
export async function emitirDocumento(
  shell: ShellScope,
  documents: Pick<Documents, 'salvarEAbrir'>,
  e: Emissao,
): Promise<EmissaoOutcome> {
  let answer: Answer;
  try {
    answer = await e.request();
  } catch {
    shell.notification(FAILURE_TEXT, 'red');
    return 'failed';
  }
  if (typeof answer !== 'object' || answer === null) {
    shell.notification(FAILURE_TEXT, 'red');
    return 'failed';
  }
  const refused = (e.refusal ?? errorText)(answer);
  if (refused) {
    shell.notification(refused, 'red');
    return 'refused';
  }
  const b64 = base64De(answer['result']);
  if (!b64) {
    shell.notification(FAILURE_TEXT, 'red');
    return 'failed';
  }
  const outcome = await documents.salvarEAbrir(b64, e.fileName, { openFailureText: e.openFailureText });
  if (outcome === 'undecodable') {
    shell.notification(FAILURE_TEXT, 'red');
    return 'failed';
  }
  if (outcome !== 'opened') return 'not-opened';
  if (e.successText) shell.notification(e.successText, 'green');
  return 'opened';
}
