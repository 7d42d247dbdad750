/*
 * Checks the health-card screen's controller against a fake service: a successful answer gives a
 * list of cards that open independently, and a refusal leaves the form in view with its text in a
 * red notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { VitaliaEspelhoCartaoController } from './VitaliaEspelhoCartaoController';

/**
 * The second entry has no EspCartao, to cover a beneficiary without a card image.
 */
const CARTOES = {
  response: [
    { CodigoRetorno: '0', Beneficiario: 'ANA', EspCartao: 'iVBOR' },
    { CodigoRetorno: '0', Beneficiario: 'PEDRO' },
  ],
};

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  // Calls reply at each request, whatever the arguments, so each test decides the answer.
  const service = { espelhoCartao: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new VitaliaEspelhoCartaoController(fakeService(service), shell);
  vm.dados = { cpf: '111.444.777-35', nascimento: '05/03/1980' };
  return { vm, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VitaliaEspelhoCartaoController', () => {
  it('shows every beneficiary closed; each opens and closes on its own', async () => {
    const { vm, notices } = setup(async () => CARTOES);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.abertos).toEqual([false, false]);
    vm.toggle(0);
    vm.toggle(1);
    expect(vm.abertos).toEqual([true, true]);
    vm.toggle(0);
    expect(vm.abertos).toEqual([false, true]);
    // The image text becomes a PNG data URL; a card without one yields undefined rather than a
    // broken address.
    expect(vm.cartoes.map((c) => vm.imagem(c))).toEqual(['data:image/png;base64,iVBOR', undefined]);
  });

  // A refusal can come as a top-level error or as a first entry with CodigoRetorno "1", whose
  // MsgRetorno is then the notice.
  it.each([
    ['error', { error: 'CPF inválido.', response: [] }, 'CPF inválido.'],
    [
      'CodigoRetorno "1"',
      { response: [{ CodigoRetorno: '1', MsgRetorno: 'Não encontrado.' }] },
      'Não encontrado.',
    ],
  ])('a refusal by %s keeps the form', async (_, answer, text) => {
    const { vm, notices } = setup(async () => answer);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });
});
