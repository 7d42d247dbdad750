/*
 * Checks that an attachment's type comes from its leading bytes alone. A table of byte heads runs
 * through `tipoDoConteudo`, accepted formats first and then near misses that must give undefined.
 * The second test passes Blobs through `lerConteudo`, whose result must carry the measured size
 * and the type found in the content.
 */
import { describe, expect, it } from 'vitest';
import { lerConteudo, tipoDoConteudo } from './anexo-conteudo';

/**
 * Text becomes one byte per character, which holds for the ASCII used here, and number arrays go
 * in unchanged: `bytes('GIF89a', [1, 0])` is eight bytes long.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('an attachment by its content', () => {
  it.each([
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a PNG', bytes([0x89], 'PNG\r\n', [0x1a, 0x0a, 0, 0]), 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['an older GIF', bytes('GIF87a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['an HTML page named .pdf', bytes('<html><body>%PDF-'), undefined],
    ['a PDF header not at the start', bytes(' %PDF-1.4'), undefined],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['a WAV, RIFF but no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a cut-off signature', bytes('%PD'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s is %s', (_case, head, type) => {
    expect(tipoDoConteudo(head)).toBe(type);
  });

  it('counts the bytes read, not the size reported, and takes no type from the name or the picker', async () => {
    // Eight header bytes and 20,000,000 zeros make the 20,000,008 expected below.
    const big = new Blob([bytes('%PDF-1.4'), new Uint8Array(20_000_000)], { type: 'text/plain' });
    expect(await lerConteudo(async () => big)).toEqual({
      size: 20_000_008,
      type: 'application/pdf',
      content: big,
    });
    const page = new Blob(['<html>'], { type: 'application/pdf' });
    expect((await lerConteudo(async () => page)).type).toBeUndefined();
  });
});
