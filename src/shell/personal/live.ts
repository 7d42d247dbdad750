import { reminders } from '@/platform/reminders';
import { secureStorage } from '@/platform/secure-storage';
import { ui } from '@/shell';
import { PersonalData } from './PersonalData';

/** The app's one "Meu Vantora", loaded when the personal space or a form with kept values needs it. */
export const personal = new PersonalData({
  store: secureStorage,
  reminders,
  explain: (text) => ui.alert('Lembretes', text),
  log: console.warn,
});
