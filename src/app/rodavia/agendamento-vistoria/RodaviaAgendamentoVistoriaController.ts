import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { formatDate, parseDate } from '@/shell/dates';
import type { Estado } from './estados';
import type { Documents } from '@/shell/documents/documents';
import type { Answer } from '@/shell/gateway/client';
import { digits, MASKS } from '@/shell/forms/masks';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService, ServicoAgendamento } from '../RodaviaService';
import { emitirDocumento } from '../shared/documento';
import type { AnswerTo } from '@/shell/gateway/service';
import { tituloDocumento } from '@/shell/documents/DocumentStore';

const COMPROVANTE = 'Comprovante_Agendamento_Vistoria.pdf';
const FALHA_ABRIR_COMPROVANTE = 'O agendamento foi feito com sucesso, mas houve um erro ao abrir o PDF';

/** A regional traffic unit of the units answer; `realizaVistoriaWeb` "S" when it takes inspections booked online. */
export type Ciretran = AnswerTo<RodaviaService['getCiretrans']>['lista'][number];

interface VistoriaForm {
  ufPlaca: string;
  placa: string;
  renavam: string;
  codigoServico: string | undefined;
  /** The picked day, as the date picker gives it ("yyyy-mm-dd"). */
  dataVistoria: string;
  idCidade: string | number | undefined;
  idCiretran: string | number | undefined;
  idVistoriaAgenda: string | undefined;
}

interface Horario {
  idHorario: string;
  valor: string;
}

const UF_INICIAL = 'QZ';

const emptyForm = (ufPlaca = UF_INICIAL): VistoriaForm => ({
  ufPlaca,
  placa: '',
  renavam: '',
  codigoServico: undefined,
  dataVistoria: '',
  idCidade: undefined,
  idCiretran: undefined,
  idVistoriaAgenda: undefined,
});

type Service = Pick<
  RodaviaService,
  | 'getCiretrans'
  | 'getServicosAgendamento'
  | 'getAgendamentoVistoria'
  | 'getEmitirComprovanteAgendamentoVistoria'
>;

/** The RENAVAM padded on the left with "0" to 11 characters; a longer one as it is. */
export function inserirZerosRenavam(renavam: string): string {
  return renavam.padStart(11, '0');
}

/** The slots of `IdHoraVistoria` ("id,time;id,time"); empty pieces give no slot. */
export function gerarListaHorarios(idHoraVistoria: unknown): Horario[] {
  if (typeof idHoraVistoria !== 'string') return [];
  return idHoraVistoria
    .split(';')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => {
      const [idHorario = '', ...rest] = piece.split(',');
      return { idHorario: idHorario.trim(), valor: rest.join(',').trim() };
    })
    .filter((h) => h.idHorario !== '');
}

