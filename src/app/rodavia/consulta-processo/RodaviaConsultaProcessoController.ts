/*
 * Keeps the form, the stored answer and the current view of a licence process look-up. A
 * successful answer is stored whole and switches the view to the result. The blocks are worked out
 * from that answer and the SECOES table on each read, so no formatted copy can go stale.
 */
import { consultationCycle, restartConsultation } from '@/shell/consulta';
import { tel } from '@/shell/filters/filters';
import type { Answer } from '@/shell/gateway/client';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { formatDate } from '@/shell/dates';
import { HAB_MASKS } from '../habilitacao/comum';
import { SECOES, type Bloco, type Linha } from './secoes';

export interface ProcessoForm {
  cpf: string;
  numeroRenach: string;
}

interface LinhaMostrada {
  label: string;
  valor: string;
}

interface BlocoMostrado {
  titulo: string;
  linhas: LinhaMostrada[];
}

const emptyForm = (): ProcessoForm => ({ cpf: '', numeroRenach: '' });

/**
 * Dates and phones reach their formatters raw, even when the key is absent. Only the plain text
 * path turns undefined and null into ''; a 0 still shows as '0'.
 */
function valorDe(processo: Answer, linha: Linha): string {
  const value = processo[linha.field];
  if (linha.formato === 'data') return formatDate(value);
  if (linha.formato === 'telefone') return tel(value);
  return value === undefined || value === null ? '' : String(value);
}

/** "Consultar Processo CNH": the steps of a licence process, each block behind its "S" flag. */
export class RodaviaConsultaProcessoController {
  dados: ProcessoForm = emptyForm();
  processo: Answer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<RodaviaService, 'getConsultaProcessoCnh'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return (
      HAB_MASKS.cpfLivre.isComplete(this.dados.cpf) && HAB_MASKS.renach.isComplete(this.dados.numeroRenach)
    );
  }

  /** The blocks whose flag is "S", in table order, with their rows formatted. */
  get blocos(): BlocoMostrado[] {
    // The local constant keeps its narrowed type inside the callbacks below, which a repeated
    // this.processo would not.
    const processo = this.processo;
    if (!processo) return [];
    // The match is exact, so a missing flag or 's' hides the section. flatMap joins the blocks
    // into one list: FlagPsicologico and FlagCursoPratico_4R together give 1 + 3 = 4 blocks.
    return SECOES.filter((secao) => processo[secao.flag] === 'S').flatMap((secao) =>
      secao.blocos.map((bloco: Bloco) => ({
        titulo: bloco.titulo,
        linhas: bloco.linhas.map((linha) => ({ label: linha.label, valor: valorDe(processo, linha) })),
      })),
    );
  }

  async consultar(): Promise<void> {
    await consultationCycle(this.shell, {
      // The CPF is cut to its digits, '529.982.247-25' becoming '52998224725', while numeroRenach
      // goes as the form holds it.
      request: () =>
        this.service.getConsultaProcessoCnh({
          cpf: this.dados.cpf.replace(/\D/g, ''),
          numeroRenach: this.dados.numeroRenach,
        }),
      onSuccess: (answer) => {
        this.processo = answer;
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta". */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.dados = emptyForm();
        this.processo = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}
