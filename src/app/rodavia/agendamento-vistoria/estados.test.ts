/*
 * Checks the order, size and spelling of the state list, and that each call returns fresh objects.
 */
import { describe, expect, it } from 'vitest';
import { getEstados } from './estados';

describe('getEstados', () => {
  it('lists the home state, then all 27 units in code order, names in upper case', () => {
    const estados = getEstados();
    expect(estados).toHaveLength(28);
    expect(estados[0]).toEqual({ sigla: 'QZ', nome: 'SERRANIA' });
    const others = estados.slice(1).map((e) => e.sigla);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(others).toEqual([...others].sort());
    expect(new Set(others).size).toBe(27);
    expect(estados.find((e) => e.sigla === 'MT')).toEqual({ sigla: 'MT', nome: 'MATO GROSSO' });
    expect(estados).toEqual(
      expect.arrayContaining([
        { sigla: 'PR', nome: 'PARANÁ' },
        { sigla: 'SP', nome: 'SÃO PAULO' },
        { sigla: 'AP', nome: 'AMAPÁ' },
      ]),
    );
    for (const { nome } of estados) expect(nome).toBe(nome.toUpperCase());
  });

  it('hands out a copy that callers may change', () => {
    // Changes an entry, not just the array, so a shallow array copy would fail here.
    getEstados()[0]!.nome = 'X';
    expect(getEstados()[0]!.nome).toBe('SERRANIA');
  });
});
