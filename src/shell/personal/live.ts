import { reminders } from '@/platform/reminders';
import { secureStorage } from '@/platform/secure-storage';
import { ui } from '@/shell';
import type { Navigator } from '../navigation/navigator';
import { STATE_BY_NAME, type StateName } from '../navigation/states';
import { PersonalData } from './PersonalData';

/** The app's one "Meu Vantora", loaded when the personal space or a form with kept values needs it. */
export const personal = new PersonalData({
  store: secureStorage,
  reminders,
  explain: (text) => ui.alert('Lembretes', text),
  log: console.warn,
});

/** A tap on a reminder's notice opens the screen that showed it, its kept identity ready to fill. */
export function followTaps(navigator: Navigator): Promise<void> {
  return reminders.onTap((extra) => {
    const fill = personal.tocou(extra);
    if (fill && STATE_BY_NAME.has(fill.tela as StateName)) navigator.goto(fill.tela as StateName);
  });
}
