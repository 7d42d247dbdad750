import { Capacitor } from '@capacitor/core';
import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import App from './App.vue';
import HomePage from './app/app.vue';
import { composeApp } from './app/root';
import { router, startShell } from './shell';
import { dismissSplashOnFirstScreen, stylesReady } from './shell/splash';
import { yieldToMain } from './shell/yield-to-main';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './theme/utilities.css';
import './theme/variables.css';

// Android's browser keeps a focused field in view by itself, as phone builds on Android do without
// Ionic's input shims; the shims clone the field while they scroll it and can lose keys typed meanwhile
const androidWeb = /Android/i.test(navigator.userAgent) && !Capacitor.isNativePlatform();

async function start(): Promise<void> {
  // each step a task of its own, after the modules' evaluation
  await yieldToMain();
  // the home screen comes with the first load, so its logo paints without waiting for another file
  composeApp(HomePage);
  await yieldToMain();
  const app = createApp(App).use(IonicVue, {
    // the back key belongs to the home screen's rule; edge swipes are off
    hardwareBackButton: false,
    swipeBackEnabled: false,
    ...(androidWeb ? { inputShims: false } : {}),
  });
  app.use(router);
  await yieldToMain();
  startShell();
  dismissSplashOnFirstScreen();
  await yieldToMain();
  // a screen shown before its styles apply would flash unstyled
  await Promise.all([router.isReady(), stylesReady()]);
  await yieldToMain();
  app.mount('#app');
}

void start();
import './pwa/register';
