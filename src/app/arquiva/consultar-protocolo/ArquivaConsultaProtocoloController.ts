import { isRecord } from '@/shell/answers';
import { consultationCycle, errorText, FAILURE_TEXT } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import type { ArquivaService } from '../ArquivaService';

export interface ProtocoloForm {
  ano: string;
  numeroProcesso: string;
}

export interface ParteInteressada {
  parteInteressadaProcesso?: string;
  cnpj?: string;
  ie?: string;
}

export interface Acao {
  acaoNome?: string;
  descricaoAcao?: string;
  dataAcao?: string;
}

export interface Passagem {
  setorOrigem?: string;
  usuarioOrigem?: string;
  dataEnvio?: string;
  horaEnvio?: string;
  setorDestino?: string;
  usuarioDestino?: string;
  dataRecebimento?: string;
  horaRecebimento?: string;
  encaminhamento?: string;
  andamento?: string;
  acao?: { item?: Acao | Acao[] };
}

/** A process as the gateway answers it. */
export interface DadosRetorno extends Answer {
  statusInclusao?: string | number;
  statusInclusaoMsg?: string;
  numeroProcesso?: string;
  ano?: string;
  descricaoTipoProcesso?: string;
  descricaoProcesso?: string;
  dataEntrada?: string;
  horaEntrada?: string;
  documento?: string;
  siglaSetor?: string;
  siglaOrgao?: string;
  telefoneSetor?: string;
  descricaoMunicipio?: string;
  pessoas?: { item?: ParteInteressada | ParteInteressada[] };
  historicos?: { item?: Passagem | Passagem[] };
}

/** A passage as shown: its actions already in display order. */
export type PassagemExibida = Passagem & { acoes: Acao[] };

/** The gateway sends a single entry as an object where a list is expected. */
function itens<T>(value: T | T[] | null | undefined): T[] {
  const list = Array.isArray(value) ? value : value !== null && value !== undefined ? [value] : [];
  return list.filter(isRecord) as T[];
}

/** "2016-03-15" shows as "15/03/2016"; empty stays empty; any other text shows as it came. */
export function formatarData(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

function excluida(answer: DadosRetorno): string | undefined {
  const status = answer.statusInclusao;
  if (String(status ?? '').trim() === '02' || Number(status) === 2) {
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
      request: () => this.service.getConsultaProtocolo(this.protocolo.ano, this.protocolo.numeroProcesso),
      refusal: excluida,
      onSuccess: (answer) => {
        this.dadosRetorno = answer;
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
