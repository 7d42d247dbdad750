/*
 * Checks the answer-shape builders by parsing sample answers and comparing nothing but pass or
 * fail. One shape is built up front and tried against a table of answers; the required-list and
 * document shapes are built afresh inside their own cases. The tables mark the line the builders
 * draw between a field that is absent, which an optional entry accepts, and a field of the wrong
 * type, which fails the whole answer.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  optionalList,
  optionalRecord,
  recordWithAny,
  recordWithList,
  recordWithText,
  text,
  values,
} from './shapes';

/**
 * safeParse reports a mismatch in its result instead of throwing, so a rejected answer comes back
 * as false and both outcomes fit one toBe.
 */
const passes = (shape: v.GenericSchema, answer: unknown) => v.safeParse(shape, answer).success;

describe('answer shapes', () => {
  // Only `nome` and `situacao` count towards the at-least-one rule. `data`, `itens` and `dono` are
  // typed but cannot satisfy it, so an answer of just { data: '20250101' } matches the types and
  // still fails the check.
  const registro = recordWithAny('nome situacao', {
    data: text,
    itens: optionalList('codigo'),
    dono: optionalRecord(values('cpf')),
  });

  // Null passes for a shown field because its type is nullish, yet isShown does not count it: {
  // nome: 'Ana', situacao: null } is accepted on the strength of `nome`. A good field does not
  // excuse a bad one, so { nome: 'Ana', situacao: { x: 1 } } fails on type. Unknown fields such as
  // `extra` pass whatever they hold, since the record is a loose object.
  it.each<[string, unknown, boolean]>([
    ['one shown field, the others missing or null', { nome: 'Ana', situacao: null }, true],
    ['a number where a value is shown', { situacao: 3 }, true],
    [
      'every typed field in its type',
      { nome: 'Ana', data: '20250101', itens: [{ codigo: 1 }], dono: {} },
      true,
    ],
    ['fields the screen does not read, of any type', { nome: 'Ana', extra: { a: [1] } }, true],
    ['no shown field', { data: '20250101' }, false],
    ['a wrong-typed field beside a good one', { nome: 'Ana', situacao: { x: 1 } }, false],
    ['a boolean where a value is shown', { nome: true }, false],
    ['a number where a text is read', { nome: 'Ana', data: 20250101 }, false],
    ['a text where a list is', { nome: 'Ana', itens: 'nenhum' }, false],
    ['a list entry that is not a record', { nome: 'Ana', itens: ['a'] }, false],
    ['a list entry with a wrong-typed field', { nome: 'Ana', itens: [{ codigo: [] }] }, false],
    ['a text where a nested record is', { nome: 'Ana', dono: 'x' }, false],
  ])('%s: %j', (_label, answer, ok) => {
    expect(passes(registro, answer)).toBe(ok);
  });

  // Unlike optionalList, the list here is a plain array type, so a missing key and null are both
  // refused while [] passes. Fields inside an entry stay nullish, but an array in `nome` fails the
  // entry and with it the whole answer.
  it.each<[string, unknown, boolean]>([
    ['an empty list', { lista: [] }, true],
    ['records', { lista: [{ id: 1, nome: 'A' }] }, true],
    ['no list', {}, false],
    ['null in place of the list', { lista: null }, false],
    ['an entry with a wrong-typed field', { lista: [{ id: 1, nome: ['A'] }] }, false],
  ])('a required list: %s', (_label, answer, ok) => {
    expect(passes(recordWithList('lista', 'id nome'), answer)).toBe(ok);
  });

  // Called without a key, recordWithText looks at `result`. The shape asks for a string and
  // nothing more, so '' passes and the Base64 content is not examined at this step, while 123 or a
  // missing key fails.
  it.each<[unknown, boolean]>([
    [{ result: 'JVBERi0=' }, true],
    [{ result: '' }, true],
    [{ result: 123 }, false],
    [{}, false],
  ])('a document %j', (answer, ok) => {
    expect(passes(recordWithText(), answer)).toBe(ok);
  });
});
