import { reactive, useTemplateRef } from 'vue';
import { STATE_BY_NAME, type StateName } from './states';

const cache = new Map<StateName, object>();

/**
 * The screen's controller, made reactive. A cached state keeps its controller for the whole run, so
 * its screen shows again as it was left, also when the user comes forward to it again; other
 * states get a new one on every visit.
 */
export function useController<T extends object>(state: StateName, create: () => T): T {
  if (!STATE_BY_NAME.get(state)?.cached) return reactive(create()) as T;
  let kept = cache.get(state) as T | undefined;
  if (!kept) {
    kept = reactive(create()) as T;
    cache.set(state, kept);
  }
  return kept;
}

/** What a page hands its controller: a way to scroll back to the top. */
export interface ScrollsToTop {
  scrollTop?: (() => void) | undefined;
}

/**
 * A service screen's controller, wired to the page's `ServicePage` (template ref "page") so that the
 * controller can scroll the page back to its top.
 */
export function useScreen<T extends ScrollsToTop>(state: StateName, create: () => T): T {
  const page = useTemplateRef<{ scrollTop(): void }>('page');
  const vm = useController(state, create);
  vm.scrollTop = () => page.value?.scrollTop();
  return vm;
}
