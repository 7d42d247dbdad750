/*
 * Follows the bus-line consultation from form to lines to departures and back, with stubbed
 * replies and fake timers. `setup` returns a controller whose towns are already filled in, so a
 * case can consult at once; the details cases must first settle `consultar`, because they tap an
 * entry of `vm.linhas`. The remaining cases check how town names are normalised and which view
 * stays when a request is refused, fails or brings a malformed answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { LINHARA_OPERATIONS } from '../LinharaService';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { LinharaLinhasController, normalize } from './LinharaLinhasController';

/**
 * The two lines of one company stand apart, with another company's between them, so grouping
 * cannot rely on neighbours. The last has an empty route and must still be listed.
 */
const LINHAS = {
  linhas: [
    { nomeEmpresa: 'VIAÇÃO SERRANA', codigoEmpresa: '11', origemDestino: 'Pedra Alta x Alto Serrano' },
    {
      nomeEmpresa: 'EXPRESSO PLANALTO',
      codigoEmpresa: '22',
      origemDestino: 'Pedra Alta x Alto Serrano (via QZ-120)',
    },
    { nomeEmpresa: 'VIAÇÃO SERRANA', codigoEmpresa: '12', origemDestino: '' },
  ],
};
/**
 * Pedra Alta appears first and last, the second time without an hour or price, to show that such a
 * departure is still grouped with its town.
 */
const PARTIDAS = {
  linhas: [
    { cidade: 'Pedra Alta', horario: '06:00', valor: '45,90' },
    { cidade: 'Rio Claro do Oeste', horario: '08:10', valor: '30,00' },
    { cidade: 'Pedra Alta', horario: '', valor: '' },
  ],
};

/**
 * Each reply is a fresh copy, so a change made to an answer in one case cannot reach the next.
 */
function setup(
  linhas: () => Promise<Answer> = async () => structuredClone(LINHAS),
  detalhe = async (): Promise<Answer> => structuredClone(PARTIDAS),
) {
  const { shell, notices } = fakeShell();
  const service = {
    getLinhas: vi.fn((..._args: unknown[]) => linhas()),
    getDetalheLinha: vi.fn((..._args: unknown[]) => detalhe()),
  };
  // The stubs are wrapped with the declared answer shapes because the controller does not check
  // `linhas` itself. Unwrapped, the text 'nenhuma' would be walked letter by letter and the
  // details would open.
  const vm = new LinharaLinhasController(fakeService(shapedService(LINHARA_OPERATIONS, service)), shell);
  vm.scrollTop = vi.fn();
  vm.trecho = { origem: 'São José', destino: 'FÁTIMA' };
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('normalize', () => {
  it.each([
    ['São José', 'sao jose'],
    ['FÁTIMA', 'fatima'],
    ['Açaí Ñandú', 'acai nandu'],
    ['Cæsar Œuvre Ýÿ ÈÌÒÙ', 'caesar oeuvre yy eiou'],
  ])('%s is sent as %s', (typed, sent) => {
    // Capitals are lowered before accents are replaced, as the patterns hold small letters only:
    // 'FÁTIMA' becomes 'fátima', then 'fatima'. A ligature becomes two letters, so 'Æ' ends as
    // 'ae'.
    expect(normalize(typed)).toBe(sent);
  });
});

describe('LinharaLinhasController', () => {
  it('sends the towns normalised after 250 ms and groups interleaved lines by company', async () => {
    const { vm, service, notices } = setup();
    const done = vm.consultar();
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getLinhas).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getLinhas).toHaveBeenCalledWith({ origem: 'sao jose', destino: 'fatima' });
    expect(vm.vista).toBe('linhas');
    expect(vm.empresas).toEqual(['VIAÇÃO SERRANA', 'EXPRESSO PLANALTO']);
    expect(vm.linhasDa('VIAÇÃO SERRANA').map((l) => l.codigoEmpresa)).toEqual(['11', '12']);
    expect(vm.trecho).toEqual({ origem: 'São José', destino: 'FÁTIMA' }); // shown as typed
    // Success is silent here: the controller passes a null success text.
    expect(notices).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      async () => ({ error: 'Nenhuma linha entre as cidades.' }),
      'Nenhuma linha entre as cidades.',
    ],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, {}, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without a list', async () => ({ linhas: null }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar());
    // The refusal's own text is shown, while a failure or a malformed list falls back to the
    // general one.
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('shows a line’s departures grouped by town at once, then goes back to the lines after 400 ms', async () => {
    const { vm, service } = setup();
    await settle(vm.consultar());
    // Details are asked with no delay, so there is no time to advance.
    await settle(vm.consultarDetalheLinha(vm.linhas[1]!), 0);
    expect(service.getDetalheLinha).toHaveBeenCalledWith({ codigoEmpresa: '22' });
    expect(vm.vista).toBe('detalhes');
    expect(vm.empresa).toBe('EXPRESSO PLANALTO');
    expect(vm.cidadesOrigem).toEqual(['Pedra Alta', 'Rio Claro do Oeste']);
    expect(vm.partidasDe('Pedra Alta')).toHaveLength(2);
    // Only opening the details has scrolled so far; showing the lines does not.
    expect(vm.scrollTop).toHaveBeenCalledOnce();

    const back = vm.voltar();
    await vi.advanceTimersByTimeAsync(399);
    expect(vm.vista).toBe('detalhes');
    await settle(back, 1);
    expect(vm.vista).toBe('linhas');

    // The wait is the same 400 ms as for going back, and both towns are emptied with the view.
    await settle(vm.novaConsulta(), 400);
    expect(vm.vista).toBe('formulario');
    expect(vm.trecho).toEqual({ origem: '', destino: '' });
  });

  it.each([
    [
      'a failure with its erro text',
      () => Promise.reject(new GatewayError(500, { erro: 'Linha suspensa.' }, 'HTTP 500')),
      'Linha suspensa.',
    ],
    [
      'a failure without one',
      () => Promise.reject(new GatewayError(0, undefined, 'network failure')),
      'Problemas ao realizar consulta!',
    ],
    ['a refusal', async () => ({ error: 'Linha sem partidas.' }), 'Linha sem partidas.'],
    ['a malformed answer', async () => ({ linhas: 'nenhuma' }), 'Problemas ao realizar consulta!'],
  ])('stays on the lines on %s', async (_, detalhe, text) => {
    // Passing `undefined` keeps the default reply for the lines, so only the details go wrong.
    const { vm, notices } = setup(undefined, detalhe as () => Promise<Answer>);
    await settle(vm.consultar());
    await settle(vm.consultarDetalheLinha(vm.linhas[0]!), 0);
    // This is the only notice, as the lines were fetched silently. A failure's text comes from
    // `erro` in its body; the network failure has no body and gets the general text.
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('linhas');
  });

  it('takes one line at a time: a second tap while the first is asked sends nothing', async () => {
    const { vm, service } = setup();
    await settle(vm.consultar());
    // Both taps are made before either promise is awaited, so the second finds the guard taken and
    // is dropped, not queued.
    await settle(
      Promise.all([vm.consultarDetalheLinha(vm.linhas[0]!), vm.consultarDetalheLinha(vm.linhas[1]!)]),
      0,
    );
    expect(service.getDetalheLinha).toHaveBeenCalledOnce();
    // The company is set inside the guarded call, so the dropped tap cannot put its own name over
    // the first line's departures.
    expect(vm.empresa).toBe('VIAÇÃO SERRANA');
  });
});
