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
  if (typeof window !== 'undefined') homeUnderneath(window, import.meta.env.BASE_URL);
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

/** Back steps within screens (a result back to its form, a detail to its list), by state. */
const screenSteps = new Map<StateName, Array<() => boolean>>();

/**
 * While `state` is shown, the header's, the phone's and the browser's back first ask `step`, which
 * returns true when it went back within the screen; the step registered last is asked first.
 * Returns the removal.
 */
export function setScreenBack(state: StateName, step: () => boolean): () => void {
  const steps = screenSteps.get(state) ?? [];
  screenSteps.set(state, [...steps, step]);
  return () => {
    const left = (screenSteps.get(state) ?? []).filter((s) => s !== step);
    if (left.length) screenSteps.set(state, left);
    else screenSteps.delete(state);
  };
}

/** Takes the shown screen's own back step, if it has one to take. */
function stepWithin(state: StateName | undefined): boolean {
  const steps = (state && screenSteps.get(state)) || [];
  return [...steps].reverse().some((step) => step());
}

/**
 * The browser's back (and a phone's back gesture in the web app) does what the header's does: a
 * screen's own step first, undoing the history step that was taken (the router puts the address
 * back); `stepped` runs after a step within a screen.
 */
export function keepBackWithinScreens(router: Router, stepped: () => void = () => undefined): void {
  let poppedBack = false;
  // heard before the router's own listener, which starts the navigation the guard below sees
  router.options.history.listen((_to, _from, info) => (poppedBack = info.direction === 'back'));
  router.beforeEach((_to, from) => {
    const back = poppedBack;
    poppedBack = false;
    if (!back || !stepWithin(typeof from.name === 'string' ? (from.name as StateName) : undefined))
      return true;
    stepped();
    return false;
  });
}

/**
 * A screen opened by its address gets the home screen under it in the browser's history, so that
 * back leads to the home screen rather than out of the app. A reload keeps the history it has.
 */
export function homeUnderneath(win: Window = window, base = '/'): void {
  const { history, location } = win;
  const home = base.endsWith('/') ? base : `${base}/`;
  if (history.state || location.pathname === home) return;
  const here = location.pathname.slice(home.length - 1) + location.search + location.hash;
  const position = history.length - 1;
  const entry = { forward: null, replaced: false, scroll: null };
  history.replaceState({ ...entry, back: null, current: '/', forward: here, position }, '', home);
  history.pushState({ ...entry, back: '/', current: here, position: position + 1 }, '', home + here.slice(1));
}

export function createNavigator(router: Router, stepped: () => void = () => undefined): Navigator {
  return {
    goto(state, param) {
      const def = STATE_BY_NAME.get(state);
      const params = def?.param && param !== undefined ? { [def.param]: param } : undefined;
      void router.push({ name: state, params });
    },
    back() {
      if (stepWithin(currentState(router))) {
        stepped();
        return;
      }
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

const APP_NAME = 'Vantora';

/** The document title of a state: its screen's title and the app's name, so tabs and history tell screens apart. */
export function documentTitleFor(state: StateName | undefined): string {
  const title = state && STATE_BY_NAME.get(state)?.title;
  return title && title !== APP_NAME ? `${title} · ${APP_NAME}` : APP_NAME;
}

/** Keeps the document's title on the shown screen's. */
export function followDocumentTitle(router: Router, doc: Document = document): void {
  router.afterEach((to, _from, failure) => {
    if (!failure)
      doc.title = documentTitleFor(typeof to.name === 'string' ? (to.name as StateName) : undefined);
  });
}

export function followBarColour(router: Router, apply: (barClass: string) => void): void {
  apply(barClassFor(currentState(router)));
  router.afterEach((to, _from, failure) => {
    if (!failure) apply(barClassFor(typeof to.name === 'string' ? (to.name as StateName) : undefined));
  });
}
