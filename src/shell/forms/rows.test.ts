import { describe, expect, it } from 'vitest';
import { NO_DATA, NO_DATA_AVAILABLE, rowText, type RowKind } from './rows';

describe('rowText', () => {
  it.each<[unknown, RowKind, string]>([
    ['ABC1234', 'text', 'ABC1234'],
    [2019, 'text', '2019'],
    [0, 'text', '0'],
    ['', 'text', NO_DATA_AVAILABLE],
    ['   ', 'text', NO_DATA_AVAILABLE],
    [null, 'text', NO_DATA_AVAILABLE],
    [undefined, 'text', NO_DATA_AVAILABLE],
    ['N', 'flag', 'Não'],
    ['S', 'flag', 'Sim'],
    ['n', 'flag', 'Sim'],
    ['Não consta', 'flag', 'Sim'],
    [undefined, 'flag', 'Sim'],
    ['', 'flag', 'Sim'],
    ['1234.50', 'money', 'R$ 1.234,50'],
    [12345, 'money', 'R$ 123,45'],
    ['0.01', 'money', 'R$ 0,01'],
    [0, 'money', NO_DATA_AVAILABLE],
    ['0', 'money', NO_DATA_AVAILABLE],
    ['0.00', 'money', NO_DATA_AVAILABLE],
    ['0,00', 'money', NO_DATA_AVAILABLE],
    ['', 'money', NO_DATA_AVAILABLE],
    [undefined, 'money', NO_DATA_AVAILABLE],
    ['1.845,60', 'amount', 'R$ 1.845,60'],
    [412.3, 'amount', 'R$ 412,30'],
    ['0,00', 'amount', 'R$ 0,00'],
    ['Isento', 'amount', 'Isento'],
    ['', 'amount', NO_DATA_AVAILABLE],
    ['2027-11-30', 'date', '30/11/2027'],
    ['20250331', 'date', '31/03/2025'],
    ['15/04/2025', 'date', '15/04/2025'],
    ['31/02/2025', 'date', '31/02/2025'],
    [null, 'date', NO_DATA_AVAILABLE],
  ])('%j as %s shows %j', (value, kind, shown) => {
    expect(rowText(value, kind, NO_DATA_AVAILABLE)).toBe(shown);
  });

  it('shows the plain no-data text unless told otherwise', () => {
    expect(rowText(undefined)).toBe(NO_DATA);
    expect(NO_DATA).toBe('Não há dados');
  });
});
