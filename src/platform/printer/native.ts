import { Printer } from '@capgo/capacitor-printer';
import type { PrinterPort } from './definitions';

/** The phone's print service. */
export class PrinterNative implements PrinterPort {
  printPdf(base64: string, title: string): Promise<void> {
    return Printer.printBase64({ name: title, data: base64, mimeType: 'application/pdf' });
  }
}
