import { Capacitor } from '@capacitor/core';
import type { DevicePort, PlatformName } from './definitions';
import { domReady } from './web';

/** A phone. Capacitor's bridge is up before any of our script runs, so only the document is awaited. */
export class DeviceNative implements DevicePort {
  readonly platform: PlatformName;

  constructor(platform: string = Capacitor.getPlatform()) {
    this.platform = platform === 'ios' ? 'ios' : 'android';
  }

  ready(): Promise<void> {
    return domReady();
  }
}
