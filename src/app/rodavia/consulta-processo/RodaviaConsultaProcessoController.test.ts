/*
 * Checks how the process look-up turns one flat answer into titled blocks of labelled lines, and
 * how the view follows the outcome. `setup` stubs the single service operation with the reply a
 * test gives and fills the form. Flags in the answer decide which blocks exist, while dates and
 * telephones are compared in the form shown to the driver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { RodaviaConsultaProcessoController } from './RodaviaConsultaProcessoController';

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getConsultaProcessoCnh: vi.fn((..._a: unknown[]) => reply()) };
  const vm = new RodaviaConsultaProcessoController(service, shell);
  vm.scrollTop = vi.fn();
  // The Renach is sent as typed, small letters included, while the CPF is cut down to its digits.
  vm.dados = { cpf: '318.472.569-37', numeroRenach: 'qz123456789' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaConsultaProcessoController', () => {
  it('shows only the blocks flagged "S", both practical courses with their appointment and exam', async () => {
    // `Flagfisica` carries a small "s", which must not open a block. The three dates come in three
    // notations, and all have to end up as dd/mm/yyyy.
    const { vm, service, notices } = setup(async () => ({
      SituacaoCNH: 'EM ANDAMENTO',
      FlagPsicologico: 'S',
      DataExamePsico: '2025-02-10',
      TelefonePsico: '6532241100',
      ObservacaoExamePsic: 'Apresentar documento (A).',
      Flagfisica: 's',
      FlagCursoPratico_4R: 'S',
      DataInicioPratico_4R: '10/05/2025',
      FlagCursoPratico_2R: 'S',
      DataInicioCursoPratico_2R: '20250602',
      NomeMunicipioDireca_2R: 'Alto Serrano',
    }));
    await settle(vm.consultar());
    expect(service.getConsultaProcessoCnh).toHaveBeenCalledWith({
      cpf: '31847256937',
      numeroRenach: 'qz123456789',
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    // Each practical course gives three blocks, the 4R ones at indexes 1 to 3 and the 2R ones at 4
    // to 6.
    expect(vm.blocos.map((b) => b.titulo)).toEqual([
      'Exame Psicológico',
      'Curso Prático',
      'Agendamento',
      'Exame',
      'Curso Prático',
      'Agendamento',
      'Exame',
    ]);
    // Titles repeat, so a block is found by its index. A label that isn't there gives undefined,
    // which differs from a line with an empty value.
    const linha = (bloco: number, label: string) =>
      vm.blocos[bloco]!.linhas.find((l) => l.label === label)?.valor;
    expect(linha(0, 'Data do exame:')).toBe('10/02/2025'); // the day itself, whatever the time zone
    expect(linha(0, 'Telefone do credenciado para exame psicológico:')).toBe('(65) 3224-1100');
    expect(linha(0, 'Observação:')).toBe('Apresentar documento (A).');
    // No result was sent, yet the line stays in the block with ''.
    expect(linha(0, 'Resultado do exame:')).toBe('');
    expect(linha(1, 'Data início do curso:')).toBe('10/05/2025');
    expect(linha(4, 'Data início do curso:')).toBe('02/06/2025');
    expect(linha(6, 'Cidade:')).toBe('Alto Serrano');
  });

  it('a process with no flag "S" shows only its situation', async () => {
    // "N" and an empty flag both leave their block out.
    const { vm } = setup(async () => ({ SituacaoCNH: 'AGUARDANDO', FlagPsicologico: 'N', FlagTeorico: '' }));
    await settle(vm.consultar());
    expect(vm.vista).toBe('resultado');
    expect(vm.blocos).toEqual([]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Processo não encontrado.' }), 'Processo não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'x')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('"Nova Consulta" empties CPF and Renach and scrolls to the top', async () => {
    const { vm } = setup(async () => ({ SituacaoCNH: 'X' }));
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    expect(vm.dados).toEqual({ cpf: '', numeroRenach: '' });
    expect(vm.vista).toBe('formulario');
    // Exactly one call: the look-up before it must not scroll.
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});
