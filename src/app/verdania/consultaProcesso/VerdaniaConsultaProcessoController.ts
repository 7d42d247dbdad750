/*
 * Looks up a process by number and year, keeps the answer with its moves, and can lead on to
 * another state. The shell's consultation cycle runs the request and calls back on success; that
 * callback fills the result and hides the form. `searchAgain` goes the other way and shows an
 * empty form.
 */
import { consultar as cicloConsulta, novaConsulta } from '@/shell/consulta';
import type { Answer } from '@/shell/gateway/client';
import { createMask, MASKS } from '@/shell/forms/masks';
import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { VerdaniaService } from '../VerdaniaService';

/**
 * Seven places, so a shorter number keeps `podeConsultar` false.
 */
export const NUMERO_PROCESSO = createMask('9999999');

/** One move of a process between units. */
export interface Tramite {
  dataHoraTramite?: unknown;
  descricaoUnidadeFiscora?: string;
  statusProcesso?: string;
}

export interface Processo extends Answer {
  numeroProcesso?: unknown;
  anoProcesso?: unknown;
  descricaoAssunto?: string;
  descricaoTipoProcesso?: string;
  dataProtocolo?: unknown;
  descricaoSituacaoAtual?: string;
}

export interface ProcessoForm {
  numero: string;
  ano: string;
}

/** The moves of `historicoTramite.historicoTramiteItem`; none when the process has not moved. */
function tramitesDe(answer: Answer): Tramite[] {
  const historico = answer['historicoTramite'];
  if (historico === undefined || historico === null || historico === '') return [];
  if (typeof historico !== 'object' || Array.isArray(historico)) throw new Error('historicoTramite');
  const itens = (historico as Answer)['historicoTramiteItem'];
  if (itens === undefined || itens === null) return [];
  if (!Array.isArray(itens)) throw new Error('historicoTramiteItem is not a list');
  return itens.filter((item) => item && typeof item === 'object') as Tramite[];
}

/** "Consultar Processo": an environmental process by number and year, with its moves. */
export class VerdaniaConsultaProcessoController {
  form: ProcessoForm = { numero: '', ano: '' };
  processo: Processo | undefined = undefined;
  tramites: Tramite[] = [];
  /**
   * The one switch between form and result: true until an answer has been read, and true again
   * after `searchAgain`.
   */
  showForm = true;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VerdaniaService, 'getConsultaProcesso'>,
    private readonly shell: ShellScope,
    private readonly navigator?: Navigator,
  ) {}

  /**
   * Worked out on each read from the current form; both the number and the year must be complete.
   */
  get podeConsultar(): boolean {
    return NUMERO_PROCESSO.isComplete(this.form.numero) && MASKS.ano.isComplete(this.form.ano);
  }

  async consultar(form: ProcessoForm): Promise<void> {
    await cicloConsulta(this.shell, {
      // Sends the values of the form passed in, not of `this.form`, so the caller decides what is
      // looked up.
      request: () => this.service.getConsultaProcesso(form.numero, form.ano),
      onSuccess: (answer) => {
        // Comes before the other two assignments because it can throw: a history that is a list,
        // or moves that are no list, then leave the form showing and the earlier `processo` in
        // place. A missing or empty history gives no moves and goes on as a success.
        this.tramites = tramitesDe(answer);
        this.processo = answer;
        this.showForm = false;
      },
    });
  }

  /** "Nova Consulta": after the pause, an empty form. */
  async searchAgain(): Promise<void> {
    await novaConsulta(
      () => {
        // The earlier process and its moves are not cleared here; the next successful answer
        // overwrites them.
        this.form = { numero: '', ano: '' };
        this.showForm = true;
      },
      () => this.scrollTop?.(),
    );
  }

  /**
   * The navigator is optional; without one this does nothing.
   */
  goto(state: StateName): void {
    this.navigator?.goto(state);
  }
}
