import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { BarIcons, StatusBarPort } from './definitions';

/** The first WebView that draws the page under Android's bars; Capacitor keeps older ones clear of them. */
const WEBVIEW_UNDER_BARS = 140;

/** Whether this WebView draws the page under the status bar: iOS's always does. */
export function drawsUnderBar(platform: string, userAgent: string): boolean {
  if (platform !== 'android') return true;
  const chrome = Number(/Chrome\/(\d+)/.exec(userAgent)?.[1] ?? 0);
  return chrome >= WEBVIEW_UNDER_BARS;
}

/** The phone's bars, through Capacitor's SystemBars (the one API that works edge to edge). */
export class StatusBarNative implements StatusBarPort {
  readonly pageUnderBar: boolean;

  constructor(platform: string, userAgent: string) {
    this.pageUnderBar = drawsUnderBar(platform, userAgent);
  }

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