/** An existing booking's time: the text between the first and the second comma. */
function horarioExistente(idHoraVistoria: unknown): string {
  if (typeof idHoraVistoria !== 'string') return '';
  const parts = idHoraVistoria.split(',');
  return parts.length > 1 ? parts[1]!.split(';')[0]!.trim() : '';
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** "Agendamento de Vistoria": free inspection slots at a unit, or the vehicle's booking, and the booking. */
export class RodaviaAgendamentoVistoriaController {
  estados: Estado[];
  servicosAgendamento: ServicoAgendamento[];
  listaCiretrans: Ciretran[] = [];
  /** One unit per municipality: the first that takes online bookings. */
  listaCidades: Ciretran[] = [];
  listaCiretransWeb: Ciretran[] = [];
  dados: VistoriaForm = emptyForm();
  telefone = { ddd: '', tel: '' };
  agendamento: Answer | undefined = undefined;
  horarios: Horario[] = [];
  nomeMunicipio: Ciretran['municipio'] = undefined;
  nomeCiretran: Ciretran['nomeCiretran'] = undefined;
  horarioAgendamento: string | undefined = undefined;
  horarioVistoria = '';
  vista: 'formulario' | 'resultado' = 'formulario';
  readonly emissao = new Guard();
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Service,
    private readonly shell: ShellScope,
    private readonly documents: Pick<Documents, 'salvarEAbrir'>,
    estados: Estado[],
  ) {
    this.estados = estados;
    this.servicosAgendamento = service.getServicosAgendamento();
  }

  /** The units, once per visit; a failed load is shown to nobody and leaves the municipalities empty. */
  async carregarCiretrans(): Promise<void> {
    try {
      // a refusal skips the shape and holds no list
      const { lista } = await this.service.getCiretrans();
      if (!lista) return;
      this.listaCiretrans = lista;
    } catch {
      return;
    }
    const vistas = new Set<string>();
    this.listaCidades = this.listaCiretrans.filter((unidade) => {
      if (unidade.realizaVistoriaWeb !== 'S') return false;
      const cidade = String(unidade.idCidadePais);
      if (vistas.has(cidade)) return false;
      vistas.add(cidade);
      return true;
    });
  }

  /** A municipality chosen: its online units, and no unit chosen yet. */
  getCiretransPorCidade(): void {
    this.listaCiretransWeb = this.listaCiretrans.filter(
      (u) => same(u.idCidadePais, this.dados.idCidade) && u.realizaVistoriaWeb === 'S',
    );
    this.dados.idCiretran = undefined;
  }

  get podeConsultar(): boolean {
    const d = this.dados;
    return (
      d.ufPlaca !== '' &&
      MASKS.placa.isComplete(d.placa) &&
      d.renavam.trim() !== '' &&
      parseDate(d.dataVistoria) !== undefined &&
      d.idCidade !== undefined &&
      d.idCiretran !== undefined
    );
  }

  get podeAgendar(): boolean {
    return (
      this.dados.idVistoriaAgenda !== undefined &&
      this.dados.idVistoriaAgenda !== '' &&
      MASKS.ddd.isComplete(this.telefone.ddd) &&
      digits(this.telefone.tel).length > 0
    );
  }

  get flagSituacao(): number {
    return Number(this.agendamento?.['FlagSituacaoAgenda']);
  }

  /** The existing booking's date as day/month/year when readable, else as received. */
  get dataAgendamentoExistente(): unknown {
    const data = this.agendamento?.['DataVistoria'];
    return formatDate(data) || data;
  }

  async consultar(): Promise<void> {
    this.dados.renavam = inserirZerosRenavam(this.dados.renavam);
    // read as a calendar day, never shifted by the time zone
    const data = formatDate(this.dados.dataVistoria);
    await consultationCycle(this.shell, {
      delayMs: 0,
      request: () =>
        this.service.getAgendamentoVistoria({
          placa: this.dados.placa.toUpperCase(),
          ufPlaca: this.dados.ufPlaca,
          renavam: this.dados.renavam,
          codigoServico: this.dados.codigoServico || undefined,
          dataVistoria: data,
          idCiretran: this.dados.idCiretran,
        }),
      onSuccess: (answer) => {
        this.agendamento = answer;
        this.getNomeCidadePorIdCiretran(answer['IdCiretran']);
        this.horarios = gerarListaHorarios(answer['IdHoraVistoria']);
        this.dados.idVistoriaAgenda = undefined;
        this.horarioVistoria =
          Number(answer['FlagSituacaoAgenda']) === 1 ? horarioExistente(answer['IdHoraVistoria']) : '';
        this.vista = 'resultado';
        this.scrollTop?.();
      },
    });
  }

  /**
   * The names sent with the booking: those of the unit the answer names, else of the unit chosen,
   * looked up afresh each time so that an earlier look-up's unit is never sent.
   */
  getNomeCidadePorIdCiretran(idCiretran: unknown): void {
    const unidade =
      this.listaCiretrans.find((u) => same(u.idCiretran, idCiretran)) ??
      this.listaCiretrans.find((u) => same(u.idCiretran, this.dados.idCiretran));
    this.nomeMunicipio = unidade?.municipio;
    this.nomeCiretran = unidade?.nomeCiretran;
  }

  /** "Agendar Vistoria": books the slot and opens the receipt. */
  async gerarComprovante(): Promise<void> {
    if (!this.podeAgendar) return;
    await this.emissao.run(async () => {
      const telefone = `${this.telefone.ddd}${this.telefone.tel}`;
      const servico = this.servicosAgendamento.find((s) => s.codigoServico === this.dados.codigoServico);
      const horario = this.horarios.find((h) => h.idHorario === this.dados.idVistoriaAgenda);
      this.horarioAgendamento = horario?.valor;
      const outcome = await emitirDocumento(this.shell, this.documents, {
        request: () =>
          this.service.getEmitirComprovanteAgendamentoVistoria({
            placa: this.dados.placa.toUpperCase(),
            ufPlaca: this.dados.ufPlaca,
            renavam: this.dados.renavam,
            idVistoriaAgenda: this.dados.idVistoriaAgenda,
            idCiretran: this.dados.idCiretran,
            telefone,
            nomeCiretran: this.nomeCiretran,
            nomeMunicipio: this.nomeMunicipio,
            codigoServico: this.dados.codigoServico || undefined,
            descricaoServico: servico?.descricao ?? '',
            horarioAgendamento: this.horarioAgendamento,
            dataAgendamento: this.agendamento?.['DataVistoria'] as string | undefined,
          }),
        fileName: COMPROVANTE,
        title: tituloDocumento('Comprovante de Agendamento de Vistoria', this.dados.placa.toUpperCase()),
        openFailureText: FALHA_ABRIR_COMPROVANTE,
      });
      // any answer ends the booking step; a failed request leaves the slots to try again
      if (outcome !== 'failed') this.vista = 'formulario';
    });
  }

  /** "Voltar": the form again, emptied but for the plate's state and the phone. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.dados = emptyForm(this.dados.ufPlaca);
        this.listaCiretransWeb = [];
        this.horarios = [];
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}
