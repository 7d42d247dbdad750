import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { BarIcons, StatusBarPort } from './definitions';

/** The phone's bars, through Capacitor's SystemBars (the one API that works edge to edge). */
export class StatusBarNative implements Omit<StatusBarPort, 'pageUnderBar'> {
  setIcons(icons: BarIcons): Promise<void> {
    // SystemBars names the background: a light one takes dark icons
    const style = {
      dark: SystemBarsStyle.Light,
      light: SystemBarsStyle.Dark,
      default: SystemBarsStyle.Default,
    }[icons];
    return SystemBars.setStyle({ style });
  }
}
