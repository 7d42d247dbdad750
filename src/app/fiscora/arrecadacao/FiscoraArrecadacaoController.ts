import type { BarcodePort } from '@/platform/barcode/definitions';
import { consultationCycle, restartConsultation, QUERY_DELAY_MS, wait } from '@/shell/consulta';
import type { Draft, Restored } from '@/shell/drafts';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { DarAnswer, FiscoraService } from '../FiscoraService';

/** A DAR number is the last 11 characters of its bar code. */
const DAR_DIGITS = 11;
const SCAN_FAILURE_TEXT = 'Não foi possível ler o código de barras.';

/** "Consultar DAR Quitação": whether a DAR is paid, by its number or its bar code. */
export class FiscoraArrecadacaoController {
  numero = '';
  darArrecadacao: DarAnswer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  /** Whether this device can scan; unknown until checked. */
  podeLerCodigo: boolean | undefined = undefined;
  /** One scanner at a time: a second tap would open a second camera view. */
  readonly leitura = new Guard();
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<FiscoraService, 'getDarArrecadacao'>,
    private readonly shell: ShellScope,
    private readonly scanner: BarcodePort,
    /** The form's draft, kept while the scanner is in front. */
    private readonly rascunho?: {
      save(draft: Omit<Draft, 'savedAt'>): Promise<void>;
      discard(): Promise<void>;
    },
  ) {}

  get podeConsultar(): boolean {
    return this.numero.trim() !== '';
  }

  /** Asks the scanner port once whether it can read here (a browser without a detector cannot). */
  async verificarLeitor(): Promise<void> {
    this.podeLerCodigo = await this.scanner.isSupported().catch(() => false);
  }

  /** "Ler código de barras": the number from an ITF bar code read with the camera. */
  async lerCodigoBarras(): Promise<void> {
    await this.leitura.run(() => this.ler());
  }

  private async ler(): Promise<void> {
    await this.shell.whenReady();
    let lido: string | undefined;
    // the system may end the app while the scanner is in front: the number typed waits in a draft
    await this.rascunho?.save({
      state: 'fiscora-arrecadacao-consultar-dar-quitacao',
      fields: { numero: this.numero },
      waitingFor: 'scanner',
    });
    try {
      lido = await this.scanner.scan(['ITF']);
    } catch {
      this.shell.notification(SCAN_FAILURE_TEXT, 'red');
      return;
    } finally {
      void this.rascunho?.discard();
    }
    if (lido === undefined) return; // cancelled: the number stays as it was
    await wait(QUERY_DELAY_MS);
    this.numero = lido.slice(-DAR_DIGITS);
  }

  /** The form as its draft kept it when the system ended the app under the scanner, with what it read. */
  restaurar({ fields, scanned }: Restored): void {
    const numero = fields['numero'];
    if (typeof numero === 'string') this.numero = numero;
    if (scanned !== undefined) this.numero = scanned.slice(-DAR_DIGITS);
  }

  async consultar(): Promise<void> {
    await consultationCycle<DarAnswer>(this.shell, {
      request: () => this.service.getDarArrecadacao({ numeroDar: this.numero }),
      onSuccess: (answer) => {
        this.darArrecadacao = answer;
        this.vista = 'resultado';
      },
    });
  }

  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.numero = '';
        this.darArrecadacao = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}
