import { errorText, FAILURE_TEXT } from '@/shell/consulta';
import { formatDate } from '@/shell/dates';
import { htmlToPlaintext } from '@/shell/filters/filters';
import { withSignal, type Answer } from '@/shell/gateway/client';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import { activeVisit, isAbort } from '@/shell/visit';
import type { DiariumService } from './DiariumService';

/** Search engines send a field as a list of values: the first one counts. */
export function primeiro(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** A value as text, empty when absent. */
export function texto(value: unknown): string {
  const first = primeiro(value);
  return first === null || first === undefined || typeof first === 'object' ? '' : String(first);
}

/**
 * An edition's publication date as its own calendar day, dd/MM/yyyy. The day written in the text is
 * the day shown: a time or offset after it never moves it to the day before. Empty when unreadable.
 */
export function diaDaEdicao(value: unknown): string {
  const text = htmlToPlaintext(texto(value)).trim();
  // the search engine writes the day as its UTC midnight: read as an instant it would be the day before
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(text);
  return iso ? formatDate(`${iso[1]}-${iso[2]}-${iso[3]}`) : formatDate(text);
}

type EdicoesDoDia = AnswerTo<DiariumService['getConsultarPorData']>;
type Edicao = EdicoesDoDia['retorno']['itens'][number];

/** The editions of a day's answer (`retorno.itens`); a refusal, which skips the shape, has none to read. */
export function edicoesDe(answer: EdicoesDoDia): Edicao[] {
  const retorno = answer.retorno as EdicoesDoDia['retorno'] | undefined;
  if (!retorno) throw new Error('no editions list');
  return retorno.itens;
}

/** The id of an edition of that list, as text; empty when it has none. */
export function idEdicao(edicao: Edicao | undefined): string {
  return texto(edicao?.id);
}

/**
 * A gazette request read by `ler`, or undefined once its red notice is shown: the answer's `error`
 * text, or the failure notice for a failed request or an answer `ler` cannot read. These screens ask
 * at once and give their own success notice, so the shared cycle's wait and notice do not fit them.
 */
export async function pedir<A extends Answer, T>(
  shell: ShellScope,
  request: () => Promise<A>,
  ler: (answer: A) => T,
): Promise<T | undefined> {
  // a screen left drops its look-up: aborted, nothing told
  const visit = activeVisit();
  try {
    const answer = await withSignal(visit.signal, request);
    if (visit.left) return undefined;
    const refused = errorText(answer);
    if (refused) {
      shell.notification(refused, 'red');
      return undefined;
    }
    return ler(answer);
  } catch (error) {
    if (!visit.left && !isAbort(error)) shell.notification(FAILURE_TEXT, 'red');
    return undefined;
  }
}
