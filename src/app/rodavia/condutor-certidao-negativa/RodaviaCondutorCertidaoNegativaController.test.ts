/*
 * Drives the driver-certificate controller against a fake shell, a service made of spies and a
 * documents stub, on a fake clock. `setup` gives a controller whose form is already filled, and a
 * test replaces one reply or one field before it acts. Look-ups and issues run through `settle`,
 * then the requests, the notices and the view are checked. Issue tests look up first, because the
 * issue operations send the values `consultar` stored, not the form as it stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaCondutorCertidaoNegativaController } from './RodaviaCondutorCertidaoNegativaController';

const PDF = 'JVBERi0xLjQK';
const FAILURE = 'Problemas ao realizar consulta!';
const falha = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));
/**
 * Code 3026 comes once as a number and once as text, and twice in all: the match has to work for
 * both types, and the first row (25.5) has to win over the later one (1).
 */
const TABELA = {
  table: [
    { codigoSubtributo: '3010', valor: 112.4 },
    { codigoSubtributo: 3026, valor: 25.5 },
    { codigoSubtributo: '3026', valor: 1 },
  ],
};

/**
 * A reply left out falls back to a success, so a test names only what it changes. `emissao`
 * answers for both the DAR and the certificate.
 */
function setup(replies: {
  taxas?: () => Promise<Answer>;
  consulta?: () => Promise<Answer>;
  emissao?: () => Promise<Answer>;
}) {
  const { shell, notices } = fakeShell();
  const service = {
    getListaTaxas: vi.fn((..._a: unknown[]) => (replies.taxas ?? (async () => TABELA))()),
    getCondutorCertidaoNegativa: vi.fn((..._a: unknown[]) =>
      (replies.consulta ?? (async () => ({ nomePessoa: 'CARLOS', status: 'I' })))(),
    ),
    getCondutorEmitirDarCertidaoNegativa: vi.fn((..._a: unknown[]) =>
      (replies.emissao ?? (async () => ({ result: PDF })))(),
    ),
    getCondutorEmitirCertidaoNegativa: vi.fn((..._a: unknown[]) =>
      (replies.emissao ?? (async () => ({ result: PDF })))(),
    ),
  };
  // Saving always ends as "opened", so how an issue ends depends on the service's reply alone.
  const documents = { salvarEAbrir: vi.fn(async (..._a: unknown[]) => 'opened' as const) };
  const vm = new RodaviaCondutorCertidaoNegativaController(fakeService(service), shell, documents);
  vm.scrollTop = vi.fn();
  // The CPF has right check digits, and the register number is eight digits long on purpose: a
  // look-up has to send it as 00012345678.
  vm.condutor = { cpf: '318.472.569-37', cnh: '12345678', dataNascimento: '10/05/1980' };
  return { vm, service, documents, notices };
}

