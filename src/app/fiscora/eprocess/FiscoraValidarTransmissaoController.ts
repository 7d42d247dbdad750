import { consultationCycle, restartConsultation, SUCCESS_TEXT } from '@/shell/consulta';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import { NOVA_CONSULTA_MS, semPreambulo } from '../fiscora-consulta';
import type { FiscoraService } from '../FiscoraService';

const NAO_VALIDADO_TEXT = 'Transmissão do processo não validada';

interface TransmissaoForm {
  email: string;
  codigo: string;
}

const emptyTransmissao = (): TransmissaoForm => ({ email: '', codigo: '' });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function textOf(answer: Answer, field: string): string | undefined {
  const value = answer[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** "Validar Transmissão": whether a process was transmitted, by e-mail address and verification code. */
export class FiscoraValidarTransmissaoController {
  transmissao: TransmissaoForm = emptyTransmissao();
  /** The validation's result: the gateway's HTML, or the reason it was not validated. */
  resultado = '';
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<FiscoraService, 'getValidarTransmissao'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return EMAIL.test(this.transmissao.email) && this.transmissao.codigo !== '';
  }

  async consultar(): Promise<void> {
    await consultationCycle(this.shell, {
      request: () =>
        this.service.getValidarTransmissao({
          email: this.transmissao.email,
          codigo: this.transmissao.codigo,
        }),
      refusal: (answer) => textOf(answer, 'erro'),
      successText: null,
      onSuccess: (answer) => {
        const error = textOf(answer, 'error');
        const html = typeof answer['html'] === 'string' ? answer['html'] : undefined;
        if (error === undefined && html === undefined) throw new Error('no validation in the answer');
        this.resultado = error !== undefined ? semPreambulo(error) : html!;
        this.vista = 'resultado';
        if (error !== undefined) this.shell.notification(NAO_VALIDADO_TEXT, 'red');
        else this.shell.notification(SUCCESS_TEXT, 'green');
      },
    });
  }

  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.transmissao = emptyTransmissao();
        this.resultado = '';
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
      NOVA_CONSULTA_MS,
    );
  }
}
