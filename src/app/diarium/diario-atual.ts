import { settings } from '@/config';
import type { ActionContext } from '@/shell/agency/manifest';
import { isoDate } from '@/shell/dates';
import { diariumService, enderecoEdicao, type DiariumService } from './DiariumService';

interface DiarioAnswer {
  retorno?: { itens?: Array<{ id?: unknown }> };
}

/**
 * "Consulta Diário Oficial Atual": the first edition of today's gazette, opened in the system browser.
 * A day with no edition opens nothing; a failure gets the gateway client's handling only.
 */
export async function abrirDiarioOficialAtual(
  { openOutside }: ActionContext,
  service: Pick<DiariumService, 'getDiarioDoDia'> = diariumService,
  today: Date = new Date(),
  download: string = settings.diariumDownloadUrl,
): Promise<void> {
  let answer: DiarioAnswer;
  try {
    answer = (await service.getDiarioDoDia(isoDate(today))) as DiarioAnswer;
  } catch {
    return;
  }
  const id = answer?.retorno?.itens?.[0]?.id;
  if (id === undefined || id === null || id === '') return;
  const url = enderecoEdicao(download, String(id));
  if (url !== undefined) openOutside(url);
}
