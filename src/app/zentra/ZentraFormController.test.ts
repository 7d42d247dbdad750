/*
 * Runs four form screens through the same checks, since they share a form, a lookup and a result
 * view. A helper builds any of them by name over one scripted reply, and the tables repeat a rule
 * for each screen. They cover what is sent, how refusals and failures keep the form, and which
 * fields enable the button. The notice list and the registration identifier have tests of their
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { shaped } from '@/shell/gateway/testing';
import { fakeShell, fakeService } from '@/shell/testing';
import { ZENTRA_OPERATIONS } from './ZentraService';
import { ListaNotificacoesController } from './lista-notificacoes/ListaNotificacoesController';
import { RegistrarCidadaoController } from './registrar-cidadao/RegistrarCidadaoController';
import { ResetarAparelhoController } from './resetar-aparelho/ResetarAparelhoController';
import { ResetarCodigoController } from './resetar-codigo/ResetarCodigoController';

type Reply = () => Promise<Answer>;

/**
 * Pass null as registrationId to stand for a phone without a push registration; leaving it out
 * gives 'reg-77'.
 */
function telas(reply: Reply, registrationId: string | null = 'reg-77') {
  const { shell, notices } = fakeShell();
  // One spy stands behind all four operations, so a test reads the arguments in the same place
  // whichever screen it built.
  const call = vi.fn((..._args: unknown[]) => reply());
  const service = {
    cadastrarAparelho: shaped(ZENTRA_OPERATIONS.cadastrarAparelho, call),
    listaNotificacoes: shaped(ZENTRA_OPERATIONS.listaNotificacoes, call),
    resetaCodigo: shaped(ZENTRA_OPERATIONS.resetaCodigo, call),
    resetaAparelho: shaped(ZENTRA_OPERATIONS.resetaAparelho, call),
  };
  // Typed as a user would, with punctuation and small letters, so the tests can see the change to
  // '12345678901' and 'AB12' on sending.
  const form = { documento: '123.456.789-01', codigo: 'ab12', apelido: 'Celular da Ana' };
  const make = {
    // The registration screen also takes an async function that supplies the identifier; the other
    // three need only the service and the shell.
    registro: () => new RegistrarCidadaoController(fakeService(service), async () => registrationId, shell),
    lista: () => new ListaNotificacoesController(fakeService(service), shell),
    resetarCodigo: () => new ResetarCodigoController(fakeService(service), shell),
    resetarAparelho: () => new ResetarAparelhoController(fakeService(service), shell),
  };
  const build = (which: keyof typeof make) => {
    const vm = make[which]();
    // A copy for each screen, so a test that edits a field leaves the shared values alone.
    vm.form = { ...form };
    return vm;
  };
  return { build, call, notices };
}

/**
 * The const assertion keeps the literal names, which build needs as keys of make.
 */
const SCREENS = ['registro', 'lista', 'resetarCodigo', 'resetarAparelho'] as const;

