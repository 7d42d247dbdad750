import { isRecord } from '@/shell/answers';
import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { Linha, LinharaService, Partida } from '../LinharaService';

/** The wait before going back to the lines or to the form. */
const VOLTAR_DELAY_MS = 400;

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

/** The failure's own `erro` text, when it brings one. */
function erroDaFalha(body: unknown): string | undefined {
  const erro = isRecord(body) ? body['erro'] : undefined;
  return typeof erro === 'string' ? erro : undefined;
}

export type Vista = 'formulario' | 'linhas' | 'detalhes';

/** "Consultar Linha": the bus lines between two towns, then the departures of one of them. */
export class LinharaLinhasController {
  /** The towns as typed; they are sent normalised. */
  trecho = { origem: '', destino: '' };
  vista: Vista = 'formulario';
  linhas: Linha[] = [];
  /** Companies of the lines, in the order of their first line. */
  empresas: string[] = [];
  partidas: Partida[] = [];
  /** Towns the departures leave from, in the order of their first departure. */
  cidadesOrigem: string[] = [];
  /** The company of the line shown. */
  empresa = '';
  scrollTop: (() => void) | undefined = undefined;
  /** One line's details at a time: a second tap would show one line's departures under another's company. */
  readonly detalhe = new Guard();

  constructor(
    private readonly service: Pick<LinharaService, 'getLinhas' | 'getDetalheLinha'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.trecho.origem.trim() !== '' && this.trecho.destino.trim() !== '';
  }

  linhasDa(empresa: string): Linha[] {
    return this.linhas.filter((l) => String(l.nomeEmpresa ?? '') === empresa);
  }

  partidasDe(cidade: string): Partida[] {
    return this.partidas.filter((p) => String(p.cidade ?? '') === cidade);
  }

  async consultar(): Promise<void> {
    this.empresas = [];
    const origem = normalize(this.trecho.origem);
    const destino = normalize(this.trecho.destino);
    await consultationCycle(this.shell, {
      request: () => this.service.getLinhas({ origem, destino }),
      successText: null,
      onSuccess: (answer) => {
        const linhas = answer.linhas;
        this.linhas = linhas;
        this.empresas = distinct(linhas, (l) => l.nomeEmpresa);
        this.vista = 'linhas';
      },
    });
  }

  /** A line tapped: its departures, at once. */
  async consultarDetalheLinha(linha: Linha): Promise<void> {
    await this.detalhe.run(() => this.detalhar(linha));
  }

  private async detalhar(linha: Linha): Promise<void> {
    this.empresa = String(linha.nomeEmpresa ?? '');
    this.cidadesOrigem = [];
    const codigo = linha.codigoEmpresa === undefined ? undefined : String(linha.codigoEmpresa);
    const outcome = await consultationCycle(this.shell, {
      delayMs: 0,
      request: () => this.service.getDetalheLinha({ codigoEmpresa: codigo }),
      successText: null,
      failureReason: erroDaFalha,
      onSuccess: (answer) => {
        const partidas = answer.linhas;
        this.partidas = partidas;
        this.cidadesOrigem = distinct(partidas, (p) => p.cidade);
        this.vista = 'detalhes';
      },
    });
    if (outcome === 'success') this.scrollTop?.();
  }

  /** "Voltar às Linhas" and the undo icon of the details. */
  async voltar(): Promise<void> {
    await restartConsultation(
      () => (this.vista = 'linhas'),
      () => this.scrollTop?.(),
      VOLTAR_DELAY_MS,
    );
  }

  /** "Nova Consulta" and the undo icon of the lines. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.trecho = { origem: '', destino: '' };
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
      VOLTAR_DELAY_MS,
    );
  }
}
