import type { RouteComponent, Router } from 'vue-router';
import { whenIdle } from '../idle';

/** A route's page not loaded yet: the router's lazy form, a bare function (a component is an object). */
type LazyPage = () => Promise<RouteComponent | { default: RouteComponent }>;

const isLazy = (component: unknown): component is LazyPage =>
  typeof component === 'function' && !('displayName' in component) && !('props' in component);

interface Prefetcher {
  /** States asked for already, loaded or on their way. */
  asked: Set<string>;
  /** Those still to load, the ones shown last first. */
  queue: string[];
  /** A page on its way, or waiting for an idle slot. */
  busy: boolean;
  /** A navigation under way: its own files go first. */
  navigating: boolean;
}

const prefetchers = new WeakMap<Router, Prefetcher>();

/**
 * Runs `load`, the files it asks the page's head for fetched at low priority, so that a tap's own
 * files, asked for later, still come first over a slow network that takes a few at a time. The
 * build's preload helper adds its links as it is called, before the import itself.
 */
function atLowPriority<T>(load: () => T): T {
  if (typeof document === 'undefined') return load();
  const head = document.head;
  const append = head.appendChild.bind(head);
  head.appendChild = <N extends Node>(node: N): N => {
    if (node instanceof HTMLLinkElement) node.fetchPriority = 'low';
    return append(node);
  };
  try {
    return load();
  } finally {
    // the document's own method again
    delete (head as { appendChild?: unknown }).appendChild;
  }
}

function prefetcherOf(router: Router): Prefetcher {
  let p = prefetchers.get(router);
  if (p) return p;
  const made: Prefetcher = { asked: new Set(), queue: [], busy: false, navigating: false };
  router.beforeEach(() => {
    made.navigating = true;
  });
  router.afterEach(() => {
    made.navigating = false;
    next(router, made);
  });
  router.onError(() => {
    made.navigating = false;
  });
  prefetchers.set(router, (p = made));
  return p;
}

/** Loads the next page of the queue in an idle slot, then the one after it. */
function next(router: Router, p: Prefetcher): void {
  if (p.busy || p.navigating || p.queue.length === 0) return;
  p.busy = true;
  whenIdle(() => {
    const name = p.queue.shift();
    const record = router.getRoutes().find((route) => route.name === name);
    const lazy = record?.components?.['default'];
    const done = () => {
      p.busy = false;
      next(router, p);
    };
    if (name === undefined || p.navigating || !record?.components || !isLazy(lazy)) {
      if (name !== undefined && p.navigating) p.queue.unshift(name);
      p.busy = false;
      if (!p.navigating) next(router, p);
      return;
    }
    atLowPriority(lazy).then(
      (loaded) => {
        const page = typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
        // unless the router's own loading got there first
        if (record.components?.['default'] === lazy) record.components['default'] = page as RouteComponent;
        done();
      },
      () => {
        p.asked.delete(name);
        done();
      },
    );
  }, 2000);
}

/**
 * Loads the pages of the states a menu or a list shows, so that a tap on one opens it without waiting
 * for its code: one page at a time in idle time, in their order, the menu or list shown last first,
 * and none while a navigation loads its own (a slow network takes a few files at a time: a tap must
 * not queue behind the others). Each page's file and its imports come through the build's preload
 * map as at the tap itself, and the loaded page takes its route's place as the router's own loading
 * does. Names with no route (an agency's own action) are passed over; a page that fails to load is
 * left to the tap, which says so.
 */
export function prefetchStates(router: Router, names: readonly string[]): void {
  const p = prefetcherOf(router);
  const wanted = names.filter((name) => !p.asked.has(name) && router.hasRoute(name));
  for (const name of wanted) p.asked.add(name);
  p.queue.unshift(...wanted);
  next(router, p);
}
