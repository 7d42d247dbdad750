import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { Component } from 'vue';
import type { RouteRecordRaw, Router } from 'vue-router';
import type { AgencyState } from '../agency/manifest';
import type { Navigator } from './navigator';
import { STATE_BY_NAME, routePath, type StateName } from './states';

/** A state of the app's list with the means to load its page. */
export interface RouterDeps<S extends AgencyState> {
  states: readonly S[];
  loadPage: (state: S) => Promise<Component>;
}

/**
 * The app's router, with the catch-all route only: the states' routes come with `routeStates`, a
 * step of the start of its own (compiling a hundred routes would lengthen the modules' evaluation,
 * the start's first task).
 */
export function createAppRouter(): Router {
  // any address that matches no state leads to the home screen
  const routes: RouteRecordRaw[] = [{ path: '/:pathMatch(.*)*', redirect: '/' }];
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes });
}

/**
 * Gives every state its route, before the first navigation. A page in `eager` comes with the first
 * load; every other is loaded when its state is first shown.
 */
export function routeStates<S extends AgencyState>(
  router: Router,
  { states, loadPage }: RouterDeps<S>,
  eager: Readonly<Partial<Record<string, Component>>> = {},
): void {
  for (const state of states)
    router.addRoute({
      path: routePath(state),
      name: state.name,
      component: eager[state.name] ?? (() => loadPage(state)),
      props: state.props ?? false,
      meta: { state: state.name },
    });
}

/** The state of the route now shown. */
export function currentState(router: Router): StateName | undefined {
  const name = router.currentRoute.value.name;
  return typeof name === 'string' && STATE_BY_NAME.has(name as StateName) ? (name as StateName) : undefined;
}

/** Screens that take a back step of their own (a detail shown over its list), by state. */
const screenSteps = new Map<StateName, () => boolean>();

/**
 * While `state` is shown, the header's and the system's back first ask `step`, which returns true when
 * it went back within the screen. Returns the removal.
 */
export function setScreenBack(state: StateName, step: () => boolean): () => void {
  screenSteps.set(state, step);
  return () => {
    if (screenSteps.get(state) === step) screenSteps.delete(state);
  };
}

export function createNavigator(router: Router): Navigator {
  return {
    goto(state, param) {
      const def = STATE_BY_NAME.get(state);
      const params = def?.param && param !== undefined ? { [def.param]: param } : undefined;
      void router.push({ name: state, params });
    },
    back() {
      const state = currentState(router);
      if (state && screenSteps.get(state)?.()) return;
      // a screen opened directly has no history to go back to: the home screen stands in for it
      if (window.history.state?.back) router.back();
      else void router.replace('/');
    },
  };
}

/** The bar colour rule: light blue while the shown state has `changeColor` "1", indigo otherwise. */
function barClassFor(state: StateName | undefined): string {
  return state && STATE_BY_NAME.get(state)?.changeColor === '1' ? 'positive' : '';
}

export function followBarColour(router: Router, apply: (barClass: string) => void): void {
  apply(barClassFor(currentState(router)));
  router.afterEach((to, _from, failure) => {
    if (!failure) apply(barClassFor(typeof to.name === 'string' ? (to.name as StateName) : undefined));
  });
}
