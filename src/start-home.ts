/** The start's third step: the app's frame, the home screen and what shows it (one module, one task). */
export { default as App } from './App.vue';
export { default as HomePage } from './app/app.vue';
export { useEagerPage } from './shell/navigation/router';
export { dismissSplashOnFirstScreen, stylesReady } from './shell/splash';
