/*
 * Holds the form, the month and the result of a monthly usage lookup. Pressing the button joins
 * month and year into one code, which goes to the service and, on success, is stored beside the
 * list it belongs to. A reset replaces the whole form object and clears both.
 */
import { consultationCycle } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import {
  emptyMembro,
  type ItemDe,
  listaDe,
  membroCompleto,
  recusaVitalia,
  SEM_ESPERA,
} from '../vitalia-membro';
import type { VitaliaService } from '../VitaliaService';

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

interface ExtratoDados {
  cpf: string;
  nascimento: string;
  mes: string;
  ano: string;
  /** Month then year, six characters; made when "Consultar" is pressed. */
  mesref: string;
}

type ExtratoBeneficiario = ItemDe<VitaliaService['extrato']>;

/**
 * Builds a new object on each call, which matters because consultar writes mesref into the form it
 * holds.
 */
const emptyDados = (): ExtratoDados => ({ ...emptyMembro(), mes: '', ano: '', mesref: '' });

/** "Extrato de utilização": what each beneficiary used in a month. */
export class VitaliaExtratoController {
  dados: ExtratoDados = emptyDados();
  beneficiarios: ExtratoBeneficiario[] = [];
  /** The month sent with the answer shown. */
  mesrefConsultado = '';
  vista: 'formulario' | 'resultado' = 'formulario';

  constructor(
    private readonly service: Pick<VitaliaService, 'extrato'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    const { mes, ano } = this.dados;
    // The year is free text and must be exactly four digits: '202' fails.
    return membroCompleto(this.dados) && mes !== '' && /^\d{4}$/.test(ano);
  }

  async consultar(): Promise<void> {
    // Keeps this form object for the request, even if novaConsulta replaces the field meanwhile.
    const dados = this.dados;
    dados.mesref = dados.mes + dados.ano;
    const mesref = dados.mesref;
    await consultationCycle(this.shell, {
      delayMs: SEM_ESPERA,
      request: () => this.service.extrato({ cpf: dados.cpf, nascimento: dados.nascimento, mesref }),
      refusal: recusaVitalia,
      onSuccess: (answer) => {
        this.beneficiarios = listaDe(answer);
        // Uses the captured code, so a month changed during the request does not relabel the
        // answer.
        this.mesrefConsultado = mesref;
        this.vista = 'resultado';
      },
    });
  }

  novaConsulta(): void {
    this.dados = emptyDados();
    this.beneficiarios = [];
    this.mesrefConsultado = '';
    this.vista = 'formulario';
  }
}
