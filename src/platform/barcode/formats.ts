import type { Barcode } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeFormat } from './definitions';

/** The plugin's rejection when the user closes the scanner. */
const SCAN_CANCELED = 'scan canceled.';

export function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.trim().toLowerCase() === SCAN_CANCELED;
}

/** The text of the first code of a wanted format. */
export function codeText(barcodes: Barcode[], formats: BarcodeFormat[]): string | undefined {
  const code = barcodes.find((barcode) => (formats as string[]).includes(barcode.format));
  return code ? (code.rawValue ?? code.displayValue) : undefined;
}
