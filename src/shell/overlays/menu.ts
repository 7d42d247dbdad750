// The menu controller in a module of its own: no menu is part of the first screen.
export { menuController } from '@ionic/vue';
