import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { UnavailableError } from '../errors';
import type { BarcodeFormat, BarcodePort } from './definitions';
import { codeText, isCancel } from './formats';

const SCANNER = 'The bar-code scanner';

/** ML Kit's scanner screen. Its `scan` has no orientation setting, so the screen turns with the phone. */
export class BarcodeNative implements BarcodePort {
  async isSupported(): Promise<boolean> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return (await BarcodeScanner.isSupported()).supported;
  }

  async scan(formats: BarcodeFormat[]): Promise<string | undefined> {
    const plugin = await import('@capacitor-mlkit/barcode-scanning');
    const scanner = plugin.BarcodeScanner;
    if (!(await scanner.isSupported()).supported) throw new UnavailableError(SCANNER);
    if (Capacitor.getPlatform() === 'android') {
      // Android scans in Google's code-scanner module, which needs no camera permission but may need installing.
      await ensureGoogleModule(scanner, plugin.GoogleBarcodeScannerModuleInstallState);
    } else {
      const { camera } = await scanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission denied');
    }
    const wanted = { ITF: plugin.BarcodeFormat.Itf, CODE_128: plugin.BarcodeFormat.Code128 };
    try {
      const { barcodes } = await scanner.scan({ formats: formats.map((format) => wanted[format]) });
      return codeText(barcodes, formats);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

type InstallStates =
  (typeof import('@capacitor-mlkit/barcode-scanning'))['GoogleBarcodeScannerModuleInstallState'];

async function ensureGoogleModule(scanner: BarcodeScannerPlugin, states: InstallStates): Promise<void> {
  if ((await scanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
  let settle: (error?: Error) => void = () => undefined;
  const installed = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  const handle = await scanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
    if (state === states.COMPLETED) settle();
    else if (state === states.FAILED || state === states.CANCELED) settle(new UnavailableError(SCANNER));
  });
  try {
    await scanner.installGoogleBarcodeScannerModule();
    await installed;
  } finally {
    await handle.remove();
  }
}
