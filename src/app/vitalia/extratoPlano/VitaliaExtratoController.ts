/*
 * Runs a monthly usage consultation and keeps the whole answer, from which the beneficiaries are
 * read on demand. Consulting joins month and year, sends them with the member data and, on
 * success, stores the answer, the month sent and the showForm flag together. Starting a new search
 * clears all of these along with the form.
 */
import { consultar as cicloConsulta } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import { emptyMembro, listaDe, membroCompleto, recusaVitalia, SEM_ESPERA } from '../vitalia-membro';
import type { VitaliaAnswer, VitaliaService } from '../VitaliaService';

/**
 * Values come from the position, so the order is significant: 'Setembro' at 8 gives '09',
 * 'Outubro' at 9 gives '10'.
 */
export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
].map((text, i) => ({ text, value: String(i + 1).padStart(2, '0') }));

export interface ExtratoDados {
  cpf: string;
  nascimento: string;
  mes: string;
  ano: string;
  /** Month then year, six characters; made when "Consultar" is pressed. */
  mesref: string;
}

export interface Atendimento {
  ExtratoTipoAtendimento?: unknown;
  ExtratoValorCoparticipado?: unknown;
  ExtratoValorProcedimento?: unknown;
}
export interface Prestador {
  ContPjNome?: unknown;
  sdtBuscaTipoAtendimento?: Atendimento[];
}
export interface ExtratoBeneficiario {
  ExtratoBeneficiarioNome?: unknown;
  ExtratoBeneficiarioTipo?: unknown;
  ExtratoValorTotal?: unknown;
  sdtBuscaPrestador?: Prestador[];
}

const emptyDados = (): ExtratoDados => ({ ...emptyMembro(), mes: '', ano: '', mesref: '' });

/** "Extrato de utilização": what each beneficiary used in a month. */
export class VitaliaExtratoController {
  dados_consulta: ExtratoDados = emptyDados();
  resultado_consulta: VitaliaAnswer<ExtratoBeneficiario> | undefined = undefined;
  /** The month sent with the answer shown. */
  mesrefConsultado = '';
  /**
   * False until a consultation succeeds; novaPesquisa() sets it back.
   */
  showForm = false;

  constructor(
    private readonly service: Pick<VitaliaService, 'extrato'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    const { mes, ano } = this.dados_consulta;
    // The month need only be non-empty, while the year must be exactly four digits: '202' fails.
    return membroCompleto(this.dados_consulta) && mes !== '' && /^\d{4}$/.test(ano);
  }

  get beneficiarios(): ExtratoBeneficiario[] {
    // Gives an empty list both before an answer is stored and when the stored one has no response.
    return this.resultado_consulta?.response ?? [];
  }

  async consultar(): Promise<void> {
    const dados = this.dados_consulta;
    dados.mesref = dados.mes + dados.ano;
    // This copy is what the request and mesrefConsultado share, whatever happens to the form
    // meanwhile.
    const mesref = dados.mesref;
    await cicloConsulta<VitaliaAnswer<ExtratoBeneficiario>>(this.shell, {
      delayMs: SEM_ESPERA,
      request: () => this.service.extrato({ cpf: dados.cpf, nascimento: dados.nascimento, mesref }),
      refusal: recusaVitalia,
      onSuccess: (answer) => {
        // The returned list is not used, as the getter reads response itself. The call stays ahead
        // of the assignments so that, should it throw, none of them has run.
        listaDe(answer);
        this.resultado_consulta = answer;
        this.mesrefConsultado = mesref;
        this.showForm = true;
      },
    });
  }

  novaPesquisa(): void {
    this.dados_consulta = emptyDados();
    this.resultado_consulta = undefined;
    this.mesrefConsultado = '';
    this.showForm = false;
  }
}
