import { consultar as cicloConsulta, errorText, FAILURE_TEXT, novaConsulta } from '@/shell/consulta';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { Linha, LinharaService, Partida } from '../LinharaService';

/** The wait before going back to the lines or to the form. */
export const VOLTAR_DELAY_MS = 400;

const REPLACEMENTS: ReadonlyArray<[RegExp, string]> = [
  [/[àáâãäå]/g, 'a'],
  [/æ/g, 'ae'],
  [/ç/g, 'c'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóôõö]/g, 'o'],
  [/œ/g, 'oe'],
  [/[ùúûü]/g, 'u'],
  [/[ýÿ]/g, 'y'],
];

/** Town names as the regulator's search wants them: small letters without accents. */
export function normalize(text: string): string {
  return REPLACEMENTS.reduce((value, [pattern, plain]) => value.replace(pattern, plain), text.toLowerCase());
}

/** The distinct values of a field, in the order each first appears. */
export function distinct<T>(list: readonly T[], field: (item: T) => unknown): string[] {
  const seen = new Set<string>();
  for (const item of list) seen.add(String(field(item) ?? ''));
  return [...seen];
}

function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new Error('no list in the answer');
  return value.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

export type Vista = 'form' | 'linhas' | 'detalhes';

interface LinhasAnswer extends Answer {
  linhas?: unknown;
}

/** "Consultar Linha": the bus lines between two towns, then the departures of one of them. */
export class LinharaLinhasController {
  linha = { origem: '', destino: '' };
  vista: Vista = 'form';
  linhas: Linha[] = [];
  /** Companies of the lines, in the order of their first line. */
  empLinha: string[] = [];
  detalhes: Partida[] = [];
  /** Towns the departures leave from, in the order of their first departure. */
  cidOrigem: string[] = [];
  /** The company of the line shown. */
  emp = '';
  scrollTop: (() => void) | undefined = undefined;
  /** One line's details at a time: a second tap would show one line's departures under another's company. */
  readonly detalhe = new Guard();

  constructor(
    private readonly service: Pick<LinharaService, 'getLinhas' | 'getDetalheLinha'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.linha.origem.trim() !== '' && this.linha.destino.trim() !== '';
  }

  linhasDa(empresa: string): Linha[] {
    return this.linhas.filter((l) => String(l.nomeEmpresa ?? '') === empresa);
  }

  partidasDe(cidade: string): Partida[] {
    return this.detalhes.filter((p) => String(p.cidade ?? '') === cidade);
  }

  async consultarLinhas(): Promise<void> {
    this.empLinha = [];
    const origem = normalize(this.linha.origem);
    const destino = normalize(this.linha.destino);
    await cicloConsulta<LinhasAnswer>(this.shell, {
      request: () => this.service.getLinhas(origem, destino),
      successText: null,
      onSuccess: (answer) => {
        const linhas = listOf<Linha>(answer.linhas);
        this.linhas = linhas;
        this.empLinha = distinct(linhas, (l) => l.nomeEmpresa);
        this.vista = 'linhas';
      },
    });
  }

  /** A line tapped: its departures, at once. */
  async consultarDetalheLinha(linha: Linha): Promise<void> {
    await this.detalhe.run(() => this.detalhar(linha));
  }

  private async detalhar(linha: Linha): Promise<void> {
    this.emp = String(linha.nomeEmpresa ?? '');
    this.cidOrigem = [];
    let answer: LinhasAnswer;
    try {
      answer = await this.service.getDetalheLinha(
        linha.codigoEmpresa === undefined ? undefined : String(linha.codigoEmpresa),
      );
    } catch (error) {
      // the failure's own `erro` text when it brings one; never an empty notice
      const body = error instanceof GatewayError ? error.body : undefined;
      const erro = typeof body === 'object' && body !== null ? (body as Answer)['erro'] : undefined;
      this.shell.notification(typeof erro === 'string' && erro.trim() !== '' ? erro : FAILURE_TEXT, 'red');
      return;
    }
    const refused = errorText(answer);
    if (refused) return this.shell.notification(refused, 'red');
    let partidas: Partida[];
    try {
      partidas = listOf<Partida>(answer.linhas);
    } catch {
      return this.shell.notification(FAILURE_TEXT, 'red');
    }
    this.detalhes = partidas;
    this.cidOrigem = distinct(partidas, (p) => p.cidade);
    this.vista = 'detalhes';
    this.scrollTop?.();
  }

  /** "Voltar às Linhas" and the undo icon of the details. */
  async voltar(): Promise<void> {
    await novaConsulta(
      () => (this.vista = 'linhas'),
      () => this.scrollTop?.(),
      VOLTAR_DELAY_MS,
    );
  }

  /** "Nova Consulta" and the undo icon of the lines. */
  async searchAgain(): Promise<void> {
    await novaConsulta(
      () => {
        this.linha = { origem: '', destino: '' };
        this.vista = 'form';
      },
      () => this.scrollTop?.(),
      VOLTAR_DELAY_MS,
    );
  }
}
