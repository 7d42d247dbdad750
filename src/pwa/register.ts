/// <reference types="vite-plugin-pwa/vanillajs" />
import { Capacitor } from '@capacitor/core';
import { ui } from '@/shell';
import { startWebApp } from './web-app';

// after the first screen has loaded, so the worker and its precache never compete with it
function start(): void {
  startWebApp({
    native: Capacitor.isNativePlatform() || !('serviceWorker' in navigator),
    register(handlers) {
      const update = import('virtual:pwa-register').then(({ registerSW }) =>
        registerSW({ immediate: true, ...handlers }),
      );
      return async (reload) => (await update)(reload);
    },
    offer: (text, actionText) => ui.offer(text, actionText, 0),
    every: (ms, run) => void setInterval(run, ms),
  });
}

if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
