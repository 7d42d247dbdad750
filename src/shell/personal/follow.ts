import type { RouteLocationNormalized, Router } from 'vue-router';
import { device } from '@/platform';
import { whenIdle } from '../idle';
import type { Navigator } from '../navigation/navigator';
import { STATE_BY_NAME, type StateName } from '../navigation/states';

/**
 * Each service opened joins the recent ones; on phones a tap on a reminder's notice opens its screen.
 * Loaded once the platform is ready, out of the home screen's first load.
 */
export function followPersonal(router: Router, navigator: Navigator): void {
  const personal = () => import('./live').then((m) => m);
  const note = (to: RouteLocationNormalized) => {
    const def = typeof to.name === 'string' ? STATE_BY_NAME.get(to.name as StateName) : undefined;
    if (!def || def.name === 'main' || def.param || def.notRecent) return;
    // in idle time: a screen's own start comes first
    whenIdle(
      () =>
        void personal()
          .then((m) => m.personal.abriu(def.name))
          .catch(() => undefined),
      3000,
    );
  };
  router.afterEach((to, _from, failure) => {
    if (!failure) note(to);
  });
  // this follows the start: the screen first shown (an address opened, a phone's reload) was routed before it
  void router.isReady().then(() => note(router.currentRoute.value));
  if (device.platform !== 'web')
    void personal()
      .then((m) => m.followTaps(navigator))
      .catch(() => undefined);
}
