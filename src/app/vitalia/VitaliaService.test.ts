/*
 * Checks the exact method and URL that each health-plan operation produces, by running the real
 * service over a real gateway client whose fetch is a spy. The seven operations are called in a
 * row and the recorded calls are compared as one ordered list, so the order of the calls matters.
 * The answers themselves are not looked at.
 */
import { REFUSAL } from '@/shell/gateway/testing';
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createVitaliaService } from './VitaliaService';

describe('VitaliaService', () => {
  it('sends the CPF as digits, the birth date as year-month-day and only the network fields that hold a value', async () => {
    // A new Response is built per call because a response body can be read only once.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // The fixed clock makes the time parameter predictable: it appears as ts=42 in each expected
      // URL.
      now: () => 42,
    });
    const service = createVitaliaService(() => client);
    const membro = { cpf: '111.444.777-35', nascimento: '05/03/1980' };
    await service.segundaVia(membro);
    await service.extrato({ ...membro, mesref: '032025' });
    await service.espelhoCartao(membro);
    await service.getCidades();
    // The empty string and undefined both stand for a choice not made, so the expected query
    // carries cidade=1 alone.
    await service.getEspecialidade({ cidade: 1, especialidade: '', especialista: undefined });
    await service.getMedico({ cidade: 1, especialidade: 10 });
    await service.detalheEspecialista({ cidade: 1, especialidade: 10, especialista: 101 });
    expect(
      fetch.mock.calls.map(([url, init]) => [url.replace('https://gateway.test', ''), init?.method]),
    ).toEqual([
      ['/vitalia/busca/fatura?ts=42&cpf=11144477735&nascimento=1980-03-05', 'GET'],
      ['/vitalia/busca/extrato?ts=42&cpf=11144477735&nascimento=1980-03-05&mesref=032025', 'GET'],
      ['/vitalia/busca/espcartao?ts=42&cpf=11144477735&nascimento=1980-03-05', 'GET'],
      ['/vitalia/busca/cidade?ts=42', 'GET'],
      ['/vitalia/busca/especialidade?ts=42&cidade=1', 'GET'],
      ['/vitalia/busca/medico?ts=42&cidade=1&especialidade=10', 'GET'],
      ['/vitalia/busca/credenciado?ts=42&cidade=1&especialidade=10&especialista=101', 'GET'],
    ]);
  });
});
