/// <reference types="vite-plugin-pwa/vanillajs" />
import { Capacitor } from '@capacitor/core';
import { ui } from '@/shell';
import { firstScreenShown } from '@/shell/splash';
import { startWebApp } from './web-app';

/** Registered this long after the page's load at the latest, whatever the first screen does. */
const REGISTER_LIMIT_MS = 10_000;
/** How long idle time is waited for once the first screen shows. */
const IDLE_LIMIT_MS = 2_000;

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

// once the first screen shows, in idle time: the worker's precache of every file would otherwise
// compete with the files and the main thread that screen still needs, and the page's load comes
// before a screen opened by its address has even fetched its code
function whenSettled(): void {
  const limit = new Promise<void>((resolve) => setTimeout(resolve, REGISTER_LIMIT_MS));
  void Promise.race([firstScreenShown(), limit]).then(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(start, { timeout: IDLE_LIMIT_MS });
    else setTimeout(start, 50);
  });
}

if (document.readyState === 'complete') whenSettled();
else window.addEventListener('load', whenSettled, { once: true });
