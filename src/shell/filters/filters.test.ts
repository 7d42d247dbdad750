/*
 * Tables of inputs and expected texts for the display filters, which turn raw answers into what a
 * screen shows. One table holds filters that give a text for every value listed, the other those
 * that give undefined when the value is no amount or month. A single test body runs both, so
 * covering a new case takes only a new row. Joining, reversing and file name breaking have their
 * own tests, since their arguments or results differ in shape.
 */
import { describe, expect, it } from 'vitest';
import {
  breakableFileName,
  cep,
  cnpj,
  cpf,
  documento,
  formatReal,
  htmlToPlaintext,
  juntos,
  mesAno,
  reais,
  realbrasileiro,
  reverse,
  tel,
} from './filters';

/**
 * Wide enough for both tables: the input may be of any type, and undefined is a legitimate result.
 */
type Filter = (value: unknown) => string | undefined;

/**
 * Formatting here goes by digits, not by numeric value. `formatReal` takes 5 as five cents,
 * '0,05', and '1234.50' as the digits 123450, hence '1.234,50'. Masks fill from the left, so the
 * number 1001000, which has no leading zero, becomes '10.010-00', while the text '01001000' gives
 * '01.001-000'. Short values get only the punctuation they reach, as in '1234' to '123.4' for
 * `cpf`. Null and undefined give an empty text, and values already formatted come out unchanged.
 */
const cases: Array<[string, Filter, unknown, string]> = [
  // money: the last two digits are the cents
  ['formatReal', formatReal, '1234.50', '1.234,50'],
  ['formatReal', formatReal, 123456789, '1.234.567,89'],
  ['formatReal', formatReal, '-12.34', '-12,34'],
  ['formatReal', formatReal, 5, '0,05'],
  ['formatReal', formatReal, 100, '1,00'],
  ['formatReal', formatReal, 0, '0,00'],
  ['formatReal', formatReal, 'abc', 'abc'],
  ['formatReal', formatReal, '12.34', '12,34'],
  ['formatReal', formatReal, '1.234,50', '1.234,50'],
  ['formatReal', formatReal, -5, '-0,05'],
  ['formatReal', formatReal, -123456, '-1.234,56'],
  ['formatReal', formatReal, 12345678, '123.456,78'],
  ['formatReal', formatReal, 1234567, '12.345,67'],
  ['formatReal', formatReal, '99999999999.99', '99.999.999.999,99'],
  // one trillion and above: the leading digits stay together
  ['formatReal', formatReal, '1234567890123.45', '1234.567.890.123,45'],
  // a number with one decimal loses its place: 1234.5 is read as 12345 cents
  ['formatReal', formatReal, 1234.5, '123,45'],
  ['formatReal', formatReal, 'a.b,c', 'abc'],
  ['formatReal', formatReal, undefined, ''],
  ['realbrasileiro', realbrasileiro, '1234.50', 'R$ 1.234,50'],
  ['realbrasileiro', realbrasileiro, 'abc', 'R$ abc'],
  ['realbrasileiro', realbrasileiro, '-0.50', 'R$ -0,50'],
  ['cep', cep, '01001000', '01.001-000'],
  ['cep', cep, 1001000, '10.010-00'],
  ['cep', cep, '01001-000', '01.001-000'],
  ['cep', cep, '12345', '12345'],
  ['cep', cep, '123456', '12.345-6'],
  ['cep', cep, null, ''],
  ['cnpj', cnpj, '12345678000195', '12.345.678/0001-95'],
  ['cnpj', cnpj, '12.345.678/0001-95', '12.345.678/0001-95'],
  ['cnpj', cnpj, 12345678000195, '12.345.678/0001-95'],
  ['cnpj', cnpj, '12', '12'],
  ['cnpj', cnpj, '12345', '12.345'],
  ['cnpj', cnpj, '123456789', '12.345.678/9'],
  ['cnpj', cnpj, '123456780001', '12.345.678/0001'],
  ['cnpj', cnpj, undefined, ''],
  ['cpf', cpf, '12345678901', '123.456.789-01'],
  ['cpf', cpf, '123.456.789-01', '123.456.789-01'],
  ['cpf', cpf, '1234567890', '123.456.789-0'],
  ['cpf', cpf, '123456789', '123.456.789'],
  ['cpf', cpf, '1234', '123.4'],
  ['cpf', cpf, '123', '123'],
  ['cpf', cpf, undefined, ''],
  ['tel', tel, '11999991234', '(11) 99999-1234'],
  ['tel', tel, '01132221234', '(011) 3222-1234'],
  ['tel', tel, '1132221234', '(11) 3222-1234'],
  ['tel', tel, '(11) 3222-1234', '(11) 3222-1234'],
  ['tel', tel, 113222123, '113222123'],
  ['tel', tel, '113222123456', '(11) 3222-123456'],
  ['tel', tel, null, ''],
  ['htmlToPlaintext', htmlToPlaintext, '<b>Diário</b>', 'Diário'],
  ['htmlToPlaintext', htmlToPlaintext, '<p class="x">a<br/>b</p><>c', 'abc'],
  ['htmlToPlaintext', htmlToPlaintext, '1 < 2', '1 < 2'],
  ['htmlToPlaintext', htmlToPlaintext, '', ''],
  ['htmlToPlaintext', htmlToPlaintext, undefined, ''],
  // a document by its length
  ['documento', documento, '12345678000195', '12.345.678/0001-95'],
  ['documento', documento, '123.456.789-01', '123.456.789-01'],
  ['documento', documento, 12345678901, '123.456.789-01'],
  ['documento', documento, 'RG 1234', 'RG 1234'],
  ['documento', documento, null, ''],
];

