import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnavailableError } from '../errors';
import { BarcodeNative } from './native';

type Listener = (event: { state: number }) => void;

const plugin = vi.hoisted(() => {
  const scanner = {
    platform: 'android',
    progress: undefined as ((event: { state: number }) => void) | undefined,
    isSupported: vi.fn(async () => ({ supported: true })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    addListener: vi.fn(),
    removeListener: vi.fn(async () => undefined),
    scan: vi.fn(
      async (): Promise<{ barcodes: { format: string; rawValue?: string; displayValue?: string }[] }> => ({
        barcodes: [],
      }),
    ),
  };
  return scanner;
});

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin,
  BarcodeFormat: { Itf: 'ITF', Code128: 'CODE_128' },
  GoogleBarcodeScannerModuleInstallState: { CANCELED: 3, COMPLETED: 4, FAILED: 5, INSTALLING: 6 },
}));

const GUIA = '85800000000123456789012345678901234567890123';

beforeEach(() => {
  vi.clearAllMocks();
  plugin.platform = 'android';
  plugin.isSupported.mockResolvedValue({ supported: true });
  plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
  plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
  plugin.scan.mockResolvedValue({ barcodes: [] });
  plugin.addListener.mockImplementation(async (_event: string, listener: Listener) => {
    plugin.progress = listener;
    return { remove: plugin.removeListener };
  });
});

describe('the native bar-code scanner', () => {
  it('asks ML Kit for the wanted formats and reads the first code of one of them', async () => {
    plugin.scan.mockResolvedValue({
      barcodes: [
        { format: 'QR_CODE', rawValue: 'https://outro' },
        { format: 'ITF', rawValue: GUIA },
      ],
    });
    await expect(new BarcodeNative().scan(['ITF', 'CODE_128'])).resolves.toBe(GUIA);
    expect(plugin.scan).toHaveBeenCalledWith({ formats: ['ITF', 'CODE_128'] });
  });

  it.each([
    ['the user closes the scanner', new Error('scan canceled.'), undefined],
    ['no code of the formats', undefined, undefined],
  ])('resolves with nothing when %s', async (_case, failure, expected) => {
    if (failure) plugin.scan.mockRejectedValue(failure);
    await expect(new BarcodeNative().scan(['ITF'])).resolves.toBe(expected);
  });

  it('passes on any other scanner failure', async () => {
    plugin.scan.mockRejectedValue(new Error('camera busy'));
    await expect(new BarcodeNative().scan(['ITF'])).rejects.toThrow('camera busy');
  });

  it('is unavailable where ML Kit is not supported, without opening the scanner', async () => {
    plugin.isSupported.mockResolvedValue({ supported: false });
    await expect(new BarcodeNative().isSupported()).resolves.toBe(false);
    await expect(new BarcodeNative().scan(['ITF'])).rejects.toBeInstanceOf(UnavailableError);
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    beforeEach(() => {
      plugin.platform = 'ios';
    });

    it.each(['granted', 'limited'])('scans once the camera is %s', async (camera) => {
      plugin.requestPermissions.mockResolvedValue({ camera });
      await new BarcodeNative().scan(['ITF']);
      expect(plugin.scan).toHaveBeenCalled();
    });

    it.each(['denied', 'prompt'])('refuses to scan when the camera is %s', async (camera) => {
      plugin.requestPermissions.mockResolvedValue({ camera });
      await expect(new BarcodeNative().scan(['ITF'])).rejects.toThrow('Camera permission denied');
      expect(plugin.scan).not.toHaveBeenCalled();
    });
  });

  describe("on Android, Google's scanner module", () => {
    it('needs no camera permission when it is there', async () => {
      await new BarcodeNative().scan(['ITF']);
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
      expect(plugin.installGoogleBarcodeScannerModule).not.toHaveBeenCalled();
    });

    it('is installed first, and the scan waits for the install to complete', async () => {
      plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
      const scan = new BarcodeNative().scan(['ITF']);
      await vi.waitFor(() => expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled());
      plugin.progress?.({ state: 6 });
      await Promise.resolve();
      expect(plugin.scan).not.toHaveBeenCalled();
      plugin.progress?.({ state: 4 });
      await expect(scan).resolves.toBeUndefined();
      expect(plugin.scan).toHaveBeenCalled();
      expect(plugin.removeListener).toHaveBeenCalled();
    });

    it.each([
      ['fails', 5],
      ['is cancelled', 3],
    ])('leaves the scanner unavailable when its install %s', async (_case, state) => {
      plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
      const scan = new BarcodeNative().scan(['ITF']);
      await vi.waitFor(() => expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled());
      plugin.progress?.({ state });
      await expect(scan).rejects.toBeInstanceOf(UnavailableError);
      expect(plugin.scan).not.toHaveBeenCalled();
      expect(plugin.removeListener).toHaveBeenCalled();
    });

    it('stops listening when the install cannot start', async () => {
      plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
      plugin.installGoogleBarcodeScannerModule.mockRejectedValueOnce(new Error('no Play services'));
      await expect(new BarcodeNative().scan(['ITF'])).rejects.toThrow('no Play services');
      expect(plugin.removeListener).toHaveBeenCalled();
    });
  });
});
