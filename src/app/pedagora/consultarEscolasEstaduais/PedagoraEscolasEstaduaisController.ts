/*
 * Keeps the state of a screen that loads municipalities, takes one with an optional school name
 * and shows the schools found. Data goes from the form through the consultation cycle into
 * `escolas`, and the view reads it back through the filter getter. The result, the filter bar and
 * the filter text are reset together, so a new list or a return to the form starts unfiltered.
 */
import { consultar as cicloConsulta } from '@/shell/consulta';
import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import { carregarMunicipios } from '../municipios';
import {
  codigoIbgeCompleto,
  filtrar,
  gerarCodVerifIbge,
  recusaDaLista,
  retornoLista,
} from '../pedagora-answers';
import type { Escola, Municipio, PedagoraService } from '../PedagoraService';

export interface EscolaForm {
  /** The chosen six-digit code; the check digit goes into the request only. */
  codigoIbge: string;
  nome: string;
}

/** "Consultar Escolas Estaduais": the state schools of a municipality, optionally by name. */
export class PedagoraEscolasEstaduaisController {
  municipios: Municipio[] = [];
  escola: EscolaForm = { codigoIbge: '', nome: '' };
  escolas: Escola[] = [];
  showResult = false;
  showFilter = false;
  filtro = '';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<PedagoraService, 'getMunicipiosQZ' | 'getConsultaEscolasEstaduais'>,
    private readonly shell: ShellScope,
    private readonly navigator?: Navigator,
  ) {}

  get podeConsultar(): boolean {
    return this.escola.codigoIbge !== '';
  }

  /** The schools the filter leaves. */
  get escolasFiltradas(): Escola[] {
    return filtrar(this.escolas, this.filtro);
  }

  /**
   * A failed load gives undefined, which becomes an empty list here, so the view has an array to
   * iterate either way.
   */
  async getMunicipios(): Promise<void> {
    this.municipios = (await carregarMunicipios(this.service, this.shell)) ?? [];
  }

  gerarCodVerifIbge(codigo: string): number {
    return gerarCodVerifIbge(codigo);
  }

  async consultar(escola: EscolaForm): Promise<void> {
    await cicloConsulta(this.shell, {
      // The check digit is added as the request is built: '123456' goes out as '1234566'. A code
      // that is not six digits throws here, before the service is called.
      request: () =>
        this.service.getConsultaEscolasEstaduais(codigoIbgeCompleto(escola.codigoIbge), escola.nome || ''),
      // The flag is read from the first element, so an empty list is no refusal and shows as a
      // result without schools.
      refusal: (answer) => recusaDaLista(answer, 'IsErro'),
      onSuccess: (answer) => {
        this.escolas = retornoLista<Escola>(answer);
        // Text left from the previous list would hide entries of the new one.
        this.filtro = '';
        this.showFilter = false;
        this.showResult = true;
      },
    });
  }

  showFilterBar(): void {
    this.showFilter = !this.showFilter;
    // Closing must clear the text, or the list would stay narrowed with no bar to show why.
    if (!this.showFilter) this.filtro = '';
  }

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
