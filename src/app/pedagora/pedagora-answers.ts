import { FAILURE_TEXT } from '@/shell/consulta';
import type { Answer } from '@/shell/gateway/client';
import type { AnswerTo } from '@/shell/gateway/service';
import type { Municipio, PedagoraService } from './PedagoraService';

/**
 * The education gateway answers in its own shapes: one object whose flag says whether the request
 * was accepted, with the failure text inside it. These helpers read those flags.
 */

/** `Permitido` refuses when it is 0 in any of the forms the gateway sends; absent means accepted. */
export function recusado(permitido: unknown): boolean {
  if (permitido === false || permitido === 0) return true;
  return typeof permitido === 'string' && (permitido.trim() === '' || permitido.trim() === '0');
}

/** A failure flag (`Erro`, `IsErro`) is set when it is 1, "1" or true. */
export function sinalizado(flag: unknown): boolean {
  return flag === 1 || flag === true || (typeof flag === 'string' && flag.trim() === '1');
}

/** The text of a refusal; an empty one would leave the user with an empty red notice. */
export function textoRecusa(text: unknown): string {
  return typeof text === 'string' && text.trim() !== '' ? text : FAILURE_TEXT;
}

type Sinalizada = { Erro?: unknown; IsErro?: unknown; MsgErro?: unknown };

/** The failure text of a list answer whose first element carries the flag `flagField`. */
export function recusaDaLista(
  answer: { retorno?: readonly Sinalizada[] },
  flagField: 'Erro' | 'IsErro',
): string | undefined {
  // a refusal in `error` skips the shape and may hold no list
  const first = answer.retorno?.[0];
  if (!first || !sinalizado(first[flagField])) return undefined;
  return textoRecusa(first.MsgErro);
}

/** The municipalities of `cidade`; entries without a code are left out. */
export function municipiosDe(answer: AnswerTo<PedagoraService['getMunicipiosQZ']>): Municipio[] {
  return answer.cidade
    .filter((m) => m.codigoIbge !== undefined && m.codigoIbge !== null && m.codigoIbge !== '')
    .map((m) => ({ codigoIbge: String(m.codigoIbge), nome: String(m.nome ?? '') }));
}

/**
 * The check digit of a six-digit IBGE municipality code: digits weighted 1, 2, 1, 2, 1, 2, two-digit
 * products replaced by the sum of their digits, then ten minus the last digit of the total (0 for a
 * multiple of ten).
 */
export function gerarCodVerifIbge(codigo: string): number {
  const soma = Array.from(codigo.trim()).reduce((total, char, i) => {
    const produto = Number(char) * (i % 2 === 0 ? 1 : 2);
    return total + (produto > 9 ? produto - 9 : produto);
  }, 0);
  return (10 - (soma % 10)) % 10;
}

/** The seven-digit code sent to the gateway; the chosen value itself keeps its six digits. */
export function codigoIbgeCompleto(codigo: string): string {
  const seis = codigo.trim();
  if (!/^\d{6}$/.test(seis)) throw new Error('IBGE code must have six digits');
  return seis + gerarCodVerifIbge(seis);
}

/** Entries that have a field whose text contains `text`, ignoring case; a blank text keeps them all. */
export function filtrar<T extends Answer>(lista: readonly T[], text: string): T[] {
  const wanted = text.trim().toLocaleLowerCase('pt-BR');
  if (wanted === '') return [...lista];
  return lista.filter((entry) =>
    Object.values(entry).some(
      (value) =>
        (typeof value === 'string' || typeof value === 'number') &&
        String(value).toLocaleLowerCase('pt-BR').includes(wanted),
    ),
  );
}

/** "DDD-Telefone"; with one of them missing, the other alone. */
export function dddTelefone(escola: { DDD?: unknown; Telefone?: unknown }): string {
  return [escola.DDD, escola.Telefone]
    .filter((v) => v !== undefined && v !== null && String(v).trim() !== '')
    .map(String)
    .join('-');
}
