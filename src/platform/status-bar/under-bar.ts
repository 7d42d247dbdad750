/** The first WebView that draws the page under Android's bars; Capacitor keeps older ones clear of them. */
const WEBVIEW_UNDER_BARS = 140;

/** Whether this WebView draws the page under the status bar: iOS's always does. */
export function drawsUnderBar(platform: string, userAgent: string): boolean {
  if (platform !== 'android') return true;
  const chrome = Number(/Chrome\/(\d+)/.exec(userAgent)?.[1] ?? 0);
  return chrome >= WEBVIEW_UNDER_BARS;
}
