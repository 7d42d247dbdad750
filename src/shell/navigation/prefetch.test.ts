/*
 * Runs the idle-time page loader against a real router with an in-memory history, and looks at the
 * component held in the route record to see whether a page was put in place. Fake timers hold the
 * idle wait until a test runs them. Each test builds its own router, and since the loader keeps
 * its state per router, nothing asked for in one test carries into the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { prefetchStates } from './prefetch';

// pages as the router keeps them: component objects
const Page = { name: 'ServicePage', render: () => null };
/**
 * An object and not a function, so the loader takes it as already loaded and passes over 'main'.
 */
const Home = { name: 'HomePage', render: () => null };

function appRouter(load: () => Promise<unknown>) {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'main', component: Home },
      { path: '/a', name: 'a', component: load as () => Promise<typeof Page> },
    ],
  });
}

/**
 * Reads the live route record, the same one the loader overwrites once a page has come.
 */
const component = (router: ReturnType<typeof appRouter>, name: string) =>
  router.getRoutes().find((r) => r.name === name)?.components?.['default'];

describe('prefetching the pages of a menu or a list', () => {
  it("loads each page once in idle time and puts it in its route's place, passing over what has no route", async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Page);
    const router = appRouter(load);
    // 'an-agency-action' has no route and is dropped before it is queued.
    prefetchStates(router, ['a', 'main', 'an-agency-action']);
    // Asked for again while still waiting: 'a' is already marked as asked, so it is not queued
    // twice.
    prefetchStates(router, ['a']);
    expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    expect(component(router, 'a')).toBe(Page);
    expect(component(router, 'main')).toBe(Home);

    // the tap then opens the page with nothing left to load
    await router.push('/a');
    expect(router.currentRoute.value.name).toBe('a');
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('leaves a page that failed to load to the tap, and tries it again when it is shown again', async () => {
    vi.useFakeTimers();
    // The first call rejects and later ones give the page. The failure takes 'a' off the asked
    // set, without which the second prefetchStates call would skip it and load would stay at one
    // call.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const router = appRouter(load);
    prefetchStates(router, ['a']);
    await vi.runAllTimersAsync();
    // The record still holds the lazy function, so a tap at this point would load the page itself.
    expect(component(router, 'a')).not.toBe(Page);
    prefetchStates(router, ['a']);
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(2);
    expect(component(router, 'a')).toBe(Page);
    vi.useRealTimers();
  });
});
