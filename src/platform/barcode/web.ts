import type { PluginListenerHandle } from '@capacitor/core';
import { UnavailableError } from '../errors';
import type { BarcodeFormat, BarcodePort } from './definitions';
import { codeText } from './formats';

const CANCEL_TEXT = 'Cancelar';

/** A full-screen camera view with a button to give up. */
function scannerOverlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'vantora-scanner';
  root.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:#000;display:flex;align-items:center;justify-content:center';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'width:100%;height:100%;object-fit:cover';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = CANCEL_TEXT;
  cancel.style.cssText =
    'position:absolute;bottom:24px;left:50%;transform:translateX(-50%);padding:12px 28px;font-size:16px;' +
    'border:0;border-radius:8px;background:#fff;color:#000';
  root.append(video, cancel);
  return { root, video, cancel };
}

/**
 * The plugin's web part finds codes with the browser's BarcodeDetector in a camera stream; its one-shot
 * `scan` exists only on phones, so the stream is shown here and the first code of a wanted format ends it.
 */
export class BarcodeWeb implements BarcodePort {
  async isSupported(): Promise<boolean> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return (await BarcodeScanner.isSupported()).supported;
  }

  async scan(formats: BarcodeFormat[]): Promise<string | undefined> {
    const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    if (!(await BarcodeScanner.isSupported()).supported) throw new UnavailableError('The bar-code scanner');
    const overlay = scannerOverlay();
    document.body.append(overlay.root);
    let listener: Promise<PluginListenerHandle> | undefined;
    let started: Promise<unknown> = Promise.resolve();
    try {
      return await new Promise<string | undefined>((resolve, reject) => {
        overlay.cancel.addEventListener('click', () => resolve(undefined));
        listener = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          const text = codeText(barcodes, formats);
          if (text !== undefined) resolve(text);
        });
        started = listener.then(() =>
          BarcodeScanner.startScan({ videoElement: overlay.video, lensFacing: LensFacing.Back }),
        );
        started.catch(reject);
      });
    } finally {
      // The camera is released only once it has finished starting.
      await started.catch(() => undefined);
      await BarcodeScanner.stopScan().catch(() => undefined);
      await listener?.then((handle) => handle.remove()).catch(() => undefined);
      overlay.root.remove();
    }
  }
}
