import type { BrowserPort } from './definitions';

/** Outside pages open in a new tab. */
export class BrowserWeb implements BrowserPort {
  async open(url: string): Promise<void> {
    const page = window.open(url, '_blank');
    if (!page) throw new Error('The browser blocked the new window');
    // The outside page gets no handle on the app's window.
    page.opener = null;
  }
}
