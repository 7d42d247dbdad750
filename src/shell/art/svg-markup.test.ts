import { car } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { svgMarkup } from './svg-markup';

describe('SVG markup of a data address', () => {
  it.each([
    ['URL-encoded (ionicons)', car],
    [
      'Base64',
      `data:image/svg+xml;base64,${Buffer.from('<svg viewBox="0 0 1 1"><title>Gado</title><path d="M0 0"/></svg>').toString('base64')}`,
    ],
    [
      'percent-encoded',
      `data:image/svg+xml,${encodeURIComponent("<svg viewBox='0 0 1 1'><title>Cabeça</title><path d='M0 0'/></svg>")}`,
    ],
  ])('reads %s, leaving the title out', (_kind, src) => {
    const markup = svgMarkup(src);
    expect(markup).toMatch(/^<svg[\s>]/);
    expect(markup).toContain('<path');
    expect(markup).not.toContain('<title>');
  });

  it.each([
    ['https://example.org/x.svg'],
    ['data:image/png;base64,AAAA'],
    ['data:image/svg+xml,%E0%A4%A'],
    ['data:image/svg+xml,<div>x</div>'],
  ])('gives nothing for %s', (src) => expect(svgMarkup(src)).toBe(''));
});
