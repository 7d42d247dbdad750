import { yieldToMain } from './shell/yield-to-main';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/text-alignment.css';
import './theme/variables.css';

/**
 * The start, in steps of their own tasks: the libraries, then the shell with the agencies' states,
 * then the home screen's components, each loaded and run between two yields, so that no step
 * holds the page long and a tap on the page's home screen meanwhile is answered (the page's
 * starter fetches every step's files with the first).
 */
async function start(): Promise<void> {
  const { createApp, IonicVue, Capacitor } = await import('./start-libraries');
  await yieldToMain();
  const { router, startShell } = await import('./shell');
  await yieldToMain();
  const { App, HomePage, useEagerPage, dismissSplashOnFirstScreen, stylesReady } =
    await import('./start-home');
  await yieldToMain();
  // Android's browser keeps a focused field in view by itself, as phone builds on Android do without
  // Ionic's input shims; the shims clone the field while they scroll it and can lose keys typed meanwhile
  const androidWeb = /Android/i.test(navigator.userAgent) && !Capacitor.isNativePlatform();
  const app = createApp(App).use(IonicVue, {
    // the back key belongs to the home screen's rule; edge swipes are off
    hardwareBackButton: false,
    swipeBackEnabled: false,
    ...(androidWeb ? { inputShims: false } : {}),
  });
  // the home screen comes with the start, so its logo paints without waiting for another file
  useEagerPage(router, 'main', HomePage);
  // the first screen (its page fetched meanwhile) draws in a task after the app's frame, and never
  // before its styles apply (a screen shown unstyled would flash)
  let frameMounted!: () => void;
  const mounted = new Promise<void>((resolve) => (frameMounted = resolve));
  const removeGate = router.beforeResolve(async () => {
    removeGate();
    await Promise.all([mounted, stylesReady()]);
    await yieldToMain();
  });
  app.use(router);
  await yieldToMain();
  startShell();
  dismissSplashOnFirstScreen();
  await yieldToMain();
  app.mount('#app');
  frameMounted();
  // the web app's worker, once the first screen is on its way (it waits for the page's load itself)
  await import('./pwa/register');
}

void start();
