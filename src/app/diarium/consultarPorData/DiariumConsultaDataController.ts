/*
 * Looks up the gazette edition of a typed day and opens it. consultar turns the masked text into
 * year-month-day, asks the service, takes the first edition listed and hands its id to edicoes.
 * The outcome is told in a notice: red for a refusal, a failed request, a day without edition or
 * an edition that did not open, green once it opened.
 */
import { FAILURE_TEXT, SUCCESS_TEXT, errorText } from '@/shell/consulta';
import { createMask } from '@/shell/forms/masks';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import type { DiariumService, Edicoes } from '../DiariumService';
import { texto } from '../diarium-answers';

export const MASK_DATA_PESQUISA = createMask('99/99/9999');
export const SEM_EDICAO = 'Não houve resultados para a Data pesquisada';
export const ABERTURA_FALHOU = 'Não foi possível abrir o Diário Oficial.';

/** "15/03/2016" as "2016-03-15". */
export function dataParaConsulta(text: string): string {
  // Parts not typed yet become empty text rather than "undefined": "15/03" gives "-03-15".
  const [dia, mes, ano] = text.split('/');
  return `${ano ?? ''}-${mes ?? ''}-${dia ?? ''}`;
}

/** "Consultar Por Data": opens the edition of a day. */
export class DiariumConsultaDataController {
  dataPesquisa = '';

  constructor(
    private readonly service: Pick<DiariumService, 'getConsultarPorData'>,
    private readonly edicoes: Edicoes,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return MASK_DATA_PESQUISA.isComplete(this.dataPesquisa);
  }

  async consultar(): Promise<void> {
    let itens: unknown;
    try {
      const answer = await this.service.getConsultarPorData(dataParaConsulta(this.dataPesquisa));
      const refused = errorText(answer);
      if (refused) return this.shell.notification(refused, 'red');
      itens = (answer['retorno'] as Answer | undefined)?.['itens'];
      // Caught just below, so an answer without a list ends in the same notice as a failed
      // request.
      if (!Array.isArray(itens)) throw new Error('no editions list');
    } catch {
      return this.shell.notification(FAILURE_TEXT, 'red');
    }
    // An empty list is a valid answer, so it gets a text of its own.
    if (itens.length === 0) return this.shell.notification(SEM_EDICAO, 'red');
    const id = texto((itens[0] as Answer | null)?.['id']);
    if (!(await this.edicoes.abrir(id))) return this.shell.notification(ABERTURA_FALHOU, 'red');
    this.shell.notification(SUCCESS_TEXT, 'green');
  }
}
