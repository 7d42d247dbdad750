import type { Router } from 'vue-router';
import type { BarIcons, StatusBarPort } from '@/platform/status-bar/definitions';
import { currentState } from './navigation/router';
import type { StateName } from './navigation/states';

/**
 * The status bar's icons for a state: light over a service screen's coloured bar; over the home
 * screen, white or dark with the system's theme, the system's own. Where the page is kept clear of
 * the bar, the window of the system's theme shows under it.
 */
export function barIconsFor(state: StateName | undefined, pageUnderBar: boolean): BarIcons {
  if (!pageUnderBar) return 'default';
  return state === undefined || state === 'main' ? 'default' : 'light';
}

/** Sets the status bar for each state shown; a refusal of the platform only leaves the last style. */
export function followSystemBars(router: Router, bar: StatusBarPort): void {
  let last: BarIcons | undefined;
  const apply = (state: StateName | undefined) => {
    const icons = barIconsFor(state, bar.pageUnderBar);
    if (icons === last) return;
    last = icons;
    void bar.setIcons(icons).catch(() => (last = undefined));
  };
  apply(currentState(router));
  router.afterEach((to, _from, failure) => {
    if (!failure) apply(typeof to.name === 'string' ? (to.name as StateName) : undefined);
  });
}
