/*
 * Drives the page cache by hand over arrays of made-up view items, recording screens with shown()
 * and then calling trim() as an outlet would. trim() changes the items in place, so the tests read
 * the result from the same stack.
 */
import { describe, expect, it } from 'vitest';
import { keptPages, type ViewItem } from './kept-pages';

const item = (pathname: string, mount = true): ViewItem => {
  // One object serves as both the component and the route's instance, since trim() empties the
  // route's instances only when the two are identical.
  const instance = { page: pathname };
  return {
    pathname,
    mount,
    ionPageElement: mount ? ({} as HTMLElement) : undefined,
    ionRoute: mount,
    vueComponentRef: { value: instance },
    matchedRoute: { instances: { default: instance } },
  };
};

const mounted = (stack: ViewItem[]) => stack.filter((i) => i.mount).map((i) => i.pathname);

describe('kept pages', () => {
  it('keeps the page shown, the home screen and the last few shown, and lets the others go', () => {
    // With 2 kept, the list of recent screens holds 3 entries, because the current one is in it
    // too: after '/a' to '/e' it is '/c', '/d', '/e', and '/' stays as home.
    const pages = keptPages('/', 2);
    const stack = ['/', '/a', '/b', '/c', '/d', '/e'].map((p) => item(p));
    for (const p of ['/a', '/b', '/c', '/d', '/e']) pages.shown(p);
    expect(pages.trim(stack, '/e')).toBe(true);
    expect(mounted(stack)).toEqual(['/', '/c', '/d', '/e']);
    for (const let_go of stack.filter((i) => !i.mount)) {
      expect(let_go.ionPageElement).toBeUndefined();
      expect(let_go.ionRoute).toBe(false);
      // the route no longer holds the page's component, so it can be collected
      expect(let_go.matchedRoute.instances).toEqual({});
    }
    // nothing more to let go: the outlet need not draw again
    expect(pages.trim(stack, '/e')).toBe(false);
  });

  it('counts a screen shown again as the latest, and leaves a route that shows another page alone', () => {
    const pages = keptPages('/', 2);
    // Holds a different instance from the one in the '/b' item, as when a route's record already
    // points at another page.
    const shared = { instances: { default: { page: 'another' } as unknown } };
    const stack = ['/', '/a', '/b', '/c'].map((p) => item(p));
    stack[2]!.matchedRoute = shared;
    // Showing '/a' again moves it to the end, giving '/b', '/c', '/a', so nothing is let go yet;
    // '/d' then pushes '/b' out.
    for (const p of ['/a', '/b', '/c', '/a']) pages.shown(p);
    expect(pages.trim(stack, '/a')).toBe(false);

    pages.shown('/d');
    const d = item('/d');
    pages.trim([...stack, d], '/d');
    // "/b" was shown after the first "/a", but before the second
    expect(mounted([...stack, d])).toEqual(['/', '/a', '/c', '/d']);
    expect(shared.instances.default).toEqual({ page: 'another' });
  });
});
