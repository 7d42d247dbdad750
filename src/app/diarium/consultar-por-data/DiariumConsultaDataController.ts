/*
 * Looks up the editions of a typed day and opens the first one. `podeConsultar` judges the text,
 * and `consultar` sends it as year-month-day through `pedir`, which tells of a failed look-up
 * itself. The notices for an empty day, an edition that did not open and a success are given here.
 */
import { SUCCESS_TEXT } from '@/shell/consulta';
import { createMask, dataImpossivel } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import { ABERTURA_FALHOU, type DiariumService, type Edicoes } from '../DiariumService';
import { edicoesDe, idEdicao, pedir } from '../diarium-answers';

export const MASK_DATA_PESQUISA = createMask('99/99/9999');
const SEM_EDICAO = 'Não houve resultados para a Data pesquisada';

/** "15/03/2016" as "2016-03-15". */
function dataParaConsulta(text: string): string {
  // A part that is missing becomes empty text: '15/03' gives '-03-15'.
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
    return MASK_DATA_PESQUISA.isComplete(this.dataPesquisa) && !dataImpossivel(this.dataPesquisa);
  }

  async consultar(): Promise<void> {
    const itens = await pedir(
      this.shell,
      () => this.service.getConsultarPorData({ data: dataParaConsulta(this.dataPesquisa) }),
      edicoesDe,
    );
    // Undefined means that `pedir` has shown its notice or that the screen was left. An empty list
    // is truthy and goes on to the next check.
    if (!itens) return;
    if (itens.length === 0) return this.shell.notification(SEM_EDICAO, 'red');
    // The undefined in the middle asks for the whole edition, not one page of it.
    if (!(await this.edicoes.abrir(idEdicao(itens[0]), undefined, this.dataPesquisa)))
      return this.shell.notification(ABERTURA_FALHOU, 'red');
    this.shell.notification(SUCCESS_TEXT, 'green');
  }
}
