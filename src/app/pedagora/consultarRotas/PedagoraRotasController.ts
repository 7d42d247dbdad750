import { consultar as cicloConsulta } from '@/shell/consulta';
import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import { carregarMunicipios } from '../municipios';
import { filtrar, listaDe, objetoDe, sinalizado, textoRecusa } from '../pedagora-answers';
import type { Municipio, PedagoraService, Rota, RotasRetorno } from '../PedagoraService';

export interface RotaForm {
  exercicio: string;
  /** The six-digit code, sent without its check digit. */
  codCidade: string;
  tipoOperacao: number | undefined;
  descRota: string;
}

export const TIPOS_OPERACAO = [
  { value: 0, text: 'Todas' },
  { value: 1, text: 'Exclusiva do Estado' },
  { value: 2, text: 'Exclusiva do Município' },
  { value: 3, text: 'Compartilhada' },
] as const;

/** "Consultar Rotas de Transporte Escolar": the school-transport routes of a municipality in a year. */
export class PedagoraRotasController {
  municipios: Municipio[] = [];
  rota: RotaForm = { exercicio: '', codCidade: '', tipoOperacao: undefined, descRota: '' };
  resultado: RotasRetorno | undefined = undefined;
  /** True while the result view is shown. */
  showResult = false;
  /** The filter bar over the shown routes. */
  showFilter = false;
  filtro = '';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<PedagoraService, 'getMunicipiosQZ' | 'getConsultaRotas'>,
    private readonly shell: ShellScope,
    private readonly navigator?: Navigator,
  ) {}

  get podeConsultar(): boolean {
    return (
      /^\d+$/.test(this.rota.exercicio.trim()) &&
      this.rota.codCidade !== '' &&
      this.rota.tipoOperacao !== undefined
    );
  }

  /** The routes the filter leaves. */
  get rotas(): Rota[] {
    return filtrar(this.resultado?.SDTRotaDescricao ?? [], this.filtro);
  }

  async getMunicipios(): Promise<void> {
    this.municipios = (await carregarMunicipios(this.service, this.shell)) ?? [];
  }

  async consultar(rota: RotaForm): Promise<void> {
    await cicloConsulta(this.shell, {
      prepare: () => {
        if (!rota.descRota) rota.descRota = '';
      },
      request: () =>
        this.service.getConsultaRotas(
          rota.exercicio.trim(),
          rota.codCidade,
          rota.tipoOperacao,
          rota.descRota,
        ),
      refusal: (answer) => {
        const retorno = answer['retorno'];
        return retorno && typeof retorno === 'object' && sinalizado((retorno as RotasRetorno)['Erro'])
          ? textoRecusa((retorno as RotasRetorno)['MsgErro'])
          : undefined;
      },
      onSuccess: (answer) => {
        const retorno = objetoDe(answer, 'retorno');
        if (!Array.isArray(retorno['SDTRotaDescricao'])) throw new Error('no route list');
        this.resultado = { ...retorno, SDTRotaDescricao: listaDe<Rota>(retorno, 'SDTRotaDescricao') };
        this.filtro = '';
        this.showFilter = false;
        this.showResult = true;
      },
    });
  }

  /** The magnifier: opens the filter bar, or closes it and brings the whole list back. */
  showFilterBar(): void {
    this.showFilter = !this.showFilter;
    if (!this.showFilter) this.filtro = '';
  }

  /** "Nova Consulta": the form again, with its values. */
  searchAgain(): void {
    this.showResult = false;
    this.showFilter = false;
    this.filtro = '';
    this.scrollTop?.();
  }

  goto(state: StateName): void {
    this.navigator?.goto(state);
  }
}
