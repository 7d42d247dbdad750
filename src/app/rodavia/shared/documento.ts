/** Issuing a document (DAR, certificate, receipt): request, refusal check, save and open. */
import { errorText, FAILURE_TEXT, wait } from '@/shell/consulta';
import { isBase64Document, type Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import { activeVisit } from '@/shell/visit';

interface Emissao {
  request: () => Promise<Answer>;
  fileName: string;
  /** The document's title in "Meus documentos" (`tituloDocumento`). */
  title: string;
  /** The wait before the request, as most look-ups have it; none by default. */
  delayMs?: number;
  /** The refusal text; by default the `error` field. */
  refusal?: (answer: Answer) => string | undefined;
  /** Green notice once the document is open; none by default. */
  successText?: string;
  openFailureText?: string;
}

export type EmissaoOutcome = 'opened' | 'refused' | 'failed' | 'not-opened';

/**
 * After the wait, sends the request and saves and opens the PDF of `result`. A refusal shows its text; a failed
 * request or an answer without a document shows the failure notice, and nothing is saved. The request goes on
 * when the person leaves the screen: what it issues is then kept in "Meus documentos", and nothing else is told.
 */
export async function emitirDocumento(
  shell: ShellScope,
  documents: Pick<Documents, 'salvarEAbrir'>,
  e: Emissao,
): Promise<EmissaoOutcome> {
  const visit = activeVisit();
  const tell = (text: string) => void (visit.left || shell.notification(text, 'red'));
  if (e.delayMs) await wait(e.delayMs);
  if (visit.left) return 'failed';
  let answer: Answer;
  try {
    answer = await e.request();
  } catch {
    tell(FAILURE_TEXT);
    return 'failed';
  }
  const refused = (e.refusal ?? errorText)(answer);
  if (refused) {
    tell(refused);
    return 'refused';
  }
  const b64 = answer['result'];
  if (!isBase64Document(b64)) {
    tell(FAILURE_TEXT);
    return 'failed';
  }
  // the shared save-and-open tells the user about every outcome but success
  const outcome = await documents.salvarEAbrir(b64, e.fileName, {
    title: e.title,
    openFailureText: e.openFailureText,
    // on the screen still, the call's own visit is this one
    ...(visit.left ? { visit } : {}),
  });
  if (outcome === 'undecodable') return 'failed';
  if (outcome !== 'opened') return 'not-opened';
  if (e.successText) shell.notification(e.successText, 'green');
  return 'opened';
}
