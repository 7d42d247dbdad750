/*
 * Pins down the pure helpers that read the education answers: the two flags, the IBGE check digit,
 * the list filter and the phone text. The helpers are called directly with literal values, so no
 * service or shell is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  codigoIbgeCompleto,
  dddTelefone,
  filtrar,
  gerarCodVerifIbge,
  recusado,
  sinalizado,
} from './pedagora-answers';

describe('education answer flags', () => {
  // An absent flag counts as accepted while an empty text refuses, so the two must not be merged
  // into one falsy test.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [false, true],
    ['', true],
    [undefined, false],
    [1, false],
    ['1', false],
    ['S', false],
    [true, false],
  ])('Permitido %j refuses: %s', (flag, refused) => expect(recusado(flag)).toBe(refused));

  // The text must equal "1" as a whole; '10' guards against a prefix match.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['10', false],
  ])('failure flag %j is set: %s', (flag, set) => expect(sinalizado(flag)).toBe(set));
});

describe('IBGE check digit', () => {
  // For 123456 the weighted digits are 1, 4, 3, 8, 5 and 12, which counts as 3; they add up to 24,
  // and 10 - 4 gives 6. The rows ending in 0 have a total that is a multiple of ten.
  it.each([
    ['123456', 6, '1234566'],
    ['190000', 0, '1900000'],
    ['910090', 0, '9100900'],
    ['910010', 8, '9100108'],
    ['999999', 6, '9999996'],
  ])('%s gives %i, sent as %s', (seis, digito, sete) => {
    expect(gerarCodVerifIbge(seis)).toBe(digito);
    expect(codigoIbgeCompleto(seis)).toBe(sete);
  });

  it('refuses to build a code from anything but six digits', () => {
    for (const bad of ['', '12345', '1234567', '12a456']) expect(() => codigoIbgeCompleto(bad)).toThrow();
  });
});

describe('filtrar', () => {
  const lista = [
    { NomeEscola: 'E.E. Dom Bosco', Bairro: 'Centro', CodEscola: 91002 },
    { NomeEscola: 'E.E. (Anexo) São João', Bairro: 'Vila Nova', CodEscola: 91007 },
  ];

  it.each([
    ['dom', ['E.E. Dom Bosco']],
    ['VILA', ['E.E. (Anexo) São João']],
    ['são', ['E.E. (Anexo) São João']],
    ['91002', ['E.E. Dom Bosco']],
    // typed text is matched as text, never read as a pattern
    ['(anexo', ['E.E. (Anexo) São João']],
    ['.*', []],
    ['  ', ['E.E. Dom Bosco', 'E.E. (Anexo) São João']],
  ])('"%s" leaves %j', (text, nomes) => {
    expect(filtrar(lista, text).map((e) => e.NomeEscola)).toEqual(nomes);
  });
});

describe('display helpers', () => {
  it('joins DDD and phone, leaving out what is missing', () => {
    expect(dddTelefone({ DDD: '29', Telefone: '3521-4400' })).toBe('29-3521-4400');
    expect(dddTelefone({ DDD: '', Telefone: '3521-4400' })).toBe('3521-4400');
    expect(dddTelefone({})).toBe('');
  });
});
