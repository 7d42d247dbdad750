import { consultationCycle, FAILURE_TEXT } from '@/shell/consulta';
import { digits } from '@/shell/forms/masks';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';

/** The fields a ZENTRA screen may ask for. */
type ZentraCampo = 'documento' | 'codigo' | 'apelido';

/** The form; what it sends has the document's digits, the code in capitals, the nickname as typed. */
export interface ZentraForm {
  documento: string;
  codigo: string;
  apelido: string;
}

/** The IT company's answer. */
export interface Retorno extends Answer {
  erro?: number | string;
  mensagem?: string;
  notificacoes?: unknown;
}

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
export abstract class ZentraFormController {
  form: ZentraForm = { documento: '', codigo: '', apelido: '' };
  vista: 'formulario' | 'resultado' = 'formulario';
  retorno: Retorno | undefined = undefined;

  protected abstract readonly campos: readonly ZentraCampo[];

  constructor(protected readonly shell: ShellScope) {}

  /** The operation of the screen. */
  protected abstract enviar(envio: ZentraForm): Promise<Retorno>;

  /** Reads what the screen shows of a good answer; throws when the answer cannot be read. */
  protected aceitar(retorno: Retorno): void {
    if (typeof retorno.mensagem !== 'string' && typeof retorno.mensagem !== 'number')
      throw new Error('no message');
  }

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
    await consultationCycle<Retorno>(this.shell, {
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
