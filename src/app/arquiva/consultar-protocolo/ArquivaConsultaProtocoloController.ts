import { consultationCycle, errorText, FAILURE_TEXT } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import { isExcluido, type ArquivaService } from '../ArquivaService';

export interface ProtocoloForm {
  ano: string;
  numeroProcesso: string;
}

/** A process as the gateway answers it. */
export type DadosRetorno = AnswerTo<ArquivaService['getConsultaProtocolo']>;
type Itens<T> = T extends { item?: infer I } ? (I extends readonly (infer E)[] ? E : NonNullable<I>) : never;
export type ParteInteressada = Itens<NonNullable<DadosRetorno['pessoas']>>;
export type Passagem = Itens<NonNullable<DadosRetorno['historicos']>>;
export type Acao = Itens<NonNullable<Passagem['acao']>>;

/** A passage as shown: its actions already in display order. */
export type PassagemExibida = Passagem & { acoes: Acao[] };

/** The gateway sends a single entry as an object where a list is expected. */
function itens<T>(value: T | T[] | null | undefined): T[] {
  // a copy: the screen reverses it, and the answer must stay as it came
  return Array.isArray(value) ? [...value] : value !== null && value !== undefined ? [value] : [];
}

/** "2016-03-15" shows as "15/03/2016"; empty stays empty; any other text shows as it came. */
export function formatarData(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

function excluida(answer: DadosRetorno): string | undefined {
  if (isExcluido(answer.statusInclusao)) {
    const msg = answer.statusInclusaoMsg;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : FAILURE_TEXT;
  }
  // a plain gateway refusal must not pass as an empty process
  return errorText(answer);
}

const emptyForm = (): ProtocoloForm => ({ ano: '', numeroProcesso: '' });

/** "Consulta Protocolo": a process's parties and passages by year and number. */
export class ArquivaConsultaProtocoloController {
  protocolo: ProtocoloForm = emptyForm();
  dadosRetorno: DadosRetorno | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<ArquivaService, 'getConsultaProtocolo'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return MASKS.ano.isComplete(this.protocolo.ano) && this.protocolo.numeroProcesso.trim() !== '';
  }

  get pessoas(): ParteInteressada[] {
    return itens(this.dadosRetorno?.pessoas?.item);
  }

  /** The passages, last first, each with its actions last first. */
  get historicos(): PassagemExibida[] {
    return itens(this.dadosRetorno?.historicos?.item)
      .reverse()
      .map((passagem) => ({ ...passagem, acoes: itens(passagem.acao?.item).reverse() }));
  }

  async consultar(): Promise<void> {
    await consultationCycle<DadosRetorno>(this.shell, {
      delayMs: 0,
      request: () =>
        this.service.getConsultaProtocolo({
          ano: this.protocolo.ano,
          numeroProcesso: this.protocolo.numeroProcesso,
        }),
      refusal: excluida,
      onSuccess: (answer) => {
        // read, never changed: frozen, a long answer is not made reactive entry by entry
        this.dadosRetorno = Object.freeze(answer);
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta" and the undo icon, at once. */
  novaConsulta(): void {
    this.protocolo = emptyForm();
    this.dadosRetorno = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}
