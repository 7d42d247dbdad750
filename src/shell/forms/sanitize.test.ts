import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // the cleaner itself needs a page (the browser tests cover it); what comes before it does not
  it.each([
    [undefined, ''],
    [42, ''],
    ['', ''],
    ['Oficinas, galeria e auditório.', 'Oficinas, galeria e auditório.'],
    ['2 > 1, e "aspas"', '2 > 1, e "aspas"'],
  ])('%j gives %j', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
