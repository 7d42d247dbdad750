/**
 * What the start takes from the libraries, in one module the start imports by itself (a step of its
 * own): importing a library's whole namespace at run time would keep every export of it in the build.
 */
export { Capacitor } from '@capacitor/core';
export { IonicVue } from '@ionic/vue';
export { createApp } from 'vue';