// Issues are given a delay before they end, so the tests run on fake time and hand the real clock
// back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaCondutorCertidaoNegativaController', () => {
  it.each([
    ['', true], // the CPF may be left out
    ['318.472.569-37', true],
    ['318.472.569-38', false], // wrong check digit
    ['111.111.111-11', false],
    ['318.472.569', false],
  ])('with CPF %j, "Consultar" enabled: %s', (cpf, enabled) => {
    const { vm } = setup({});
    vm.condutor.cpf = cpf;
    expect(vm.podeConsultar).toBe(enabled);
    // The year lacks its last digit. The date alone must close the form, even for a CPF that was
    // accepted just above.
    vm.condutor.dataNascimento = '10/05/198';
    expect(vm.podeConsultar).toBe(false);
  });

  it('pads the register number on the birth-date tap and before the look-up, and keeps what it sent', async () => {
    const { vm, service, documents } = setup({});
    vm.condutor.cnh = '123456789';
    vm.completarComZero();
    // Nine digits gain two zeros to reach eleven.
    expect(vm.condutor.cnh).toBe('00123456789');

    vm.condutor.cnh = '12345678'; // never tapped the birth date
    await settle(vm.consultar());
    expect(service.getCondutorCertidaoNegativa).toHaveBeenCalledWith({
      cpf: '31847256937',
      numeroRegistro: '00012345678',
      dataNascimento: '10/05/1980',
    });
    // The fee list is asked for with no arguments; the fee is picked by its code from the whole
    // table.
    expect(service.getListaTaxas).toHaveBeenCalledWith();

    // Emptying the field after the look-up tells the two DAR paths apart: `gerarDar` still sends
    // the stored CPF, while `regerarDar` overlays the stored values with the CPF now on the form,
    // here ''.
    vm.condutor.cpf = '';
    vm.ciente = true;
    await settle(vm.gerarDar());
    expect(service.getCondutorEmitirDarCertidaoNegativa).toHaveBeenCalledWith({
      cpf: '31847256937',
      numeroRegistro: '00012345678',
      dataNascimento: '10/05/1980',
    });
    await settle(vm.regerarDar()); // the CPF is read from the form again
    expect(service.getCondutorEmitirDarCertidaoNegativa).toHaveBeenLastCalledWith({
      cpf: '',
      numeroRegistro: '00012345678',
      dataNascimento: '10/05/1980',
    });
    // with no CPF, the DAR is named by the licence's number
    expect(documents.salvarEAbrir).toHaveBeenLastCalledWith(
      expect.anything(),
      'DAR_Certidao_Condutor.pdf',
      expect.objectContaining({ title: 'DAR da Certidão Negativa do Condutor — CNH 00012345678' }),
    );
  });

  it('quotes the first "3026" fee, a JSON number read as reais; none leaves the amount empty', async () => {
    const { vm, notices } = setup({});
    await settle(vm.consultar());
    expect(vm.textoTaxa).toBe('R$ 25,50');
    expect(vm.resultado?.status).toBe('I');
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);

    // This table has other fees but no 3026 row, so no fee is found and the text is '' rather than
    // a zero amount.
    const sem = setup({ taxas: async () => ({ table: [{ codigoSubtributo: '3010', valor: 1 }] }) });
    await settle(sem.vm.consultar());
    expect(sem.vm.textoTaxa).toBe('');
  });

  it.each([
    ['refused', async () => ({ error: 'Tabela indisponível.' }), 'Tabela indisponível.'],
    ['failed', falha, 'Problemas ao carregar Taxas!'],
  ])('a fee list %s gives its red notice; the look-up still runs', async (_, taxas, text) => {
    const { vm, notices } = setup({ taxas });
    await settle(vm.consultar());
    // Only membership is checked: the fee list loads beside the look-up without being awaited, and
    // the look-up adds its own green notice.
    expect(notices).toContainEqual([text, 'red']);
    expect(vm.vista).toBe('resultado');
  });

  it.each([
    ['a refusal', async () => ({ error: 'Condutor não encontrado.' }), 'Condutor não encontrado.'],
    ['a failure', falha, FAILURE],
  ])('keeps the form on %s', async (_, consulta, text) => {
    const { vm, notices } = setup({ consulta });
    await settle(vm.consultar());
    // The whole list is compared, which also shows that a fee list loaded without trouble gives no
    // notice.
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it.each([
    ['gerarDar', 'DAR_Certidao_Condutor.pdf', 'DAR da Certidão Negativa do Condutor — 318.472.569-37'],
    ['regerarDar', 'DAR_Certidao_Condutor.pdf', 'DAR da Certidão Negativa do Condutor — 318.472.569-37'],
    ['emitirCertidao', 'Certidao_Condutor.pdf', 'Certidão Negativa do Condutor — 318.472.569-37'],
  ] as const)('%s saves and opens %s with a green notice', async (step, file, title) => {
    const { vm, documents, notices } = setup({});
    await settle(vm.consultar());
    await settle(vm[step]());
    // The title shows the CPF with its punctuation again, although the look-up stored only its
    // digits.
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(PDF, file, expect.objectContaining({ title }));
    expect(notices.at(-1)).toEqual(['Consulta realizada com sucesso!', 'green']);
  });

  it.each([
    ['a refusal', async () => ({ error: 'DAR indisponível.' }), 'DAR indisponível.'],
    ['a failure', falha, FAILURE],
    ['an answer without its document', async () => ({ result: '' }), FAILURE],
  ])('an issue with %s opens nothing and gives no green notice', async (_, emissao, text) => {
    const { vm, documents, notices } = setup({ emissao });
    await settle(vm.consultar());
    await settle(vm.emitirCertidao());
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    // The first notice is the green one of the look-up, so the slice leaves those of the issue. An
    // empty `result` counts as a failure and gets the general text.
    expect(notices.slice(1)).toEqual([[text, 'red']]);
  });

  it('a new look-up clears the tick of the previous driver; "Nova Pesquisa" empties the form', async () => {
    const { vm } = setup({});
    await settle(vm.consultar());
    // Ticked after the look-up, because a successful one sets it back to false.
    vm.ciente = true;
    await settle(vm.novaConsulta());
    expect(vm.condutor).toEqual({ cpf: '', cnh: '', dataNascimento: '' });
    expect([vm.vista, vm.ciente]).toEqual(['formulario', false]);
    vm.condutor = { cpf: '', cnh: '1', dataNascimento: '01/01/1990' };
    vm.ciente = true;
    await settle(vm.consultar());
    expect(vm.ciente).toBe(false);
  });
});
