import { isRecord } from '@/shell/answers';
import { errorText, FAILURE_TEXT } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { MembroForm, VitaliaAnswer } from './VitaliaService';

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
export function recusaVitalia<T>(answer: VitaliaAnswer<T>): string | undefined {
  const error = errorText(answer);
  if (error) return error;
  const entry: unknown = Array.isArray(answer.response) ? answer.response[0] : undefined;
  if (isRecord(entry) && String(entry['CodigoRetorno']) === '1') {
    const msg = entry['MsgRetorno'];
    return typeof msg === 'string' && msg.trim() !== '' ? msg : FAILURE_TEXT;
  }
  return undefined;
}

/** The answer's list; an answer without one cannot be shown. */
export function listaDe<T>(answer: VitaliaAnswer<T>): T[] {
  if (!Array.isArray(answer.response)) throw new Error('no response list');
  return answer.response;
}
