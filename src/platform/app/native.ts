import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppPort } from './definitions';

/** The hardware back key and leaving the app, on phones. */
export class AppNative implements AppPort {
  private handler: (() => void) | undefined;
  private listener: Promise<PluginListenerHandle | undefined> | undefined;

  onBackButton(handler: () => void): () => void {
    this.handler = handler;
    // One native listener serves whichever handler is current; while it exists the key no longer goes back
    // in the WebView's history by itself.
    this.listener ??= App.addListener('backButton', () => this.handler?.()).catch(() => undefined);
    return () => {
      if (this.handler !== handler) return;
      this.handler = undefined;
      const listener = this.listener;
      this.listener = undefined;
      void listener?.then((handle) => handle?.remove());
    };
  }

  onUrlOpen(handler: (url: string) => void): void {
    // the plugin keeps the launching address until a listener comes
    void App.addListener('appUrlOpen', (event) => handler(event.url)).catch(() => undefined);
  }

  exit(): Promise<void> {
    return App.exitApp();
  }
}
