import { base64ToBlob } from '../base64';
import type { PrinterPort } from './definitions';

/** The frame stays this long, so that a print dialog still open keeps its document. */
const FRAME_LIFETIME_MS = 60_000;

/** Prints a PDF through a hidden frame and the browser's print dialog. */
export class PrinterWeb implements PrinterPort {
  async printPdf(base64: string, title: string): Promise<void> {
    const url = URL.createObjectURL(base64ToBlob(base64, 'application/pdf'));
    const frame = document.createElement('iframe');
    frame.title = title;
    frame.setAttribute('aria-hidden', 'true');
    // Not display:none: some browsers load no document in a frame that is not rendered.
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    const cleanUp = () => {
      frame.remove();
      URL.revokeObjectURL(url);
    };
    try {
      await new Promise<void>((resolve, reject) => {
        // A browser that cannot show PDFs in a frame may never finish loading it.
        const stuck = setTimeout(
          () => reject(new Error('The PDF did not load for printing')),
          FRAME_LIFETIME_MS,
        );
        frame.onload = () => {
          clearTimeout(stuck);
          try {
            const view = frame.contentWindow;
            if (!view) throw new Error('The print frame has no window');
            view.focus();
            view.print();
            resolve();
          } catch (error) {
            reject(error);
          }
        };
        frame.src = url;
        document.body.append(frame);
      });
    } catch (error) {
      cleanUp();
      throw error;
    }
    setTimeout(cleanUp, FRAME_LIFETIME_MS);
  }
}
