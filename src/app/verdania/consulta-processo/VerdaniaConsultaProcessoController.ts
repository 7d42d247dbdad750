/*
 * Looks up a process by number and year and shows it with its moves. A consultation passes through
 * `consultationCycle`; its success step reads the moves, keeps the answer and switches `vista` to
 * the result. A restart goes through `restartConsultation`, which empties the form and switches
 * back.
 */
import { isRecord } from '@/shell/answers';
import { consultationCycle, restartConsultation } from '@/shell/consulta';
import type { Answer } from '@/shell/gateway/client';
import { createMask, MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VerdaniaService } from '../VerdaniaService';

/**
 * Seven places: `1234567` is complete, `123456` is not.
 */
export const NUMERO_PROCESSO = createMask('9999999');

/** One move of a process between units. */
interface Tramite {
  /**
   * Can be a number or an empty text, and is passed on unchecked, so whatever displays it must
   * handle both.
   */
  dataHoraTramite?: unknown;
  descricaoUnidadeFiscora?: string;
  statusProcesso?: string;
}

interface Processo extends Answer {
  numeroProcesso?: unknown;
  anoProcesso?: unknown;
  descricaoAssunto?: string;
  descricaoTipoProcesso?: string;
  dataProtocolo?: unknown;
  descricaoSituacaoAtual?: string;
}

interface ProcessoForm {
  numero: string;
  ano: string;
}

/** The moves of `historicoTramite.historicoTramiteItem`; none when the process has not moved. */
function tramitesDe(answer: Answer): Tramite[] {
  const historico = answer['historicoTramite'];
  if (historico === undefined || historico === null || historico === '') return [];
  if (!isRecord(historico)) throw new Error('historicoTramite');
  const itens = historico['historicoTramiteItem'];
  if (itens === undefined || itens === null) return [];
  if (!Array.isArray(itens)) throw new Error('historicoTramiteItem is not a list');
  return itens.filter(isRecord) as Tramite[];
}

/** "Consultar Processo": an environmental process by number and year, with its moves. */
export class VerdaniaConsultaProcessoController {
  form: ProcessoForm = { numero: '', ano: '' };
  processo: Processo | undefined = undefined;
  tramites: Tramite[] = [];
  /**
   * Changes to the result only after an answer has been read in full, so a refusal or failure
   * leaves the form on screen.
   */
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VerdaniaService, 'getConsultaProcesso'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return NUMERO_PROCESSO.isComplete(this.form.numero) && MASKS.ano.isComplete(this.form.ano);
  }

  async consultar(form: ProcessoForm): Promise<void> {
    await consultationCycle(this.shell, {
      request: () => this.service.getConsultaProcesso(form.numero, form.ano),
      onSuccess: (answer) => {
        // Must stay first: `tramitesDe` throws on a history of the wrong shape, for example a text
        // in place of the list, and then the process and the view keep their earlier values.
        this.tramites = tramitesDe(answer);
        this.processo = answer;
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta": after the pause, an empty form. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        // Only the form is emptied; `processo` and `tramites` keep the last result until the next
        // successful consultation replaces them.
        this.form = { numero: '', ano: '' };
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}
