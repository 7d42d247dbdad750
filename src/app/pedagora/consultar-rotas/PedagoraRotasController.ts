import { consultationCycle } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import { Filtro } from '../filtro';
import { carregarMunicipios } from '../municipios';
import { sinalizado, textoRecusa } from '../pedagora-answers';
import type { Municipio, PedagoraService, Rota, RotasRetorno } from '../PedagoraService';

interface RotaForm {
  exercicio: string;
  /** The six-digit code, sent without its check digit. */
  codCidade: string;
  /**
   * Undefined means not chosen yet; 0 is a real choice, so a check for a falsy value would wrongly
   * reject "Todas".
   */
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
  vista: 'formulario' | 'resultado' = 'formulario';
  /** The filter bar over the shown routes. */
  readonly filtro = new Filtro();
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<PedagoraService, 'getMunicipiosQZ' | 'getConsultaRotas'>,
    private readonly shell: ShellScope,
  ) {}

  /**
   * The year must consist of digits once trimmed: " 2025 " passes, while "2025/1" and an empty
   * text do not.
   */
  get podeConsultar(): boolean {
    return (
      /^\d+$/.test(this.rota.exercicio.trim()) &&
      this.rota.codCidade !== '' &&
      this.rota.tipoOperacao !== undefined
    );
  }

  /** The routes the filter leaves. */
  get rotas(): Rota[] {
    // Before the first accepted answer there is no result, and the filter gets an empty list.
    return this.filtro.aplicar(this.resultado?.SDTRotaDescricao ?? []);
  }

  async getMunicipios(): Promise<void> {
    this.municipios = (await carregarMunicipios(this.service, this.shell)) ?? [];
  }

  async consultar(rota: RotaForm): Promise<void> {
    let vazia = false;
    await consultationCycle(this.shell, {
      prepare: () => {
        if (!rota.descRota) rota.descRota = '';
      },
      request: () =>
        this.service.getConsultaRotas({
          exercicio: rota.exercicio.trim(),
          codCidade: rota.codCidade,
          tipoOperacao: rota.tipoOperacao,
          descRota: rota.descRota,
        }),
      refusal: (answer) => {
        // a refusal in `error` skips the shape and may hold no record
        const retorno = answer.retorno as typeof answer.retorno | undefined;
        return retorno && sinalizado(retorno.Erro) ? textoRecusa(retorno.MsgErro) : undefined;
      },
      onSuccess: (answer) => {
        const retorno = answer.retorno;
        const rotas = retorno.SDTRotaDescricao;
        // a good answer without its list cannot be shown
        if (!rotas) throw new Error('no route list');
        this.resultado = { ...retorno, SDTRotaDescricao: rotas };
        vazia = this.resultado.SDTRotaDescricao.length === 0;
        this.filtro.fechar();
        this.vista = 'resultado';
      },
      // read after onSuccess: an empty list is said under the heading, not as a green success
      get successText() {
        return vazia ? null : undefined;
      },
    });
  }

  /** "Nova Consulta": the form again, with its values. */
  novaConsulta(): void {
    // The result stays stored; only the view changes, and the form keeps its values for the next
    // query.
    this.vista = 'formulario';
    this.filtro.fechar();
    this.scrollTop?.();
  }
}
