import type { MaskitoMaskExpression, MaskitoOptions } from '@maskito/core';
import { parseDate } from '@/shell/dates';

/**
 * An input mask written in the app's notation: '9' any digit, a lower digit a digit up to itself,
 * 'a' a letter, '*' a letter or a digit, '?' after a place makes that place optional, anything else a
 * fixed separator inserted while typing. '|' separates alternative forms (the shortest that holds
 * the characters typed is used).
 */
export interface Mask {
  notation: string;
  /** Options for Maskito (the `v-maskito` directive or `maskitoTransform`). */
  options: MaskitoOptions;
  /** True when every required place is filled (any character at all for any-length masks). */
  isComplete(value: string): boolean;
  /** The digits of the value, nothing else. */
  digits(value: string): string;
}

interface Place {
  test: RegExp;
  optional: boolean;
}
type Token = Place | string;
type Form = Array<RegExp | string>;

const LETTER = /[A-Za-z]/;
const DIGIT = /\d/;
const ALNUM = /[A-Za-z0-9]/;

function placeFor(char: string): RegExp | undefined {
  if (char === 'a') return LETTER;
  if (char === '*') return ALNUM;
  if (char === '9') return DIGIT;
  if (/[0-8]/.test(char)) return new RegExp(`[0-${char}]`);
  return undefined;
}

function tokenize(form: string): Token[] {
  const tokens: Token[] = [];
  for (const char of form) {
    const last = tokens[tokens.length - 1];
    if (char === '?' && last !== undefined && typeof last !== 'string') {
      last.optional = true;
      continue;
    }
    const test = placeFor(char);
    tokens.push(test ? { test, optional: false } : char);
  }
  return tokens;
}

/** The forms a token list can take: with none, then one, two... of its optional places, left first. */
function expand(tokens: Token[]): Form[] {
  const optionals = tokens.filter((t): t is Place => typeof t !== 'string' && t.optional);
  const forms: Form[] = [];
  for (let kept = 0; kept <= optionals.length; kept++) {
    const keep = new Set(optionals.slice(0, kept));
    forms.push(
      tokens
        .filter((t) => typeof t === 'string' || !t.optional || keep.has(t))
        .map((t) => (typeof t === 'string' ? t : t.test)),
    );
  }
  return forms;
}

function placeCount(form: Form): number {
  return form.filter((c) => typeof c !== 'string').length;
}

function fits(value: string, form: Form): boolean {
  const chars = Array.from(value);
  return (
    chars.length === form.length &&
    chars.every((char, i) => {
      const c = form[i];
      return typeof c === 'string' ? char === c : c.test(char);
    })
  );
}

/** Builds a mask from its notation; `anyLength` accepts any non-empty part of it as complete. */
export function createMask(notation: string, opts: { anyLength?: boolean } = {}): Mask {
  const forms = notation
    .split('|')
    .flatMap((form) => expand(tokenize(form)))
    .sort((a, b) => placeCount(a) - placeCount(b));
  const places = forms.flat().filter((c): c is RegExp => typeof c !== 'string');
  const isPlaceChar = (char: string) => places.some((test) => test.test(char));
  const filled = (value: string) => Array.from(value).filter(isPlaceChar).length;

  // The shortest form with room for what was typed, so separators move as the count grows.
  const formFor = ({ value }: { value: string }): MaskitoMaskExpression => {
    const count = filled(value);
    return forms.find((form) => placeCount(form) >= count) ?? forms[forms.length - 1];
  };

  return {
    notation,
    options: { mask: forms.length === 1 ? forms[0] : formFor },
    isComplete(value) {
      if (opts.anyLength) return filled(value) > 0;
      return forms.some((form) => fits(value, form));
    },
    digits,
  };
}

/**
 * A character filter for free text fields: only characters matching `allowed` (a one-character
 * pattern) stay, typed or pasted, up to `maxLength` when given. Use it where a field has no form.
 */
export function charFilter(allowed: RegExp, maxLength?: number, notation = allowed.source): Mask {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  const keep = (value: string) => {
    const kept = Array.from(value).filter((char) => single.test(char));
    return (maxLength === undefined ? kept : kept.slice(0, maxLength)).join('');
  };
  return {
    notation,
    options: {
      mask: /^[\s\S]*$/,
      // the filter runs on the value after each edit, so a paste keeps what fits and loses the rest
      postprocessors: [
        ({ value, selection: [from, to] }) => {
          const filtered = keep(value);
          const removed = value.length - filtered.length;
          const caret = (at: number) => Math.max(0, Math.min(filtered.length, at - removed));
          return { value: filtered, selection: [caret(from), caret(to)] };
        },
      ],
    },
    isComplete: (value) => keep(value).length > 0,
    digits,
  };
}

/** The plate as it is shown: "ABC1234" and "ABC1D23" get their hyphen; anything else as it came. */
export function formatPlaca(value: string | null | undefined): string {
  const plate = (value ?? '').trim().toUpperCase();
  return /^[A-Z]{3}[0-9][A-Z0-9][0-9]{2}$/.test(plate) ? `${plate.slice(0, 3)}-${plate.slice(3)}` : plate;
}

/** Keeps the digits of a value. */
export function digits(value: string | null | undefined): string {
  return (value ?? '').replace(/\D/g, '');
}

/** The masks the screens use. */
const DIA_MES_ANO = /^\d{2}\/\d{2}\/\d{4}$/;

/** A whole "dd/mm/aaaa" that is no day of the calendar (31/02, 29/02 of a common year, month 13). */
export function dataImpossivel(value: string): boolean {
  return DIA_MES_ANO.test(value.trim()) && parseDate(value) === undefined;
}

/** The text under a date field typed whole but impossible; undefined otherwise. */
export function avisoData(value: string): string | undefined {
  return dataImpossivel(value) ? 'Data inexistente.' : undefined;
}

const dataBase = createMask('39/19/9999');

export const MASKS = {
  /** Old form (ABC1234) and the national one (ABC1D23). */
  placa: createMask('aaa9*99'),
  renavam: createMask('99999999999', { anyLength: true }),
  cpf: createMask('999.999.999-99'),
  cnpj: createMask('99.999.999/9999-99'),
  /** CPF while up to 11 digits, CNPJ beyond. */
  cpfCnpj: createMask('999.999.999-99|99.999.999/9999-99'),
  /** A real day only: an impossible one keeps the form from being sent. */
  data: { ...dataBase, isComplete: (value: string) => dataBase.isComplete(value) && !dataImpossivel(value) },
  dataHora: createMask('39/19/9999 29:59'),
  /** Eight or nine digits: 9999-9999 or 99999-9999. */
  telefone: createMask('9?9999-9999'),
  ddd: createMask('99'),
  cep: createMask('99.999-999'),
  /** Verification code of documents issued online; a shorter code is still accepted. */
  codigoVerificador: createMask('********-****-****-****-************', { anyLength: true }),
  gtaNumero: createMask('999999999', { anyLength: true }),
  gtaSerie: createMask('a'),
  /** Digits only, any length (protocol and document numbers). */
  numero: charFilter(/\d/),
  /** A four-digit year. */
  ano: createMask('9999'),
  /** Chassis: letters and digits, no length limit (older vehicles have shorter ones). */
  chassi: charFilter(/[A-Za-z0-9]/),
  /** Process numbers as each agency writes them: digits, letters and their separators, any length. */
  processo: charFilter(/[A-Za-z0-9./-]/),
} satisfies Record<string, Mask>;
