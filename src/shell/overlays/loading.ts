// The loading controller in a module of its own: its component loads when the first one is shown.
export { loadingController } from '@ionic/vue';
