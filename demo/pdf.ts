/**
 * Small real PDF documents for the demo services: a title and lines of text on A4 pages. The standard
 * fonts only encode WinAnsi, which covers Portuguese; any other character is printed as "?" rather
 * than failing the whole document.
 */

import { PDFDocument, StandardFonts, rgb, type PDFFont } from 'pdf-lib';

const PAGE = { width: 595.28, height: 841.89, margin: 56 };
const TITLE_SIZE = 16;
const TEXT_SIZE = 11;
const LEADING = 15;
const CACHE_LIMIT = 64;

const cache = new Map<string, Promise<Uint8Array>>();

function encodable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  return Array.from(text, (ch) => (known.has(ch.codePointAt(0)!) ? ch : '?')).join('');
}

/** Breaks a line at spaces so that it fits the width; a single overlong word is left whole. */
function wrap(font: PDFFont, text: string, size: number, width: number): string[] {
  const words = text.split(' ');
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (current !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  lines.push(current);
  return lines;
}

async function build(title: string, lines: readonly string[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('Vantora - serviços de demonstração');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const width = PAGE.width - 2 * PAGE.margin;

  let page = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;
  const newLine = (height: number) => {
    if (y - height < PAGE.margin) {
      page = doc.addPage([PAGE.width, PAGE.height]);
      y = PAGE.height - PAGE.margin;
    }
    y -= height;
  };

  for (const part of wrap(bold, encodable(bold, title), TITLE_SIZE, width)) {
    newLine(TITLE_SIZE + 6);
    page.drawText(part, { x: PAGE.margin, y, size: TITLE_SIZE, font: bold, color: rgb(0.1, 0.2, 0.4) });
  }
  newLine(LEADING / 2);
  for (const line of lines) {
    for (const part of wrap(regular, encodable(regular, line), TEXT_SIZE, width)) {
      newLine(LEADING);
      page.drawText(part, { x: PAGE.margin, y, size: TEXT_SIZE, font: regular });
    }
  }
  return doc.save();
}

/** A PDF with the title and lines; the same content is built once and then served from a cache. */
export function makePdf(title: string, lines: readonly string[]): Promise<Uint8Array> {
  const key = JSON.stringify([title, lines]);
  let pending = cache.get(key);
  if (!pending) {
    pending = build(title, lines);
    pending.catch(() => cache.delete(key));
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, pending);
  }
  // callers get their own copy, so none can spoil the cached bytes
  return pending.then((bytes) => bytes.slice());
}

/** The same PDF as Base64 text, the form in which gateway answers carry documents. */
export async function makePdfBase64(title: string, lines: readonly string[]): Promise<string> {
  return Buffer.from(await makePdf(title, lines)).toString('base64');
}
