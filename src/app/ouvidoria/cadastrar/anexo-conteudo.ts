/**
 * What an attachment is, by its bytes: a picker's name, type and size are only what the other side
 * says (a provider may report 0 bytes, an HTML page may be named ".pdf").
 */

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Each type the ombudsman takes, with the bytes its files start with (`undefined`: any byte). */
const SIGNATURES: ReadonlyArray<readonly [type: string, signature: ReadonlyArray<number | undefined>]> = [
  ['application/pdf', ascii('%PDF-')],
  ['image/png', [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', ascii('GIF87a')],
  ['image/gif', ascii('GIF89a')],
  ['image/webp', [...ascii('RIFF'), undefined, undefined, undefined, undefined, ...ascii('WEBP')]],
];

/** Enough of a file's start for every signature. */
const HEAD_BYTES = Math.max(...SIGNATURES.map(([, signature]) => signature.length));

/** The type a file's first bytes show, among those the ombudsman takes; undefined for anything else. */
export function tipoDoConteudo(head: Uint8Array): string | undefined {
  return SIGNATURES.find(
    ([, signature]) =>
      head.length >= signature.length && signature.every((byte, i) => byte === undefined || head[i] === byte),
  )?.[0];
}

/** A picked file as read: its real size in bytes and its type by content (undefined when not taken). */
export interface ConteudoAnexo {
  size: number;
  type: string | undefined;
  content: Blob;
}

/** Reads the whole file once: the size that counts is what was read, the type what the bytes say. */
export async function lerConteudo(read: () => Promise<Blob>): Promise<ConteudoAnexo> {
  const content = await read();
  const head = new Uint8Array(await content.slice(0, HEAD_BYTES).arrayBuffer());
  return { size: content.size, type: tipoDoConteudo(head), content };
}
