/*
 * Pins how dates and quantities are displayed, including values that are blank or cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { dataHora, quantidade } from './verdania-format';

describe('verdania display', () => {
  // Expected instants are built in local time, so the cases hold in any time zone; month 2 is
  // March.
  it.each([
    [new Date(2017, 2, 5, 14, 2, 33).getTime(), '05/03/2017 às 14:02:33'],
    [String(new Date(2017, 2, 5, 14, 2, 33).getTime()), '05/03/2017 às 14:02:33'],
    ['2017-03-05T14:02:33', '05/03/2017 às 14:02:33'],
    ['2017-03-05', '05/03/2017 às 00:00:00'],
    ['', ''],
    [null, ''],
    ['em trânsito', 'em trânsito'],
  ])('dataHora(%j) is %j', (value, shown) => expect(dataHora(value)).toBe(shown));

  it.each([
    ['12,5', 'm³', '12,5 m³'],
    ['', 'm³', 'Não há dados'],
    [null, 'st', 'Não há dados'],
    ['3', '', '3'],
  ])('quantidade %j %j is %j', (valor, unidade, shown) =>
    expect(quantidade(valor, unidade, 'Não há dados')).toBe(shown),
  );
});
