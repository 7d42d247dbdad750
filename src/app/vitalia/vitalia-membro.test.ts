/*
 * Checks which answers of the health plan count as a refusal and which text the user then gets.
 */
import { describe, expect, it } from 'vitest';
import { recusaVitalia } from './vitalia-membro';

describe('recusaVitalia', () => {
  // Only the first entry decides, so a '1' in the second is ignored; a null entry or an empty
  // error is no refusal either.
  it.each([
    [{ error: 'CPF inválido.' }, 'CPF inválido.'],
    [{ response: [{ CodigoRetorno: '1', MsgRetorno: 'Não encontrado.' }] }, 'Não encontrado.'],
    [{ response: [{ CodigoRetorno: 1, MsgRetorno: 'Não encontrado.' }] }, 'Não encontrado.'],
    [{ response: [{ CodigoRetorno: '1' }] }, 'Problemas ao realizar consulta!'], // never an empty red notice
    [{ response: [{ CodigoRetorno: '0' }, { CodigoRetorno: '1', MsgRetorno: 'x' }] }, undefined],
    [{ response: [] }, undefined],
    [{ response: [null] }, undefined],
    [{ error: '' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (answer, text) => {
    expect(recusaVitalia(answer as never)).toBe(text);
  });
});
