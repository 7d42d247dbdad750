import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService, ValidarDocumentoAnswer } from '../RodaviaService';

/** The form's field; the answer is kept in the same record once it comes. */
interface ValidarDocumentoProcesso extends ValidarDocumentoAnswer {
  chave: string;
}

const emptyForm = (): ValidarDocumentoProcesso => ({ chave: '' });

/** "Validar Documento": checks a document issued online by its verification code. */
export class RodaviaValidarDocumentoController {
  processo: ValidarDocumentoProcesso = emptyForm();
  vista: 'formulario' | 'resultado' = 'formulario';
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<RodaviaService, 'getValidarDocumento'>,
    private readonly shell: ShellScope,
  ) {}

  /** Any part of the code counts: a shorter code is still sent. */
  get podeConsultar(): boolean {
    return MASKS.codigoVerificador.isComplete(this.processo.chave);
  }

  /** Labels of the two rows the answer names; absent names leave just the colon. */
  get rotuloChave1(): string {
    return `${this.processo.nomeChave1 ?? ''}:`;
  }

  get rotuloChave2(): string {
    return `${this.processo.nomeChave2 ?? ''}:`;
  }

  async consultar(): Promise<void> {
    await consultationCycle<ValidarDocumentoAnswer>(this.shell, {
      request: () => this.service.getValidarDocumento({ chave: this.processo.chave }),
      onSuccess: (answer) => {
        this.processo = { ...this.processo, ...answer };
        this.vista = 'resultado';
      },
    });
  }

  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.processo = emptyForm();
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}
