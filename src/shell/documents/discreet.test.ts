/*
 * Checks the two rewriting functions on tables of pairs, input first and expected text second.
 * Titles are rewritten twice, file names once. Both tables also hold inputs that must come through
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { discreetFileName, discreetTitle } from './discreet';

describe('titles and file names without whole identifiers', () => {
  it.each([
    ['DAR de Taxas de Habilitação — 318.472.569-37', 'DAR de Taxas de Habilitação — ***.472.569-**'],
    [
      'Certidão de Antecedentes Criminais — JOÃO BATISTA FERREIRA',
      'Certidão de Antecedentes Criminais — JOÃO',
    ],
    ['Comprovante de Solicitação de RG —  Ana  Lúcia ', 'Comprovante de Solicitação de RG — Ana'],
    ['Certidão de Antecedentes Criminais — ', 'Certidão de Antecedentes Criminais'],
    // things, not people
    ['DAR de Licenciamento — QZA1234', 'DAR de Licenciamento — QZA1234'],
    ['Certidão Negativa do Condutor — CNH 00012345678', 'Certidão Negativa do Condutor — CNH 00012345678'],
    ['Formulário — Solicitação de Medicamento Especial', 'Formulário — Solicitação de Medicamento Especial'],
  ])('%j reads %j, and stays so', (title, discreet) => {
    expect(discreetTitle(title)).toBe(discreet);
    // DocumentStore runs stored titles through the same function again when it opens its list, so
    // a second pass has to find nothing left to cut.
    expect(discreetTitle(discreet)).toBe(discreet);
  });

  // The separator before the number is kept, so a name that starts with the number begins at 472.
  // The digits 1318 fail because three digits must follow a non-digit or the start of the name.
  it.each([
    ['DAR_Taxas_Habilitação_318_472_569_37.pdf', 'DAR_Taxas_Habilitação_472_569.pdf'],
    ['318_472_569_37.pdf', '472_569.pdf'],
    // a RENAVAM or a longer number is no CPF
    ['CRLV_00458712361.pdf', 'CRLV_00458712361.pdf'],
    ['Guia_1318_472_569_370.pdf', 'Guia_1318_472_569_370.pdf'],
  ])('%s is kept as %s', (name, discreet) => {
    expect(discreetFileName(name)).toBe(discreet);
  });
});
