import { describe, expect, it } from 'vitest';
import { diaMesAno, reais } from './fiscora-format';

describe('diaMesAno', () => {
  it.each([
    ['2025-03-31', '31/03/2025'],
    ['2024-01-01', '01/01/2024'], // a date-only text is its own day, not UTC midnight
    ['2024-04-30T00:00:00', '30/04/2024'],
    ['15/02/2024', '15/02/2024'],
    ['em análise', 'em análise'],
    ['', ''],
    [undefined, undefined],
  ])('%s gives %s', (value, shown) => {
    expect(diaMesAno(value)).toBe(shown);
  });
});

describe('reais', () => {
  it.each([
    [1673.44, 'R$ 1.673,44'],
    ['245.9', 'R$ 245,90'],
    [0, 'R$ 0,00'],
    ['1.673,44', 'R$ 1.673,44'],
    ['abc', undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, shown) => {
    expect(reais(value)).toBe(shown);
  });
});
