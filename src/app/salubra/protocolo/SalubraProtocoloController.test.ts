/*
 * Checks the protocol list's load, both when it answers at once and when the first try fails. The
 * controller is built over a bare object with one method, so answers reach it without any shape
 * check. The two flags are read together, since a screen needs both to tell "loaded" from
 * "failed".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeShell, settle } from '@/shell/testing';
import { SalubraProtocoloController } from './SalubraProtocoloController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SalubraProtocoloController', () => {
  it('the list holds the protocols of its answer', async () => {
    const { shell } = fakeShell();
    const list = new SalubraProtocoloController(
      { getProtocolos: async () => ({ listaProtocolo: [{ CODIGO: 7, NOME: 'Asma' }] }) },
      shell,
    );
    await settle(list.carregar(), 0);
    expect([list.protocolos, list.carregado]).toEqual([[{ CODIGO: 7, NOME: 'Asma' }], true]);
  });

  it('a list that failed offers to try again, and a second try that answers shows it', async () => {
    const { shell } = fakeShell();
    // The first call rejects as a lost connection would and the second answers, so the same
    // controller lives through both.
    const getProtocolos = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ listaProtocolo: [{ CODIGO: 7, NOME: 'Asma' }] });
    const list = new SalubraProtocoloController({ getProtocolos }, shell);
    await settle(list.carregar(), 0);
    // `carregado` is set only along with the list, so a failed first try leaves it false.
    expect([list.falhou, list.carregado]).toEqual([true, false]);
    await settle(list.carregar(), 0);
    // The second try clears `falhou` before it asks and then fills the list, with nothing to reset
    // in between.
    expect([list.falhou, list.carregado, list.protocolos.length]).toEqual([false, true, 1]);
  });
});
