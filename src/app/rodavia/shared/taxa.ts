/**
 * The fee look-up of the screens that quote one fee before issuing its DAR:
 * `vm.taxa = await buscarTaxa(service, shell, '2012')`, and `textoTaxa(vm.taxa)` for the amount in
 * the warning ('' until a row has come).
 */
import { errorText } from '@/shell/consulta';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { moeda } from './moeda';

export const FALHA_TAXAS = 'Problemas ao carregar Taxas!';

/** One row of the traffic department's fee list. */
export type TaxaRow = AnswerTo<RodaviaService['getListaTaxas']>['table'][number];

/** The first row of the fee code, compared as text or number alike. */
function taxaDoCodigo(rows: readonly TaxaRow[], codigo: string | number): TaxaRow | undefined {
  return rows.find(
    (row) => row.codigoSubtributo !== undefined && String(row.codigoSubtributo) === String(codigo),
  );
}

/**
 * Loads the fee list and gives the row of one code (none when the list lacks it). A refusal shows
 * its text, a failed request or an answer without a list "Problemas ao carregar Taxas!"; both give none.
 */
export async function buscarTaxa(
  service: Pick<RodaviaService, 'getListaTaxas'>,
  shell: ShellScope,
  codigo: string | number,
): Promise<TaxaRow | undefined> {
  let answer: AnswerTo<RodaviaService['getListaTaxas']>;
  try {
    answer = await service.getListaTaxas();
  } catch {
    shell.notification(FALHA_TAXAS, 'red');
    return undefined;
  }
  const refused = errorText(answer);
  if (refused) {
    shell.notification(refused, 'red');
    return undefined;
  }
  return taxaDoCodigo(answer.table, codigo);
}

/** The fee's amount as "R$ 0,00", or nothing at all while there is no fee row. */
export function textoTaxa(taxa: TaxaRow | undefined): string {
  return taxa ? moeda(taxa.valor) : '';
}
