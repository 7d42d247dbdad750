import { describe, expect, it } from 'vitest';
import { compactDate, formatDate, formatDateTime, isoDate, parseDate } from './dates';

describe('dates', () => {
  it.each(['2025-05-10', '10/05/2025', '20250510', ' 2025-05-10 '])(
    'reads the date-only text %s as that calendar day, whatever the time zone',
    (text) => {
      const date = parseDate(text);
      expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
        2025, 4, 10, 0,
      ]);
      expect(formatDate(text)).toBe('10/05/2025');
      expect(isoDate(date!)).toBe('2025-05-10');
      expect(compactDate(date!)).toBe('20250510');
    },
  );

  it.each([['31/02/2025'], ['2025-13-01'], ['amanhã'], [''], [null], [undefined], [{}], [Number.NaN]])(
    'gives nothing for %s',
    (value) => {
      expect(parseDate(value)).toBeUndefined();
      expect(formatDate(value)).toBe('');
    },
  );

  it('reads texts with a time as instants', () => {
    expect(formatDateTime('10/05/2025 14:30')).toBe('10/05/2025 14:30');
    expect(formatDateTime('2025-05-10T14:30:00')).toBe('10/05/2025 14:30');
    const withOffset = parseDate('2025-05-10T14:30:00Z');
    expect(withOffset?.getTime()).toBe(Date.UTC(2025, 4, 10, 14, 30));
  });

  it('writes long forms in Portuguese', () => {
    expect(formatDate('2025-05-10', "EEEE, d 'de' MMMM")).toBe('sábado, 10 de maio');
  });
});
