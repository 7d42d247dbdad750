import { Browser } from '@capacitor/browser';
import type { BrowserPort } from './definitions';

/** Outside pages open in the system browser. */
export class BrowserNative implements BrowserPort {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
