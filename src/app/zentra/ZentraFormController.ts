import { consultationCycle, FAILURE_TEXT } from '@/shell/consulta';
import { digits } from '@/shell/forms/masks';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import type { ZentraService } from './ZentraService';

/** The fields a ZENTRA screen may ask for. */
type ZentraCampo = 'documento' | 'codigo' | 'apelido';

/** The form; what it sends has the document's digits, the code in capitals, the nickname as typed. */
export interface ZentraForm {
  documento: string;
  codigo: string;
  apelido: string;
}

/** The IT company's answer: a message, or the notices. */
export type Mensagem = AnswerTo<ZentraService['resetaCodigo']>;
export type Retorno = Mensagem | AnswerTo<ZentraService['listaNotificacoes']>;

/** `erro` 1, as a number or as text, is a refusal; its text is the message, never an empty notice. */
function recusa(retorno: Retorno): string | undefined {
  if (String(retorno.erro ?? '').trim() !== '1') return undefined;
  const mensagem = retorno.mensagem;
  return typeof mensagem === 'string' && mensagem.trim() !== '' ? mensagem : FAILURE_TEXT;
}

/**
 * The four ZENTRA screens: a short form, one operation, and the answer in place of the form.
 * No success notice and no way back to the form: the result stays until the screen is left.
 */
export abstract class ZentraFormController<R extends Retorno = Mensagem> {
  form: ZentraForm = { documento: '', codigo: '', apelido: '' };
  vista: 'formulario' | 'resultado' = 'formulario';
  retorno: R | undefined = undefined;

  protected abstract readonly campos: readonly ZentraCampo[];

  constructor(protected readonly shell: ShellScope) {}

  /** The operation of the screen. */
  protected abstract enviar(envio: ZentraForm): Promise<R>;

  /** Keeps what the screen shows of a good answer besides its message. */
  protected aceitar(_retorno: R): void {}

  /** A field typed by the user. */
  preencher(campo: ZentraCampo, value: string): void {
    this.form[campo] = value;
  }

  pede(campo: ZentraCampo): boolean {
    return this.campos.includes(campo);
  }

  /** Every operation needs the document's digits: a whole CPF or CNPJ is required. */
  get podeConsultar(): boolean {
    const documento = digits(this.form.documento);
    if (documento.length !== 11 && documento.length !== 14) return false;
    if (this.pede('codigo') && this.form.codigo.trim() === '') return false;
    return !this.pede('apelido') || this.form.apelido.trim() !== '';
  }

  /** The screen's button: at once, without a wait. */
  async consultar(): Promise<void> {
    const envio: ZentraForm = {
      documento: digits(this.form.documento),
      codigo: this.form.codigo.toUpperCase(),
      apelido: this.form.apelido,
    };
    await consultationCycle<R>(this.shell, {
      delayMs: 0,
      request: () => this.enviar(envio),
      refusal: recusa,
      successText: null,
      onSuccess: (retorno) => {
        this.aceitar(retorno);
        this.retorno = retorno;
        this.vista = 'resultado';
      },
    });
  }
}
