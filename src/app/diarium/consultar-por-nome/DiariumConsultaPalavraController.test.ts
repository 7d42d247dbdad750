/*
 * Runs the keyword search against a small paging engine and checks what becomes of the screen's
 * state: page number, button flags, rows and view, along with the notices told. `engine` works out
 * its answer from the page asked for, so a series of calls pages through the hits without scripted
 * replies. `setup` joins a reply to a controller whose keyword is already filled in. Failures come
 * from a one-off mock or from a different reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, fakeService } from '@/shell/testing';
import { DiariumConsultaPalavraController } from './DiariumConsultaPalavraController';

/** A search engine holding `total` hits, ten a page. */
function engine(total: number) {
  // With 25 hits, page 2 starts at 20 and gets 5. Page 3 starts at 30, where 25 - 30 is negative,
  // so the outer `max` makes the list empty while `total` still says 25.
  return async ({ pagina }: { pagina: unknown }): Promise<Answer> => {
    const first = Number(pagina) * 10;
    const count = Math.max(0, Math.min(10, total - first));
    return {
      retorno: {
        hits: {
          total,
          hits: Array.from({ length: count }, (_, i) => ({
            fields: {
              data: '2016-03-15T00:00:00Z',
              diario_id: String(20160315 + first + i),
              pagina: String(i + 1),
            },
            highlight: { conteudo: [`trecho <em>${first + i}</em>`] },
          })),
        },
      },
    };
  };
}

function setup(reply: (args: { pagina: unknown }) => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getConsultarPorPalavraChave: vi.fn(reply) };
  const edicoes = { abrir: vi.fn(async (..._args: unknown[]) => true) };
  const vm = new DiariumConsultaPalavraController(fakeService(service), edicoes, shell);
  // The controller leaves this undefined until someone sets it; no case asserts on the mock.
  vm.scrollTop = vi.fn();
  vm.palavraChave = 'licitação';
  return { vm, service, edicoes, notices };
}

