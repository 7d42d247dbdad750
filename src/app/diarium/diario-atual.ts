import { settings } from '@/config';
import type { ActionContext } from '@/shell/agency/manifest';
import { FAILURE_TEXT } from '@/shell/consulta';
import { formatDate, isoDate } from '@/shell/dates';
import type { NoticeColor } from '@/shell/ui';
import {
  ABERTURA_FALHOU,
  diariumService,
  enderecoEdicao,
  tituloEdicao,
  type DiariumService,
  type GuardarEdicao,
} from './DiariumService';
import { edicoesDe, idEdicao } from './diarium-answers';

export const SEM_EDICAO_TEXT = 'Não há edição do Diário Oficial publicada hoje.';

/** The shell's notice, loaded with the action so that the home screen's first load stays small. */
async function shellNotice(text: string, color: NoticeColor): Promise<void> {
  (await import('@/shell')).shell.notification(text, color);
}

/** "Meus documentos", loaded with the action as the notices are. */
const guardarNaLista: GuardarEdicao = async (link) => (await import('@/shell')).documentStore.addLink(link);

/**
 * "Consulta Diário Oficial Atual": the first edition of today's gazette, opened in the system browser.
 * The person tapped for it, so a failure or a day without edition is told, never left silent.
 */
export async function abrirDiarioOficialAtual(
  { openOutside }: ActionContext,
  service: Pick<DiariumService, 'getDiarioDoDia'> = diariumService,
  today: Date = new Date(),
  download: string = settings.diariumDownloadUrl,
  notify: (text: string, color: NoticeColor) => unknown = shellNotice,
  guardar: GuardarEdicao = guardarNaLista,
): Promise<void> {
  let edicoes: ReturnType<typeof edicoesDe>;
  try {
    edicoes = edicoesDe(await service.getDiarioDoDia({ today: isoDate(today) }));
  } catch {
    void notify(FAILURE_TEXT, 'red');
    return;
  }
  if (edicoes.length === 0) {
    void notify(SEM_EDICAO_TEXT, 'red');
    return;
  }
  const url = enderecoEdicao(download, idEdicao(edicoes[0]));
  if (url === undefined) {
    void notify(ABERTURA_FALHOU, 'red');
    return;
  }
  openOutside(url);
  await guardar({ uri: url, title: tituloEdicao(formatDate(today)), agency: 'diarium' }).catch(
    () => undefined,
  );
}
