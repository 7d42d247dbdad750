import { describe, expect, it } from 'vitest';
import { fomat_data } from './segundaVia/VitaliaSegundaViaController';
import { recusaVitalia } from './vitalia-membro';

describe('recusaVitalia', () => {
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

describe('fomat_data', () => {
  it.each([
    ['2025-04-10', '10/04/2025'],
    ['10/02/2025', undefined], // ten characters, but another form
    ['2025-4-10', undefined],
    ['2025-04-10T00:00', undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, shown) => {
    expect(fomat_data(value)).toBe(shown);
  });
});
