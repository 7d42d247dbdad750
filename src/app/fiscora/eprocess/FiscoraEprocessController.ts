import { consultar as cicloConsulta, errorText, novaConsulta, SUCCESS_TEXT } from '@/shell/consulta';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import type { FiscoraService, ProcessoAnswer } from '../FiscoraService';

/** The treasury puts a fixed preamble of this length before its process refusals. */
export const PREAMBULO = 67;
export const NAO_VALIDADO_TEXT = 'Transmissão do processo não validado';
export const NOVA_CONSULTA_MS = 400;

/** A refusal without the treasury's preamble; a text no longer than the preamble is all message. */
export function semPreambulo(text: string): string {
  return text.length > PREAMBULO ? text.slice(PREAMBULO) : text;
}

export interface ProcessoForm {
  numero: string;
  ano: string;
  codigo: string;
}

export interface TransmissaoForm {
  email: string;
  codigo: string;
}

/** The form's fields; the process comes into the same record. */
export type Processo = ProcessoForm & ProcessoAnswer;

const emptyProcesso = (): Processo => ({ numero: '', ano: '', codigo: '' });
const emptyTransmissao = (): TransmissaoForm => ({ email: '', codigo: '' });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function textOf(answer: Answer, field: string): string | undefined {
  const value = answer[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** "Consultar Processo" and "Validar Transmissão": each screen has its own instance. */
export class FiscoraEprocessController {
  processo: Processo = emptyProcesso();
  showFormProcesso = true;
  transmissao: TransmissaoForm = emptyTransmissao();
  /** The validation's result: the gateway's HTML, or the reason it was not validated. */
  resultadoTransmissao = '';
  showFormTransmisao = true;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<FiscoraService, 'getAndamentoProcesso' | 'getValidarTransmissao'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultarProcesso(): boolean {
    const { numero, ano, codigo } = this.processo;
    return numero !== '' && ano !== '' && codigo.trim() !== '';
  }

  get podeValidarTransmissao(): boolean {
    return EMAIL.test(this.transmissao.email) && this.transmissao.codigo !== '';
  }

  async consultarAndamentoProcesso(): Promise<void> {
    const { numero, ano, codigo } = this.processo;
    await cicloConsulta<ProcessoAnswer>(this.shell, {
      request: () => this.service.getAndamentoProcesso(numero, ano, codigo),
      refusal: (answer) => {
        const error = errorText(answer);
        return error === undefined ? undefined : semPreambulo(error);
      },
      onSuccess: (answer) => {
        this.processo = { ...this.processo, ...answer, numero, ano, codigo };
        this.showFormProcesso = false;
      },
    });
  }

  async novaConsultaProcesso(): Promise<void> {
    await novaConsulta(
      () => {
        this.processo = emptyProcesso();
        this.showFormProcesso = true;
      },
      () => this.scrollTop?.(),
      NOVA_CONSULTA_MS,
    );
  }

  async validarTransmissao(): Promise<void> {
    await cicloConsulta(this.shell, {
      request: () => this.service.getValidarTransmissao(this.transmissao.email, this.transmissao.codigo),
      refusal: (answer) => textOf(answer, 'erro'),
      successText: null,
      onSuccess: (answer) => {
        const error = textOf(answer, 'error');
        const html = typeof answer['html'] === 'string' ? answer['html'] : undefined;
        if (error === undefined && html === undefined) throw new Error('no validation in the answer');
        this.resultadoTransmissao = error !== undefined ? semPreambulo(error) : html!;
        this.showFormTransmisao = false;
        if (error !== undefined) this.shell.notification(NAO_VALIDADO_TEXT, 'red');
        else this.shell.notification(SUCCESS_TEXT, 'green');
      },
    });
  }

  async novaConsultaTransmissao(): Promise<void> {
    await novaConsulta(
      () => {
        this.transmissao = emptyTransmissao();
        this.resultadoTransmissao = '';
        this.showFormTransmisao = true;
      },
      () => this.scrollTop?.(),
      NOVA_CONSULTA_MS,
    );
  }
}
