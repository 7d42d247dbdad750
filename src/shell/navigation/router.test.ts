/*
 * Runs homeUnderneath against a hand-made window whose history is a plain array, so the address
 * and state of each entry can be read back afterwards, which a real History does not offer.
 */
import { describe, expect, it } from 'vitest';
import { homeUnderneath } from './router';

/** A window whose history records its entries. */
function fakeWindow(pathname: string, state: unknown = null) {
  const entries: Array<{ state: unknown; url: string }> = [{ state, url: pathname }];
  const history = {
    get state() {
      return entries.at(-1)!.state;
    },
    get length() {
      return entries.length;
    },
    replaceState: (s: unknown, _t: string, url: string) => (entries[entries.length - 1] = { state: s, url }),
    pushState: (s: unknown, _t: string, url: string) => entries.push({ state: s, url }),
  };
  const location = { pathname, search: '?a=1', hash: '' };
  return { win: { history, location } as unknown as Window, entries };
}

describe('homeUnderneath', () => {
  it('puts the home screen under a screen opened by its address', () => {
    const { win, entries } = fakeWindow('/rodavia-veiculo');
    homeUnderneath(win, '/');
    expect(entries.map((e) => e.url)).toEqual(['/', '/rodavia-veiculo?a=1']);
    // The fake starts with one entry, so home takes position 1 - 1 = 0 and the pushed screen 0 + 1
    // = 1.
    expect(entries[1]!.state).toMatchObject({ back: '/', current: '/rodavia-veiculo?a=1', position: 1 });
    expect(entries[0]!.state).toMatchObject({ back: null, current: '/', forward: '/rodavia-veiculo?a=1' });
  });

  it.each([
    ['the home screen', '/', null],
    ['a reload, which keeps its history', '/rodavia-veiculo', { back: '/', current: '/rodavia-veiculo' }],
  ])('leaves %s as it is', (_case, pathname, state) => {
    // Each row meets one half of the early return: the first has home's own pathname, the second a
    // history state that is already set.
    const { win, entries } = fakeWindow(pathname, state);
    homeUnderneath(win, '/');
    expect(entries).toHaveLength(1);
  });
});
