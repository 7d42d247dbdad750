// The yardstick: a bare Ionic Vue page with Vite's defaults, measured beside the app.
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).use(IonicVue).mount('#app');