describe('ZENTRA screens', () => {
  it.each([
    [
      'registro',
      { documento: '12345678901', apelido: 'Celular da Ana', codigo: 'AB12', identificador: 'reg-77' },
    ],
    ['lista', { documento: '12345678901', codigo: 'AB12' }],
    ['resetarCodigo', { documento: '12345678901' }],
    ['resetarAparelho', { documento: '12345678901', codigo: 'AB12' }],
  ] as const)('%s sends the document’s digits and the code in capitals, at once', async (which, args) => {
    // One reply serves all four screens; the empty notificacoes is there for the list screen,
    // which fails without a list.
    const { build, call } = telas(async () => ({ erro: 0, mensagem: 'ok', notificacoes: [] }));
    // No fake timers here: the lookup is simply awaited.
    await build(which).consultar();
    expect(call).toHaveBeenCalledWith(args);
  });

  it('registers without an identifier on a phone that never registered for push', async () => {
    const { build, call } = telas(async () => ({ mensagem: 'Aparelho cadastrado.' }), null);
    await build('registro').consultar();
    // The null from the phone is turned into undefined. This matcher treats an undefined property
    // like an absent one.
    expect(call).toHaveBeenCalledWith({
      documento: '12345678901',
      apelido: 'Celular da Ana',
      codigo: 'AB12',
      identificador: undefined,
    });
  });

  it.each(SCREENS)('%s shows the answer in place of the form, with no notice', async (which) => {
    const { build, notices } = telas(async () => ({
      erro: 0,
      mensagem: 'Operação realizada.',
      notificacoes: [],
    }));
    const vm = build(which);
    await vm.consultar();
    expect(vm.vista).toBe('resultado');
    expect(vm.retorno?.mensagem).toBe('Operação realizada.');
    expect(notices).toEqual([]);
  });

  // Four screens with two forms of the code make eight cases, because the service may send erro as
  // a number or as text. %j prints the quotes that tell 1 from '1' in the test name.
  it.each(SCREENS.flatMap((which) => [[which, 1] as const, [which, '1'] as const]))(
    '%s takes erro %j as a refusal: red notice, form kept',
    async (which, erro) => {
      // The reply has no notificacoes, yet the list screen must show the refusal's own text and
      // not the general failure.
      const { build, notices } = telas(async () => ({ erro, mensagem: 'Código inválido.' }));
      const vm = build(which);
      await vm.consultar();
      expect(notices).toEqual([['Código inválido.', 'red']]);
      expect(vm.vista).toBe('formulario');
      // The field still reads as typed; the capitals belong to the request and not to the form.
      expect(vm.form.codigo).toBe('ab12');
    },
  );

  it.each<[string, Reply]>([
    ['a failure', () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'))],
    ['an answer without a message', async () => ({ erro: 0 })],
  ])('keeps the form on %s', async (_, reply) => {
    const { build, notices } = telas(reply);
    const vm = build('resetarCodigo');
    await vm.consultar();
    expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('lists the notices, a lone one as a list of one; no list is a failure', async () => {
    const notice = { titulo: 'IPVA', corpo: 'Vence amanhã.', dataEnvio: '10/03/2025 09:00' };
    // Each case pairs what arrives in notificacoes with the length expected on screen, or 'failed'
    // when the lookup must end in a red notice.
    const cases: Array<[unknown, number | 'failed']> = [
      [[notice, notice], 2],
      [notice, 1],
      [[], 0],
      [undefined, 'failed'],
    ];
    for (const [notificacoes, expected] of cases) {
      // The message is empty here, and an answer with a list still counts as a success.
      const { build, notices } = telas(async () => ({ erro: 0, mensagem: '', notificacoes }));
      // build returns any of the four controllers, and only this one is known to have
      // notificacoes.
      const vm = build('lista') as ListaNotificacoesController;
      await vm.consultar();
      if (expected === 'failed') expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
      else expect(vm.notificacoes).toHaveLength(expected);
    }
  });

  it.each([
    ['123.456.789-01', '', true],
    ['12.345.678/0001-95', '', true],
    ['123.456.789-0', '', false],
    ['', '', false],
  ])('the document %j enables "Resetar": %s', (documento, _codigo, enabled) => {
    // The reply is never used, since the test only reads the getter.
    const { build } = telas(async () => ({}));
    const vm = build('resetarCodigo');
    // Eleven digits or fourteen enable the button; ten digits or an empty field do not.
    vm.form.documento = documento;
    expect(vm.podeConsultar).toBe(enabled);
  });

  it('the registration needs code and nickname too', () => {
    const { build } = telas(async () => ({}));
    const vm = build('registro');
    expect(vm.podeConsultar).toBe(true);
    // A single space is not a nickname, so the check must ignore blanks.
    vm.form.apelido = ' ';
    expect(vm.podeConsultar).toBe(false);
    // The nickname is filled again, so the empty code alone keeps the button off.
    vm.form = { ...vm.form, apelido: 'x', codigo: '' };
    expect(vm.podeConsultar).toBe(false);
  });
});