// undefined: the value is no amount or month, so the row shows the screen's no-data text
const readable: Array<[string, Filter, unknown, string | undefined]> = [
  ['reais', reais, 3.5, 'R$ 3,50'],
  ['reais', reais, '1234.5', 'R$ 1.234,50'],
  ['reais', reais, '1.234,50', 'R$ 1.234,50'],
  ['reais', reais, '4,4', 'R$ 4,40'],
  ['reais', reais, 0, 'R$ 0,00'],
  ['reais', reais, '', undefined],
  ['reais', reais, 'Não há dados', undefined],
  ['reais', reais, null, undefined],
  ['mesAno', mesAno, '032025', '03/2025'],
  ['mesAno', mesAno, '03/2025', '03/2025'],
  ['mesAno', mesAno, '2025-03', '03/2025'],
  ['mesAno', mesAno, '2025-03-01', '03/2025'],
  ['mesAno', mesAno, '132025', undefined],
  ['mesAno', mesAno, '', undefined],
  ['mesAno', mesAno, undefined, undefined],
];

describe('display filters', () => {
  // Rows of both tables share one shape, so they can be joined. Unlike `formatReal`, `reais`
  // respects the decimal place: 3.5 gives 'R$ 3,50' and '4,4' gives 'R$ 4,40'. `mesAno` takes the
  // month from either end, but '132025' gives undefined because there is no month 13.
  it.each([...cases, ...readable])('%s(%j) gives %j', (_name, filter, value, expected) => {
    // `toBe` keeps undefined apart from an empty text, a difference the second table depends on.
    expect(filter(value)).toBe(expected);
  });

  // One missing or blank piece drops the whole text, so no row shows a dangling '123/'. Zero is a
  // real piece, so a plain truthiness check would break the last case.
  it.each([
    [['123', 2024], '123/2024'],
    [['123', undefined], undefined],
    [[' ', 2024], undefined],
    [[0, 2024], '0/2024'],
  ])('juntos %j gives %j', (pieces, shown) => {
    // The separator comes first and the pieces follow as separate arguments, hence the spread.
    expect(juntos('/', ...pieces)).toBe(shown);
  });

  it('reverse gives a new list and leaves the given one unchanged', () => {
    const list = [1, 2, 3];
    expect(reverse(list)).toEqual([3, 2, 1]);
    // The built-in array `reverse` works in place; this line fails if the filter calls it on the
    // caller's list without copying.
    expect(list).toEqual([1, 2, 3]);
    expect(reverse(undefined)).toEqual([]);
  });
});

describe('breakableFileName', () => {
  it.each([
    ['Certidao_Condutor.pdf', 'Certidao_\u200bCondutor.\u200bpdf'],
    ['DAR_Taxas-Habilitacao_318.pdf', 'DAR_\u200bTaxas-\u200bHabilitacao_\u200b318.\u200bpdf'],
    // a doubled or trailing separator gets one break, after the last of the run
    ['a__b.', 'a__\u200bb.'],
    ['semseparador', 'semseparador'],
  ])('%s may break only after its separators', (name, shown) => {
    // An exact comparison matters here, since two names differing only by the invisible character
    // look the same on screen.
    expect(breakableFileName(name)).toBe(shown);
  });
});