// No case advances the clock, so the awaited calls have to settle through promises alone.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DiariumConsultaPalavraController', () => {
  // The engine dates its hits at UTC midnight, and the day must stay the 15th in whatever time
  // zone the tests run. The em tags around the match must be gone from the excerpt.
  it('shows the first page with its dates as their own day and excerpts without markup', async () => {
    const { vm, service, notices } = setup(engine(25));
    await vm.consultar();
    expect(service.getConsultarPorPalavraChave).toHaveBeenCalledWith({
      palavraChave: 'licitação',
      pagina: 0,
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
    expect(vm.resultados).toHaveLength(10);
    expect(vm.resultados[0]).toEqual({
      data: '15/03/2016',
      diarioId: '20160315',
      pagina: '1',
      trechos: ['trecho 0'],
    });
    expect([vm.anteriorDisabled, vm.proximoDisabled]).toEqual([true, false]);
  });

  // Each row gives the total, the pages the calls reach and the page they stop on. The end is
  // found by one request too many: with 20 hits page 1 is full and leaves "Próximo" enabled, then
  // page 2 would start at hit 20, where none is left.
  it.each([
    [25, [1, 2], 2],
    [20, [1], 1],
    [7, [], 0],
  ])(
    'with %i results "Próximo" reaches pages %j, then disables itself on page %i',
    async (total, reached, last) => {
      const { vm, notices } = setup(engine(total));
      await vm.consultar();
      for (const pagina of reached) {
        await vm.consultarProximo();
        expect(vm.pagina).toBe(pagina);
        expect(vm.anteriorDisabled).toBe(false);
        expect(vm.proximoDisabled).toBe(false);
      }
      const shown = vm.resultados;
      await vm.consultarProximo();
      expect(vm.pagina).toBe(last);
      // The same array, not merely equal rows: the page past the end did not replace the one
      // shown.
      expect(vm.resultados).toBe(shown);
      expect(vm.proximoDisabled).toBe(true);
      expect(notices).toHaveLength(1); // paging shows no success notice
    },
  );

  // The steps go 0, 1, 2, then a refused 3 that stays on 2, and back to 1 and 0. Going back is
  // what clears the flag set at the end.
  it('"Anterior" enables "Próximo" again and disables itself on page 0', async () => {
    const { vm } = setup(engine(25));
    await vm.consultar();
    await vm.consultarProximo();
    await vm.consultarProximo();
    await vm.consultarProximo(); // past the end
    await vm.consultarAnterior();
    expect([vm.pagina, vm.anteriorDisabled, vm.proximoDisabled]).toEqual([1, false, false]);
    await vm.consultarAnterior();
    expect([vm.pagina, vm.anteriorDisabled, vm.proximoDisabled]).toEqual([0, true, false]);
    expect(vm.resultados[0]!.diarioId).toBe('20160315');
  });

  it('a failed page keeps the shown one', async () => {
    const { vm, service, notices } = setup(engine(25));
    await vm.consultar();
    // Rejects the next call alone, so page 0 is already loaded when the request for page 1 fails.
    service.getConsultarPorPalavraChave.mockRejectedValueOnce(new GatewayError(500, undefined, 'HTTP 500'));
    await vm.consultarProximo();
    expect(vm.pagina).toBe(0);
    // A failed request says nothing about where the results end, so the button stays usable for
    // another try.
    expect(vm.proximoDisabled).toBe(false);
    expect(notices.at(-1)).toEqual(['Problemas ao realizar consulta!', 'red']);
  });

  // A total of 0 is a readable answer with its own text, while an absent `hits` makes the reading
  // throw and ends in the failure notice. A refusal shows the text the service sent in `error`.
  it.each([
    ['no results', engine(0), 'Não houve resultados para a palavra-chave pesquisada'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(0, undefined, 'time-out')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without hits', async () => ({ retorno: {} }), 'Problemas ao realizar consulta!'],
    ['a refusal', async () => ({ error: 'Serviço indisponível.' }), 'Serviço indisponível.'],
  ])('keeps the form on %s', async (_, reply, text) => {
    // `engine` takes the page and the other replies take nothing, so the cast gives the rows one
    // type; the arguments are still passed at run time.
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    await vm.consultar();
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('"Nova Consulta" starts paging over and keeps the keyword', async () => {
    const { vm, service } = setup(engine(25));
    await vm.consultar();
    // Moving to page 1 first gives the reset something to undo: `consultar` asks for the page held
    // in `pagina`, so without it the second search would begin at 1.
    await vm.consultarProximo();
    vm.novaConsulta();
    expect([vm.pagina, vm.anteriorDisabled, vm.proximoDisabled, vm.vista]).toEqual([
      0,
      true,
      false,
      'formulario',
    ]);
    expect(vm.palavraChave).toBe('licitação');
    await vm.consultar();
    expect(service.getConsultarPorPalavraChave).toHaveBeenLastCalledWith({
      palavraChave: 'licitação',
      pagina: 0,
    });
  });

  it('opens the whole edition or its page, and says so when it cannot', async () => {
    const { vm, edicoes, notices } = setup(engine(25));
    await vm.consultar();
    // Index 2 of page 0 has the id 20160315 + 2 and the page text '3', the values expected of
    // `abrir` below.
    const resultado = vm.resultados[2]!;
    expect(resultado.data).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await vm.abrirDiario(resultado);
    await vm.abrirDiario(resultado, true);
    expect(edicoes.abrir.mock.calls).toEqual([
      ['20160317', undefined, resultado.data],
      ['20160317', '3', resultado.data],
    ]);
    edicoes.abrir.mockResolvedValueOnce(false);
    await vm.abrirDiario(resultado);
    expect(notices.at(-1)).toEqual(['Não foi possível abrir o Diário Oficial.', 'red']);
  });
});
