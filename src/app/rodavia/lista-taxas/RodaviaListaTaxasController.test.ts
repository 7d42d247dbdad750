/*
 * Checks the fee list controller: opening a category, filtering its rows, going back, and staying
 * put when the request fails. One fixed table answers each request, and the controller picks the
 * category's rows from it. The filter tests need a category opened first, as filtering works on
 * the rows kept from that answer. A fake clock stands in for the delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaListaTaxasController } from './RodaviaListaTaxasController';

/**
 * Mixes two categories so that row choice and order show. Code 2030 has no valor, so the filter
 * must cope with a missing amount; code 9 spells its category with a small letter, so an exact
 * comparison leaves it out.
 */
const TABLE = [
  {
    codigoSubtributo: '2001',
    descricaoSistema: 'Veículo',
    descricaoServico: 'PRIMEIRO EMPLACAMENTO',
    valor: '189.41',
  },
  {
    codigoSubtributo: '3001',
    descricaoSistema: 'Habilitação',
    descricaoServico: 'EXAME TEÓRICO',
    valor: '66.20',
  },
  {
    codigoSubtributo: '2007',
    descricaoSistema: 'Veículo',
    descricaoServico: 'VISTORIA VEICULAR',
    valor: '84.30',
  },
  { codigoSubtributo: '2030', descricaoSistema: 'Veículo', descricaoServico: 'LACRAÇÃO DE PLACA' },
  { codigoSubtributo: '9', descricaoSistema: 'veículo', descricaoServico: 'OUTRA GRAFIA' },
];

/**
 * Without an argument the request succeeds with TABLE; the failure cases pass their own reply.
 */
function setup(reply: () => Promise<Answer> = async () => ({ table: TABLE })) {
  const { shell, notices } = fakeShell();
  const service = { getListaTaxas: vi.fn(reply) };
  const vm = new RodaviaListaTaxasController(fakeService(service), shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaListaTaxasController', () => {
  it('opens a category with its rows exactly, in answer order, after 250 ms', async () => {
    const { vm, service, notices } = setup();
    // Keeps 2001, 2007 and 2030 in table order. Row 3001 belongs to another category, and row 9
    // differs in its first letter.
    await settle(vm.taxasVeiculos());
    expect(service.getListaTaxas).toHaveBeenCalledWith();
    expect(vm.listaTaxas.map((t) => t.codigoSubtributo)).toEqual(['2001', '2007', '2030']);
    expect(vm.vista).toBe('veiculos');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);

    await settle(vm.voltar());
    expect(vm.vista).toBe('categorias');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
    // No row of TABLE has the descricaoSistema 'Genérico', so the section opens with an empty
    // list: nothing found is not treated as an error.
    await settle(vm.outrasTaxas());
    expect(vm.listaTaxas).toEqual([]);
    expect(vm.vista).toBe('outras');
  });

  it('filters the full rows of the category: deleting text brings them back', async () => {
    const { vm } = setup();
    await settle(vm.taxasVeiculos());
    vm.alternarFiltro();
    // Matches part of a word in any case: 'vist' is found in 'VISTORIA VEICULAR'.
    vm.filtrar('vist');
    expect(vm.listaTaxas.map((t) => t.codigoSubtributo)).toEqual(['2007']);
    // Finds 'LACRAÇÃO DE PLACA' because accents and the cedilla are stripped on both sides. Row
    // 2030 was not in the previous result, so this also proves that each filter starts from the
    // full category and not from the rows last shown.
    vm.filtrar('lacracao');
    expect(vm.listaTaxas.map((t) => t.codigoSubtributo)).toEqual(['2030']);
    // A space inside the text counts; only those at its ends are trimmed.
    vm.filtrar('de placa');
    expect(vm.listaTaxas.map((t) => t.codigoSubtributo)).toEqual(['2030']);
    vm.filtrar('');
    expect(vm.listaTaxas).toHaveLength(3);
    // The amount is compared as displayed, with a comma, while the table holds '84.30'.
    vm.filtrar('84,30');
    expect(vm.listaTaxas.map((t) => t.codigoSubtributo)).toEqual(['2007']);
    // The second toggle closes the bar, which also clears the filter, so the three rows return.
    vm.alternarFiltro();
    expect(vm.listaTaxas).toHaveLength(3);
  });

  // The three ways a look-up can go wrong; only the refusal brings a text of its own.
  it.each([
    ['a refusal', async () => ({ error: 'Tabela indisponível.' }), 'Tabela indisponível.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without its list', async () => ({}), 'Problemas ao realizar consulta!'],
  ])('stays on the categories on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.taxasHabilitacao());
    expect(notices).toEqual([[text, 'red']]);
    // The view changes only on success, so a failed request leaves the user on the category
    // entries with no half-filled list.
    expect(vm.vista).toBe('categorias');
    expect(vm.listaTaxas).toEqual([]);
  });
});
