/**
 * The composition root: the shell's singletons take the app's agencies, their states and pages. The
 * shell knows no agency; this is where the two meet.
 */
import type { Component } from 'vue';
import { routeApp } from '@/shell';
import { APP } from '.';

/** Routes the app's states; `home`, the home screen, comes with the first load. */
export function composeApp(home: Component): void {
  routeApp({ states: APP.states, pages: () => import('./pages'), home });
}
