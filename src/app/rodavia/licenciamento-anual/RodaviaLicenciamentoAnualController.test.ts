/*
 * Drives the yearly licence controller through look-up, year choice, DAR issue and reset, with a
 * fake shell, service and document store in place of the real ones. Each test builds its own
 * controller through setup, hands it the replies to give, and then checks three outlets: the
 * arguments the service received, the notices shown and the controller's public fields. Time is
 * faked, because look-up and reset act only after a delay. A DAR test must run consultar first,
 * since it expects the result view to be open and to stay open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaLicenciamentoAnualController } from './RodaviaLicenciamentoAnualController';

/**
 * Opaque to the tests: what counts is that this same text reaches salvarEAbrir unchanged.
 */
const PDF = 'JVBERi0xLjQK';
/**
 * Serves both the table rows and the controller's clock, so the expectations hold whatever the
 * real date is.
 */
const Y = 2026;

/**
 * Builds an answer from pairs of exercicio and anoLicenciavel. Only the first row carries plate,
 * owner and the extra fields, as the controller reads the vehicle's data from row 0 and the debits
 * from all rows.
 */
const tabela = (rows: Array<[number, number]>, extra: Record<string, unknown> = {}) => ({
  table: rows.map(([exercicio, anoLicenciavel], i) => ({
    ...(i === 0 ? { placa: 'QZA1234', nomeProprietario: 'MARIA', ...extra } : {}),
    exercicio,
    anoLicenciavel,
    descricaoServico: 'LICENCIAMENTO ANUAL',
    valorAtualizadoFranquia: '100.00',
  })),
});

/**
 * Both replies are functions called once per request, so a test can change the answer between two
 * look-ups. The two DAR methods share the dar reply; which of them ran is seen from its own mock.
 */
function setup(consulta: () => Promise<Answer>, dar: () => Promise<Answer> = async () => ({ result: PDF })) {
  const { shell, notices } = fakeShell();
  const service = {
    getConsultaLicenciamentoAnual: vi.fn((..._args: unknown[]) => consulta()),
    getDarLicenciamentoAnual: vi.fn((..._args: unknown[]) => dar()),
    getDarSemTelefoneLicenciamentoAnual: vi.fn((..._args: unknown[]) => dar()),
  };
  const documents = { salvarEAbrir: vi.fn(async () => 'opened' as const) };
  // The last argument replaces the device clock with 1 June 2026 (months count from 0), which
  // makes getAnoCorrente return Y.
  const vm = new RodaviaLicenciamentoAnualController(
    fakeService(service),
    shell,
    documents,
    () => new Date(Y, 5, 1),
  );
  vm.scrollTop = vi.fn();
  // Deliberately raw input: small letters, a RENAVAM with leading zeros and a punctuated CPF, so
  // that a missing clean-up step shows in the request.
  vm.dados = { placa: 'qza1234', renavam: '00458712361', documento: '529.982.247-25' };
  return { vm, service, documents, notices };
}

