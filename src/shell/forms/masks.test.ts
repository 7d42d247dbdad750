/*
 * Checks the input masks by driving Maskito with a fake input element, without a browser. Helpers
 * attach a mask to a fresh field, send keys one by one or a text as one paste, and return what the
 * field then holds. Values set by code go through maskitoTransform instead, and completeness, the
 * notation and the date checks are called directly. The event order in the fake field matters:
 * Maskito first gets the chance to refuse an edit, then the raw change is made, then it is told of
 * the change and can reformat it.
 */
import { Maskito, maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import {
  MASKS,
  avisoData,
  charFilter,
  createMask,
  dataImpossivel,
  digits,
  formatPlaca,
  type Mask,
} from './masks';

/**
 * A stand-in for the native input: Maskito listens to its `beforeinput`/`input` events, and what
 * Maskito does not refuse is inserted at the caret the way a browser would.
 */
class FakeInput extends EventTarget {
  value = '';
  selectionStart = 0;
  selectionEnd = 0;
  readonly nodeName = 'INPUT';
  /**
   * The DOM reports -1 for an input without a length limit.
   */
  readonly maxLength = -1;
  readonly isContentEditable = false;

  /**
   * Presents the field as focused; other selectors do not match.
   */
  matches(selector: string): boolean {
    return selector === ':focus';
  }

  setSelectionRange(from: number, to: number): void {
    this.selectionStart = from;
    this.selectionEnd = to;
  }

  /** Inserts `data` at the caret (one key press, or a paste); true when Maskito let it through. */
  insert(data: string, inputType = 'insertText'): boolean {
    // It must be cancelable: otherwise preventDefault has no effect, `defaultPrevented` stays
    // false and refused keys would be inserted. A plain Event has no `inputType` or `data`, so
    // they are added by hand.
    const before = Object.assign(new Event('beforeinput', { cancelable: true }), { inputType, data });
    this.dispatchEvent(before);
    if (before.defaultPrevented) return false;
    // Read after the dispatch, because listeners run synchronously and may have changed the value
    // or the caret. A selected range, from before to, is replaced by the new text.
    const { value, selectionStart: from, selectionEnd: to } = this;
    this.value = value.slice(0, from) + data + value.slice(to);
    this.setSelectionRange(from + data.length, from + data.length);
    // Sent once the raw text is in place, since it is on this event that the mask can put
    // separators in.
    this.dispatchEvent(Object.assign(new Event('input'), { inputType, data }));
    return true;
  }

  backspace(): void {
    const inputType = 'deleteContentBackward';
    const before = Object.assign(new Event('beforeinput', { cancelable: true }), { inputType, data: null });
    this.dispatchEvent(before);
    if (before.defaultPrevented) return;
    // Takes the character before the caret. At the start of the field the limit of 0 matters: a
    // slice end of -1 would cut from the end of the text.
    const from = Math.max(0, this.selectionStart - 1);
    this.value = this.value.slice(0, from) + this.value.slice(this.selectionEnd);
    this.setSelectionRange(from, from);
    this.dispatchEvent(Object.assign(new Event('input'), { inputType, data: null }));
  }
}

/**
 * The cast is needed because FakeInput has only a few members of a real input element. Each call
 * makes a new field, so no text or caret passes from one case to the next.
 */
function masked(mask: Mask): { input: FakeInput; destroy: () => void } {
  const input = new FakeInput();
  const maskito = new Maskito(input as unknown as HTMLInputElement, mask.options);
  return { input, destroy: () => maskito.destroy() };
}

/** What the field shows after typing `keys` one by one. */
function typed(mask: Mask, keys: string): string {
  // Destroying the Maskito instance ends its hold on the field; the value stays on the input and
  // can still be read.
  const { input, destroy } = masked(mask);
  for (const key of keys) input.insert(key);
  destroy();
  return input.value;
}

/**
 * `into` is typed first, key by key, so the paste lands after text that is already masked.
 */
function pasted(mask: Mask, text: string, into = ''): string {
  const { input, destroy } = masked(mask);
  for (const key of into) input.insert(key);
  input.insert(text, 'insertFromPaste');
  destroy();
  return input.value;
}

describe('typing into masked fields', () => {
  // A key that fits no place is dropped and the next one is tried at the same place. In '3129' the
  // month's first digit may be 0 or 1, so 2 and 9 are both refused and '31' remains. In
  // '31122024306' the 3 cannot start an hour (0 to 2), so 0 and 6 become '06'. A separator waits
  // for the next character, hence '31' rather than '31/'.
  it.each([
    // plate: both forms, shown as typed (capitals come from the field's style)
    ['placa', 'abc1234', 'abc1234'],
    ['placa', 'ABC1D23', 'ABC1D23'],
    ['placa', 'AB1', 'AB'],
    ['placa', 'ABC12345', 'ABC1234'],
    ['placa', 'ABCD', 'ABC'],
    ['placa', 'ABC1DE', 'ABC1D'],
    ['placa', 'ÁBC', 'BC'],
    // date: the first digit of day up to 3, of month up to 1; separators come in front of the next digit
    ['data', '3', '3'],
    ['data', '31', '31'],
    ['data', '311', '31/1'],
    ['data', '31122024', '31/12/2024'],
    ['data', '4', ''],
    ['data', '3129', '31'],
    ['data', '31/12/2024', '31/12/2024'],
    ['dataHora', '311220242359', '31/12/2024 23:59'],
    ['dataHora', '31122024306', '31/12/2024 06'],
    // phone: eight digits as 9999-9999, a ninth moves the hyphen
    ['telefone', '32221234', '3222-1234'],
    ['telefone', '999991234', '99999-1234'],
    ['telefone', '9999912345', '99999-1234'],
    ['telefone', '12a', '12'],
    // CPF up to eleven digits, CNPJ beyond
    ['cpfCnpj', '12345678901', '123.456.789-01'],
    ['cpfCnpj', '123456789012', '12.345.678/9012'],
    ['cpfCnpj', '12345678000195', '12.345.678/0001-95'],
    ['cpfCnpj', '123456780001951', '12.345.678/0001-95'],
    ['cpf', '1234', '123.4'],
    ['cep', '01001000', '01.001-000'],
    ['renavam', '001234567890', '00123456789'],
    ['renavam', '12x3', '123'],
    // verification code: letters and digits, hyphens put in as the groups fill
    ['codigoVerificador', 'abcd1234', 'abcd1234'],
    ['codigoVerificador', 'abcd1234e', 'abcd1234-e'],
    ['codigoVerificador', 'abcd1234efab5678cdef901234567890', 'abcd1234-efab-5678-cdef-901234567890'],
    ['codigoVerificador', 'ab_c-d', 'abcd'],
    ['gtaNumero', '1234567890', '123456789'],
    ['gtaSerie', '1Bc', 'B'],
  ] as const)('%s: typing %j shows %j', (name, keys, shown) => {
    expect(typed(MASKS[name], keys)).toBe(shown);
  });

  it('refuses a key that fits no place, leaving the value as it was', () => {
    const { input } = masked(MASKS.placa);
    for (const key of 'ABC') input.insert(key);
    // After three letters the plate takes a digit, so 'D' is refused; the '1' below shows that a
    // refusal does not block the field.
    expect(input.insert('D')).toBe(false);
    expect(input.value).toBe('ABC');
    expect(input.insert('1')).toBe(true);
  });

  it('moves the separators back when digits are erased', () => {
    const phone = masked(MASKS.telefone).input;
    for (const key of '999991234') phone.insert(key);
    phone.backspace();
    // Eight digits are left, 99999123, so the shorter form is chosen again and the hyphen moves
    // back one place.
    expect(phone.value).toBe('9999-9123');

    const doc = masked(MASKS.cpfCnpj).input;
    for (const key of '123456789012') doc.insert(key);
    doc.backspace();
    // Twelve digits were shown in the CNPJ form; with eleven left the CPF form has room for them
    // and takes over.
    expect(doc.value).toBe('123.456.789-01');
  });
});

describe('pasting into masked fields', () => {
  // A paste is fitted character by character, and what does not fit is skipped. From '2024-12-31'
  // the day takes 20, the month cannot start with 2 or 4 and takes 12, and 31 begins the year:
  // '20/12/31'. The phone field has no area code, so '(11) 99999-1234' fills its nine places with
  // 119999912 and loses the last two digits.
  it.each([
    ['placa', 'abc-1234', '', 'abc1234'],
    ['cpf', '123.456.789-01', '', '123.456.789-01'],
    ['cpf', '12345678901', '', '123.456.789-01'],
    ['cpfCnpj', '12.345.678/0001-95', '', '12.345.678/0001-95'],
    ['cpfCnpj', '12345678000195', '', '12.345.678/0001-95'],
    ['telefone', '(11) 99999-1234', '', '11999-9912'],
    ['telefone', '99999-1234', '', '99999-1234'],
    ['data', '2024-12-31', '', '20/12/31'],
    ['renavam', '123.456.789-01', '', '12345678901'],
    ['codigoVerificador', 'ABCD1234-EFAB-5678-CDEF-901234567890', '', 'ABCD1234-EFAB-5678-CDEF-901234567890'],
    ['cpf', '4567', '123', '123.456.7'],
  ] as const)('%s: pasting %j after %j shows %j', (name, text, into, shown) => {
    expect(pasted(MASKS[name], text, into)).toBe(shown);
  });

  it('refuses a paste with nothing that fits', () => {
    const { input } = masked(MASKS.cpf);
    expect(input.insert('abc', 'insertFromPaste')).toBe(false);
    expect(input.value).toBe('');
  });
});

describe('a value set from outside', () => {
  // In '41/12/2024' the 4 cannot start a day, so the day becomes 11; the 2s that follow cannot
  // start a month, so 0 and 2 make it 02, and 4 is left for the year.
  it.each([
    ['placa', 'abc-1d23', 'abc1d23'],
    ['cpfCnpj', '12345678901', '123.456.789-01'],
    ['cpfCnpj', '12345678000195', '12.345.678/0001-95'],
    ['telefone', '32221234', '3222-1234'],
    ['telefone', '999991234', '99999-1234'],
    ['data', '41/12/2024', '11/02/4'],
  ] as const)('%s: %j is shown as %j', (name, value, shown) => {
    expect(maskitoTransform(value, MASKS[name].options)).toBe(shown);
  });
});

describe('isComplete', () => {
  // A value must match a form in length and separators, so the bare digits '12345678901' are not a
  // complete CPF. Masks built with `anyLength` need only one acceptable character: '1' will do for
  // renavam.
  it.each([
    ['placa', 'ABC1234', true],
    ['placa', 'abc1d23', true],
    ['placa', 'ABC123', false],
    ['placa', '', false],
    ['data', '31/12/2024', true],
    ['data', '31/12/202', false],
    ['telefone', '3222-1234', true],
    ['telefone', '99999-1234', true],
    ['telefone', '3222-123', false],
    ['cpfCnpj', '123.456.789-01', true],
    ['cpfCnpj', '12.345.678/9012', false],
    ['cpfCnpj', '12.345.678/0001-95', true],
    ['cpf', '12345678901', false],
    ['renavam', '1', true],
    ['renavam', '', false],
    ['codigoVerificador', 'ABCD1234-E', true],
    ['codigoVerificador', '', false],
    ['gtaSerie', 'b', true],
    ['gtaSerie', '', false],
  ] as const)('%s: %j is complete: %s', (name, value, complete) => {
    expect(MASKS[name].isComplete(value)).toBe(complete);
  });
});

describe('notation', () => {
  it('makes each optional place optional, left one first', () => {
    // Expands to three forms, -99, 9-99 and 99-99, and the shortest with room for the typed digits
    // is used. '12-3' matches none of them, having too few digits after the hyphen.
    const mask = createMask('9?9?-99');
    expect(typed(mask, '12')).toBe('-12');
    expect(typed(mask, '123')).toBe('1-23');
    expect(typed(mask, '1234')).toBe('12-34');
    expect(['-12', '1-23', '12-34', '12-3'].map((v) => mask.isComplete(v))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('treats a lower digit as a digit up to itself', () => {
    const mask = createMask('0519');
    expect(typed(mask, '0519')).toBe('0519');
    // The places take 0, 0 to 5, 0 to 1 and a free digit: 6 is refused at the second, 5 is taken
    // there, and 9 is refused at the third.
    expect(typed(mask, '0659')).toBe('05');
  });

  it('keeps only the digits', () => {
    expect(digits('123.456.789-01')).toBe('12345678901');
    expect(MASKS.cnpj.digits('12.345.678/0001-95')).toBe('12345678000195');
    expect(digits(undefined)).toBe('');
  });
});

describe('free fields', () => {
  it.each([
    ['typed', 'ab-12 cd', 'ab12cd'],
    ['pasted', '9BW ZZZ377-VT004251', '9BWZZZ377VT004251'],
  ])('a chassis keeps letters and digits only, %s, with no length limit', (how, text, shown) => {
    const value = how === 'typed' ? typed(MASKS.chassi, text) : pasted(MASKS.chassi, text);
    expect(value).toBe(shown);
  });

  it('a character filter stops at its maximum length, also on a paste', () => {
    // The limit counts the filtered text of the whole field, not of the edit: the 4 in 'Jo4ão'
    // uses up no room, and pasting 'Maria José' after 'A' leaves space for four more characters.
    const nome = charFilter(/[A-Za-zÀ-ÿ ]/, 5);
    expect(typed(nome, 'Jo4ão Silva')).toBe('João ');
    expect(pasted(nome, 'Maria José', 'A')).toBe('AMari');
    expect(nome.isComplete('')).toBe(false);
    expect(nome.isComplete('A')).toBe(true);
  });

  it('a year takes four digits', () => {
    expect(typed(MASKS.ano, '20256')).toBe('2025');
    expect(MASKS.ano.isComplete('202')).toBe(false);
  });

  // A plate that already has its hyphen does not match the pattern and comes back unchanged, so
  // formatting twice does no harm.
  it.each([
    ['abc1234', 'ABC-1234'],
    ['ABC1D23', 'ABC-1D23'],
    ['ABC-1234', 'ABC-1234'],
    ['', ''],
  ])('the plate %s is shown as %s', (plate, shown) => {
    expect(formatPlaca(plate)).toBe(shown);
  });
});

describe('impossible dates', () => {
  // 2024 is a leap year and 2023 is not, so 29/02 exists only in the first.
  it.each([
    ['15/03/2012', false],
    ['29/02/2024', false],
    ['29/02/2023', true],
    ['31/02/2012', true],
    ['30/02/2020', true],
    ['31/04/2020', true],
    ['15/03', false], // still being typed
  ])('%s impossible: %s', (value, impossible) => {
    expect(dataImpossivel(value)).toBe(impossible);
    expect(avisoData(value)).toBe(impossible ? 'Data inexistente.' : undefined);
    // Only whole dates are compared: '15/03' is neither impossible nor complete, so the two
    // answers are opposites just for a value of ten characters.
    if (value.length === 10) expect(MASKS.data.isComplete(value)).toBe(!impossible);
  });

  it('numbers take digits only', () => {
    expect(maskitoTransform('12a3-4b', MASKS.numero.options)).toBe('1234');
  });
});
