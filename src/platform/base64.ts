// Base64 in both directions without FileReader, so that the same code runs in browsers, WebViews and Node.

const CHUNK = 0x8000;

/** The Base64 text of a Blob's bytes. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In chunks: spreading a whole PDF into one call overflows the argument stack.
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** A Blob of the given type from Base64 text; throws when the text is not Base64. */
export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
