import { consultationCycle } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import { carregarMunicipios } from '../municipios';
import { Filtro } from '../filtro';
import { codigoIbgeCompleto, recusaDaLista } from '../pedagora-answers';
import type { Escola, Municipio, PedagoraService } from '../PedagoraService';

interface EscolaForm {
  /** The chosen six-digit code; the check digit goes into the request only. */
  codigoIbge: string;
  nome: string;
}

/** "Consultar Escolas Estaduais": the state schools of a municipality, optionally by name. */
export class PedagoraEscolasEstaduaisController {
  municipios: Municipio[] = [];
  escola: EscolaForm = { codigoIbge: '', nome: '' };
  escolas: Escola[] = [];
  vista: 'formulario' | 'resultado' = 'formulario';
  readonly filtro = new Filtro();
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<PedagoraService, 'getMunicipiosQZ' | 'getConsultaEscolasEstaduais'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.escola.codigoIbge !== '';
  }

  /** The schools the filter leaves. */
  get escolasFiltradas(): Escola[] {
    return this.filtro.aplicar(this.escolas);
  }

  async getMunicipios(): Promise<void> {
    this.municipios = (await carregarMunicipios(this.service, this.shell)) ?? [];
  }

  async consultar(escola: EscolaForm): Promise<void> {
    let vazia = false;
    await consultationCycle(this.shell, {
      request: () =>
        this.service.getConsultaEscolasEstaduais({
          municipio: codigoIbgeCompleto(escola.codigoIbge),
          escola: escola.nome || '',
        }),
      refusal: (answer) => recusaDaLista(answer, 'IsErro'),
      onSuccess: (answer) => {
        this.escolas = answer.retorno;
        vazia = this.escolas.length === 0;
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
    this.vista = 'formulario';
    this.filtro.fechar();
    this.scrollTop?.();
  }
}
