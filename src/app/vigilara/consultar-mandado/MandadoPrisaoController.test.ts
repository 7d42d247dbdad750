/*
 * Checks the search for arrest warrants by name, alias or mother's name, and how a found person is
 * laid out on a card. The search kind picks the single field that counts and is sent. Further
 * cases open a detail and search again, to see that nothing old remains, and compare a refusal, a
 * failure and an unusable result with a valid but empty one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { linhasDoCartao, MandadoPrisaoController, type Mandado } from './MandadoPrisaoController';

const CADU: Mandado = { nomePessoa: 'CARLOS EDUARDO', alcunhas: 'CADU', nomeMae: 'MARIA' };
/**
 * Alias and mother hold blanks instead of being absent, so the card has to look past the spaces to
 * leave those lines out.
 */
const SEM_ALCUNHA: Mandado = { nomePessoa: 'CARLOS HENRIQUE', alcunhas: '  ', nomeMae: ' ' };

function setup(reply: Replies['mandadoPrisao']) {
  const { shell, notices } = fakeScreen();
  const service = fakeVigilara({ mandadoPrisao: reply });
  const vm = new MandadoPrisaoController(service, shell);
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MandadoPrisaoController', () => {
  it.each([
    ['nomePessoa', { nomePessoa: 'CARLOS' }],
    ['alcunhas', { alcunhas: 'CADU' }],
    ['nomeMae', { nomeMae: 'MARIA' }],
  ] as const)('searching by %s sends that field alone, in capitals', async (buscarPor, sent) => {
    const { vm, service } = setup({ result: [] });
    // every field typed once, then the search kind chosen: only the shown field goes
    vm.dados = { nomePessoa: 'carlos', alcunhas: 'cadu', nomeMae: 'maria' };
    // The three fields are filled, so a request that carried more than the chosen one would not
    // match the expected object.
    vm.buscarPor = buscarPor;
    await settle(vm.consultar(), 0);
    expect(service.mandadoPrisao).toHaveBeenCalledWith(sent);
  });

  it('needs more than blanks in the shown field', () => {
    const { vm } = setup({});
    // The alias is filled while the search still goes by name, so it does not count. It starts to
    // count below, once the kind is switched, without being typed again.
    vm.dados.alcunhas = 'CADU';
    expect(vm.podeConsultar).toBe(false);
    vm.dados.nomePessoa = '   ';
    expect(vm.podeConsultar).toBe(false);
    vm.buscarPor = 'alcunhas';
    expect(vm.podeConsultar).toBe(true);
  });

  it('a card shows the name alone when alias and mother are blank', () => {
    expect(linhasDoCartao(SEM_ALCUNHA).map((l) => l.label)).toEqual(['Nome:']);
    expect(linhasDoCartao(CADU).map((l) => [l.label, l.value])).toEqual([
      ['Nome:', 'CARLOS EDUARDO'],
      ['Alcunha:', 'CADU'],
      ['Mãe:', 'MARIA'],
    ]);
  });

  it('a detail opened, "Nova Pesquisa" and a new search show the new list, not the old detail', async () => {
    // One answer for each search, taken in order. The second has no message, which shows that '2
    // mandados' does not survive into the new result.
    const answers = [{ mensagem: '2 mandados', result: [CADU, SEM_ALCUNHA] }, { result: [SEM_ALCUNHA] }];
    const { vm } = setup(async () => answers.shift()!);
    vm.dados.nomePessoa = 'CARLOS';
    await settle(vm.consultar(), 0);
    expect(vm.mensagem).toBe('2 mandados');
    vm.setDetalhes(vm.resultados[0]);
    expect([vm.vista, vm.detalhes]).toEqual(['detalhes', CADU]);
    vm.novaConsulta();
    expect(vm.buscarPor).toBe('nomePessoa'); // the search kind stays
    vm.dados.nomePessoa = 'HENRIQUE';
    await settle(vm.consultar(), 0);
    expect([vm.vista, vm.detalhes]).toEqual(['resultado', undefined]);
    expect(vm.resultados).toEqual([SEM_ALCUNHA]);
    expect(vm.mensagem).toBeUndefined();
  });

  // The last row answers without an error, but its result is an object and not a list. It is
  // treated like a failed request, with the same red notice.
  it.each([
    [
      'a refusal',
      async () => ({ error: 'Informe ao menos 3 caracteres.' }),
      'Informe ao menos 3 caracteres.',
    ],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
    ['a result that is no list', async () => ({ result: {} }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.dados.nomePessoa = 'ca';
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // The typed text stays, so the user can correct it instead of starting over.
    expect(vm.dados.nomePessoa).toBe('ca');
  });

  // Finding nobody is not a failure: the view still moves to the result, with the gateway's
  // message and an empty list.
  it('an empty result is a success with the message only', async () => {
    const { vm, notices } = setup({ mensagem: 'Nenhum mandado.', result: [] });
    vm.dados.nomePessoa = 'NINGUEM';
    await settle(vm.consultar(), 0);
    expect([vm.vista, vm.mensagem, vm.resultados]).toEqual(['resultado', 'Nenhum mandado.', []]);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });
});
