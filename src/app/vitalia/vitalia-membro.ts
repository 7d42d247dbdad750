import { errorText, FAILURE_TEXT } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { Answer } from '@/shell/gateway/client';
import type { MembroForm } from './VitaliaService';

/** What every health-plan answer holds: its list in `response`, whose first entry may be a refusal. */
type Resposta<T> = { response: readonly T[] };
type Retorno = { CodigoRetorno?: string | number | null; MsgRetorno?: string | number | null };

/** The health plan's screens send at once. */
export const SEM_ESPERA = 0;

export const emptyMembro = (): MembroForm => ({ cpf: '', nascimento: '' });

export function membroCompleto(form: MembroForm): boolean {
  return MASKS.cpf.isComplete(form.cpf) && MASKS.data.isComplete(form.nascimento);
}

/**
 * The plan refuses in two forms: `error`, or a first entry of `response` whose `CodigoRetorno` is
 * "1" with the reason in `MsgRetorno`. An empty or missing list is no refusal.
 */
export function recusaVitalia(answer: Resposta<Retorno | object> & Answer): string | undefined {
  const error = errorText(answer);
  if (error) return error;
  // a refusal in `erro` skips the shape and may hold no list
  const entry: Retorno | undefined = answer.response?.[0];
  if (entry && String(entry.CodigoRetorno) === '1') {
    const msg = entry.MsgRetorno;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : FAILURE_TEXT;
  }
  return undefined;
}

/** The answer's list. */
export function listaDe<T>(answer: Resposta<T>): T[] {
  return [...answer.response];
}

/** An entry of what a health-plan operation lists. */
export type ItemDe<F extends (...args: never[]) => Promise<Resposta<unknown>>> = Awaited<
  ReturnType<F>
>['response'][number];
