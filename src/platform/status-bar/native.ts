import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from './definitions';

/** The phone's status bar. */
export class StatusBarNative implements StatusBarPort {
  useDefaultStyle(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Default });
  }
}
