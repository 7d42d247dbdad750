import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { getCurrentInstance, reactive, shallowRef, useTemplateRef, watch, type ShallowRef } from 'vue';
import { useRoute } from 'vue-router';
import { formShown } from './form-shown';
import { setScreenBack } from './router';
import { STATE_BY_NAME, type StateName } from './states';

/** How many records of one cached state keep their screen: the most recently visited ones. */
export const KEPT_PER_STATE = 10;

/**
 * A cached state keeps one controller per parameter value, so a record never shows under another's
 * address; each state's map is in the order of the last visit, oldest first.
 */
const cache = new Map<StateName, Map<string | undefined, object>>();

/**
 * The controller a visit of the state gets: a cached state's kept one for this parameter value
 * (made on its first visit; the least recently visited record beyond `KEPT_PER_STATE` is let go),
 * a new one for every other state.
 */
export function controllerFor<T extends object>(state: StateName, create: () => T, param?: string): T {
  if (!STATE_BY_NAME.get(state)?.cached) return reactive(create()) as T;
  let kept = cache.get(state);
  if (!kept) cache.set(state, (kept = new Map()));
  let ctrl = kept.get(param) as T | undefined;
  if (ctrl) kept.delete(param);
  else ctrl = reactive(create()) as T;
  kept.set(param, ctrl);
  if (kept.size > KEPT_PER_STATE) kept.delete(kept.keys().next().value);
  return ctrl;
}

/**
 * Stands for whichever controller the page shows now. Methods run bound to the controller they were
 * read from, so an answer that arrives after the user left lands in the old controller, not the new.
 */
export function follow<T extends object>(current: ShallowRef<T>): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      const ctrl = current.value;
      const value = Reflect.get(ctrl, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(ctrl) : value;
    },
    set: (_target, key, value) => Reflect.set(current.value, key, value),
    has: (_target, key) => Reflect.has(current.value, key),
    ownKeys: () => Reflect.ownKeys(current.value),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current.value, key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}

/** The view each view of a screen goes back to: a result to its form, a subject's grades to the student. */
const EARLIER_VIEW: Readonly<Record<string, string>> = {
  resultado: 'formulario',
  boletim: 'aluno',
  aluno: 'formulario',
};

/**
 * Back within a screen: from a view that has an earlier one, to that view, with what the person typed
 * still in the form (unlike "Nova Consulta", which empties it).
 */
export function backWithinScreen(vm: object): boolean {
  const screen = vm as { vista?: unknown; scrollTop?: () => void };
  const earlier = typeof screen.vista === 'string' ? EARLIER_VIEW[screen.vista] : undefined;
  if (!earlier) return false;
  screen.vista = earlier;
  screen.scrollTop?.();
  return true;
}

/**
 * The screen's controller, made reactive: use it in every page (`const vm = useController(...)`).
 * A cached state keeps its controller for the whole run, one per parameter value, so its screen shows
 * again as it was left, also when the user comes forward to it again; every other state gets a new
 * controller on every visit, also when the user comes back to a page the page stack kept.
 * `onEnter` runs on every visit with the controller shown: put there what a screen does when it
 * opens (the home screen's update check, a list loaded at once), not in `onMounted`, which a page
 * the stack kept does not run again. Call it in the page component its state names (Ionic tells
 * only that one of its visits). While it is shown, back goes from its result to its form first
 * (`backWithinScreen`). Outside a page (tests) it returns the visit's controller.
 */
export function useController<T extends object>(create: () => T, onEnter?: (vm: T) => void): T;
export function useController<T extends object>(
  state: StateName,
  create: () => T,
  onEnter?: (vm: T) => void,
): T;
export function useController<T extends object>(
  ...args: [StateName, () => T, ((vm: T) => void)?] | [() => T, ((vm: T) => void)?]
): T {
  const [named, create, onEnter] = typeof args[0] === 'function' ? [undefined, ...args] : args;
  if (!getCurrentInstance()) {
    if (!named) throw new Error('a controller outside a page needs its state named');
    return controllerFor(named, create as () => T);
  }
  const route = useRoute();
  // a page that names no state shows the one of the route it was opened by
  const state = named ?? (route.meta['state'] as StateName);
  const paramName = STATE_BY_NAME.get(state)?.param;
  const param = () => {
    const value = paramName ? route.params[paramName] : undefined;
    return Array.isArray(value) ? value.join('/') : value;
  };
  const make = create as () => T;
  const current = shallowRef(controllerFor(state, make, param()));
  let first = true;
  let removeBack: (() => void) | undefined;
  onIonViewWillEnter(() => {
    if (!first) current.value = controllerFor(state, make, param());
    first = false;
    removeBack?.();
    removeBack = setScreenBack(state, () => backWithinScreen(current.value));
    onEnter?.(current.value);
  });
  onIonViewWillLeave(() => {
    removeBack?.();
    removeBack = undefined;
  });
  // at once, before whatever the same step shows next
  watch(
    () => (current.value as { vista?: unknown }).vista,
    (vista, before) => {
      if (vista === 'formulario' && before !== undefined && before !== vista) formShown();
    },
    { flush: 'sync' },
  );
  return follow(current);
}

/** What a page hands its controller: a way to scroll back to the top. */
export interface ScrollsToTop {
  scrollTop?: (() => void) | undefined;
}

/**
 * A service screen's controller (see `useController`), wired to the page's `ServicePage` (template
 * ref "page") so that the controller can scroll the page back to its top: use it in service pages.
 */
export function useScreen<T extends ScrollsToTop>(create: () => T, onEnter?: (vm: T) => void): T;
export function useScreen<T extends ScrollsToTop>(
  state: StateName,
  create: () => T,
  onEnter?: (vm: T) => void,
): T;
export function useScreen<T extends ScrollsToTop>(
  ...args: [StateName, () => T, ((vm: T) => void)?] | [() => T, ((vm: T) => void)?]
): T {
  const [state, create, onEnter] = typeof args[0] === 'function' ? [undefined, ...args] : args;
  const page = useTemplateRef<{ scrollTop(): void }>('page');
  const scrollTop = () => page.value?.scrollTop();
  const made = () => Object.assign((create as () => T)(), { scrollTop });
  // again on every visit: a kept controller may come back under a new page
  const entered = (vm: T) => {
    vm.scrollTop = scrollTop;
    onEnter?.(vm);
  };
  return state ? useController(state, made, entered) : useController(made, entered);
}
