/*
 * Checks the fee look-up against a faked fee list: which row a code selects, and which notice
 * appears when no list comes. `textoTaxa` is checked on the same rows, because screens pass it the
 * look-up's result directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayError } from '@/shell/gateway/client';
import { shaped } from '@/shell/gateway/testing';
import { fakeService, fakeShell } from '@/shell/testing';
import { RODAVIA_OPERATIONS } from '../RodaviaService';
import { buscarTaxa, FALHA_TAXAS, textoTaxa } from './taxa';

describe('buscarTaxa', () => {
  // The codes mix a number with texts, and '2012' appears twice with different amounts, so both
  // the comparison as text and the choice of the first row are put to the test.
  const table = [
    { codigoSubtributo: 2010, descricaoSistema: 'Veículo', valor: '45.10' },
    { codigoSubtributo: '2012', descricaoSistema: 'Veículo', valor: '32.55' },
    { codigoSubtributo: '2012', descricaoSistema: 'Veículo', valor: '99.99' },
  ];

  it('gives the first row of the code, compared as text or number, and no notice', async () => {
    const { shell, notices } = fakeShell();
    const service = fakeService<Parameters<typeof buscarTaxa>[0]>({
      getListaTaxas: vi.fn(async () => ({ table })),
    });
    expect(await buscarTaxa(service, shell, '2012')).toBe(table[1]);
    expect(await buscarTaxa(service, shell, '2010')).toBe(table[0]);
    // A code missing from the list gives no row and, as the empty `notices` below confirms, no
    // warning either.
    expect(await buscarTaxa(service, shell, '3026')).toBeUndefined();
    expect(service.getListaTaxas).toHaveBeenCalledWith();
    expect(notices).toEqual([]);
    expect(textoTaxa(table[1])).toBe('R$ 32,55');
    expect(textoTaxa(undefined)).toBe('');
  });

  it.each([
    ['a refusal', async () => ({ error: 'Serviço indisponível.' }), 'Serviço indisponível.'],
    ['a failure', () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')), FALHA_TAXAS],
    ['an answer without its list', async () => ({ table: null }), FALHA_TAXAS],
  ])('gives no fee and a red notice on %s', async (_, reply, text) => {
    const { shell, notices } = fakeShell();
    // `shaped` gets the operation's definition so that a null `table` fails inside the call, where
    // `buscarTaxa` catches it. From a plain fake it would resolve and reach `find` on null,
    // outside the `try`.
    const getListaTaxas = shaped(RODAVIA_OPERATIONS.getListaTaxas, reply);
    expect(await buscarTaxa(fakeService({ getListaTaxas }), shell, '2012')).toBeUndefined();
    expect(notices).toEqual([[text, 'red']]);
  });
});
