/*
 * Covers numbers, dotted and comma texts, and values without an amount, which give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { moeda } from './moeda';

describe('moeda', () => {
  it.each([
    [0, 'R$ 0,00'],
    [12.5, 'R$ 12,50'],
    ['1234.5', 'R$ 1.234,50'],
    ['1.234,56', 'R$ 1.234,56'],
    ['98,90', 'R$ 98,90'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j gives %j', (value, text) => expect(moeda(value)).toBe(text));
});
