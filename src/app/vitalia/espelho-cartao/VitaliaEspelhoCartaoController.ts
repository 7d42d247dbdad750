/*
 * Holds the state of a screen that goes from a member form to a list of cards. A lookup passes the
 * form to the service through consultationCycle, and its success callback alone fills the cards,
 * resets the open flags and switches the view. The two arrays share positions, so the lookup and
 * the reset change them together.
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
import type { MembroForm, VitaliaService } from '../VitaliaService';

type Cartao = ItemDe<VitaliaService['espelhoCartao']>;

/** "Cartão Virtual": each beneficiary's card, opened one by one. */
export class VitaliaEspelhoCartaoController {
  dados: MembroForm = emptyMembro();
  cartoes: Cartao[] = [];
  /** Which beneficiaries are open, by position. */
  abertos: boolean[] = [];
  vista: 'formulario' | 'resultado' = 'formulario';

  constructor(
    private readonly service: Pick<VitaliaService, 'espelhoCartao'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return membroCompleto(this.dados);
  }

  async consultar(): Promise<void> {
    await consultationCycle(this.shell, {
      delayMs: SEM_ESPERA,
      request: () => this.service.espelhoCartao(this.dados),
      refusal: recusaVitalia,
      onSuccess: (answer) => {
        this.cartoes = listaDe(answer);
        // One closed flag per card: three cards give [false, false, false], so nothing stays open
        // from an earlier lookup.
        this.abertos = this.cartoes.map(() => false);
        this.vista = 'resultado';
      },
    });
  }

  toggle(index: number): void {
    this.abertos[index] = !this.abertos[index];
  }

  /** The card picture as a data address, when the answer has one. */
  imagem(cartao: Cartao): string | undefined {
    const b64 = cartao.EspCartao;
    // The trim only tests for blank text; the address carries the value as it came.
    return typeof b64 === 'string' && b64.trim() !== '' ? `data:image/png;base64,${b64}` : undefined;
  }

  novaConsulta(): void {
    this.dados = emptyMembro();
    this.cartoes = [];
    this.abertos = [];
    this.vista = 'formulario';
  }
}