// Must be in place before a test starts a look-up, or the delay would be set on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaLicenciamentoAnualController', () => {
  it('enables "Consultar" for a complete plate, a RENAVAM and a CPF or CNPJ', () => {
    const { vm } = setup(async () => ({}));
    // Only the document varies, since setup already filled in a complete plate and RENAVAM. With
    // punctuation dropped the cases have 11, 14, 10 and 13 digits, and only the full CPF and CNPJ
    // lengths pass.
    const cases: Array<[string, boolean]> = [
      ['529.982.247-25', true],
      ['11.222.333/0001-81', true],
      ['529.982.247-2', false],
      ['11.222.333/0001-8', false],
    ];
    for (const [documento, enabled] of cases) {
      vm.dados.documento = documento;
      // The second argument names the failing document, which a loop would otherwise hide.
      expect(vm.podeConsultar, documento).toBe(enabled);
    }
  });

  it('sends the document digits, the plate in capitals and the RENAVAM without zeros, and offers the licensable year', async () => {
    // Only the last row has exercicio above anoLicenciavel (2026 > 2025), so 2025 becomes the
    // single year on offer.
    const { vm, service, notices } = setup(async () =>
      tabela([
        [Y - 2, Y - 2],
        [Y - 1, Y - 1],
        [Y, Y - 1],
      ]),
    );
    // Left unawaited so the state can be checked while the look-up is still waiting.
    const done = vm.consultar();
    // The document is reduced to digits before the first await, so the field changes at once, not
    // after the delay.
    expect(vm.dados.documento).toBe('52998224725');
    // One millisecond short of the 250 ms delay: no request may have gone out yet. The settle call
    // below supplies the last one.
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getConsultaLicenciamentoAnual).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getConsultaLicenciamentoAnual).toHaveBeenCalledWith({
      placa: 'QZA1234',
      renavam: '458712361',
      documento: '52998224725',
    });
    // From here on the effects of onSuccess are checked. The year starts at the current one, which
    // stands for all years, so the three debits are listed; the rows have no valorTaxa, so it is
    // filled with 0.
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
    expect(vm.debitos).toHaveLength(3);
    expect(vm.exercicios).toEqual([Y - 1]);
    expect(vm.anoLicenciamento).toBe(Y);
    expect(vm.dadosVeiculoProprietario?.['valorTaxa']).toBe(0);

    // Setting the year does not filter by itself; debitoPorExercicio has to follow. It keeps rows
    // with exercicio up to 2025, so 2024 and 2025 stay and 2026 drops out.
    vm.anoLicenciamento = Y - 1;
    vm.debitoPorExercicio();
    expect(vm.debitos.map((d) => d.exercicio)).toEqual([Y - 2, Y - 1]);

    // Of these fields only the phone reaches the request. The controller sends tipoRetirada '2' as
    // a constant of gerarDar, and confirma and ciente are not sent.
    vm.entrega = {
      tipoRetirada: '2',
      confirma: '1',
      telefone: { ddd: '65', tel: '99812-3456' },
      ciente: true,
    };
    // The phone goes out with its hyphen as typed, unlike the document, which is cut to digits.
    // The year is the one chosen above, not the current one.
    await settle(vm.gerarDar());
    expect(service.getDarLicenciamentoAnual).toHaveBeenCalledWith({
      placa: 'QZA1234',
      renavam: '458712361',
      documento: '52998224725',
      ddd: '65',
      telefone: '99812-3456',
      anoLicenciamento: Y - 1,
      tipoRetirada: '2',
    });
    expect(vm.vista).toBe('resultado');
  });

  it('offers no year when none is licensable and starts each look-up with a fresh year list and no tick', async () => {
    // The reply closure reads this variable at each call, so assigning it again below changes what
    // the second look-up gets.
    let answer = tabela([[Y, Y - 1]], { valorTaxa: '18.50' });
    const { vm } = setup(async () => answer);
    await settle(vm.consultar());
    expect(vm.exercicios).toEqual([Y - 1]);
    expect(vm.dadosVeiculoProprietario?.['valorTaxa']).toBe('18.50');
    // Leaves traces of the first vehicle, to see which of them the next look-up clears and which
    // it keeps.
    vm.entrega.ciente = true;
    vm.entrega.tipoRetirada = '2';
    vm.anoLicenciamento = Y - 1;

    // Both rows have exercicio equal to anoLicenciavel. The comparison is strict, so no row
    // qualifies and the year list ends up empty.
    answer = tabela([
      [Y - 1, Y - 1],
      [Y, Y],
    ]);
    await settle(vm.novaConsulta());
    // Needed after novaConsulta, which swaps dados for an empty form.
    vm.dados = { placa: 'QZB5678', renavam: '771234509', documento: '11222333000181' };
    await settle(vm.consultar());
    // The year list, the chosen year and the consent are reset by the new answer, because they
    // belong to one vehicle and its fee. The kind of delivery is the user's own choice and
    // survives.
    expect(vm.exercicios).toEqual([]);
    expect(vm.anoLicenciamento).toBe(Y);
    expect(vm.entrega.ciente).toBe(false);
    expect(vm.entrega.tipoRetirada).toBe('2');
  });

  it('shows a working screen for an empty table', async () => {
    const { vm, notices } = setup(async () => ({ table: [] }));
    await settle(vm.consultar());
    expect(vm.vista).toBe('resultado');
    expect(vm.debitos).toEqual([]);
    // With no first row the controller starts from an empty object and adds the 0 fee, so the page
    // has an object to read instead of undefined.
    expect(vm.dadosVeiculoProprietario).toEqual({ valorTaxa: 0 });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  // A refusal shows the service's own text; a rejected call and an answer lacking its table both
  // end in the general one.
  it.each([
    ['a refusal', async () => ({ error: 'Veículo não encontrado.' }), 'Veículo não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without table', async () => ({ placa: 'QZA1234' }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    // The plate is in capitals although setup typed it small: it is rewritten before the request
    // and stays so when the request fails.
    expect(vm.dados.placa).toBe('QZA1234');
  });

  it('issues the pick-up DAR without phone, saves it and takes no second tap while it runs', async () => {
    const { vm, service, documents, notices } = setup(async () => tabela([[Y, Y]]));
    await settle(vm.consultar());
    // Empties the shared array in place to drop the look-up's notice; the shell goes on writing to
    // this same array.
    notices.length = 0;
    // Neither call is awaited before the other starts, so the second meets a busy guard. Its
    // promise still resolves, which lets Promise.all finish, but no second request is made.
    const first = vm.gerarDarSemTelefone();
    const second = vm.gerarDarSemTelefone();
    await settle(Promise.all([first, second]));
    expect(service.getDarSemTelefoneLicenciamentoAnual).toHaveBeenCalledOnce();
    // No ddd or telefone here: pick-up sends tipoRetirada '1' and the year, which is still the
    // default Y.
    expect(service.getDarSemTelefoneLicenciamentoAnual).toHaveBeenCalledWith({
      placa: 'QZA1234',
      renavam: '458712361',
      documento: '52998224725',
      anoLicenciamento: Y,
      tipoRetirada: '1',
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_Licenciamento_Anual.pdf',
      expect.objectContaining({ title: 'DAR de Licenciamento — QZA1234' }),
    );
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    // The guard has to be free again afterwards, or no further DAR could be issued from this
    // screen.
    expect(vm.emissao.busy).toBe(false);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Já existe DAR emitido.' }), 'Já existe DAR emitido.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(503, undefined, 'HTTP 503')),
      'Problemas ao realizar consulta!',
    ],
    ['an empty document', async () => ({ result: '' }), 'Problemas ao realizar consulta!'],
  ])('keeps the results and saves nothing on %s of the DAR', async (_, dar, text) => {
    // The look-up succeeds and only the DAR reply varies, so the red notice below can come from
    // nothing but the issuing step.
    const { vm, documents, notices } = setup(async () => tabela([[Y, Y]]), dar);
    await settle(vm.consultar());
    notices.length = 0;
    await settle(vm.gerarDarSemTelefone());
    expect(notices).toEqual([[text, 'red']]);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(vm.vista).toBe('resultado');
  });

  it('goes back to an empty form after 250 ms, scrolled to the top', async () => {
    const { vm } = setup(async () => tabela([[Y, Y]]));
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    expect(vm.dados).toEqual({ placa: '', renavam: '', documento: '' });
    expect(vm.vista).toBe('formulario');
    // Once in total: the look-up before it does not scroll, only the reset does.
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});
