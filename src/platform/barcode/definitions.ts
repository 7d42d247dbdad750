export type BarcodeFormat = 'ITF' | 'CODE_128';

/** The camera bar-code scanner. */
export interface BarcodePort {
  /** Whether this device and browser can scan. */
  isSupported(): Promise<boolean>;
  /** Reads one code in landscape; resolves with its text, or undefined when the user cancels. */
  scan(formats: BarcodeFormat[]): Promise<string | undefined>;
}

export { UnavailableError } from '../errors';
