import { settings } from '@/config';
import type { ActionContext } from '@/shell/agency/manifest';
import { isoDate } from '@/shell/dates';
import { diariumService, enderecoEdicao, type DiariumService } from './DiariumService';
import { edicoesDe, idEdicao } from './diarium-answers';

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
  let id: string;
  try {
    id = idEdicao(edicoesDe(await service.getDiarioDoDia(isoDate(today)))[0]);
  } catch {
    return;
  }
  const url = enderecoEdicao(download, id);
  if (url !== undefined) openOutside(url);
}
