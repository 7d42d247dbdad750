import { consultationCycle } from '@/shell/consulta';
import { documentoDe, type Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import type { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { ShellUi } from '@/shell/ui';
import { activeVisit } from '@/shell/visit';

const SIM = 'Sim';
const NAO = 'Não';

export interface DownloadDeps {
  shell: ShellScope;
  ui: Pick<ShellUi, 'confirm'>;
  documents: Pick<Documents, 'imprimir'>;
}

interface Download {
  /** The confirm dialog's question and its name for screen readers. */
  pergunta: string;
  rotulo: string;
  request: () => Promise<Answer>;
  /** The print job's title. */
  titulo: string;
  /** The file's title in "Meus documentos" (`tituloDocumento`). */
  documento: string;
}

/**
 * A file of the health secretariat: asked first ("Não" sends nothing), then fetched and handed to
 * the print service. A refusal shows its text; a failed request or an answer without its file shows
 * the failure notice, so that no tap is left without an answer.
 */
export async function baixarArquivo(deps: DownloadDeps, guard: Guard, d: Download): Promise<void> {
  await guard.run(async () => {
    const visit = activeVisit();
    if (!(await deps.ui.confirm(d.pergunta, d.rotulo, SIM, NAO))) return;
    let pdf = '';
    // asked for, the file is kept even when the person leaves before it comes
    const outcome = await consultationCycle(deps.shell, {
      delayMs: 0,
      request: d.request,
      successText: null,
      issues: true,
      onSuccess: (answer) => (pdf = documentoDe(answer, 'arquivo')),
    });
    if (outcome === 'success')
      await deps.documents.imprimir(pdf, d.titulo, {
        title: d.documento,
        ...(visit.left ? { visit } : {}),
      });
  });
}

/** A list or detail load when its screen opens; a failure says so instead of leaving the screen empty. */
export async function carregar<A extends Answer>(
  shell: ShellScope,
  request: () => Promise<A>,
  fill: (a: A) => void,
) {
  return consultationCycle<A>(shell, { delayMs: 0, request, successText: null, onSuccess: fill });
}
