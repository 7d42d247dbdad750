/*
 * Checks the rules that liveRules derives from service addresses, given as paths on the app's own
 * origin or as absolute URLs. Of the two lists it returns, pages is matched against a bare path
 * and requests against a full URL. The cases pin where a match has to stop, because too wide a
 * rule would also claim the app's own pages.
 */
import { describe, expect, it } from 'vitest';
import { liveRules } from '../pwa.config.ts';

const APP_PAGE = '/vigilara-todos-servicos';

describe("the worker's network-only rules", () => {
  it('a service at the root of its host leaves the offline fallback of the app pages alone', () => {
    const { pages, requests } = liveRules(['/gateway', 'https://ip.example', '/demo']);
    expect(pages.some((rule) => rule.test(APP_PAGE))).toBe(false);
    const network = (url: string) => requests.some((rule) => rule.test(url));
    expect(network('https://ip.example/?format=json')).toBe(true);
    expect(network('https://ip.example')).toBe(true);
    expect(network(`https://app.example${APP_PAGE}`)).toBe(false);
    // The host must end where the address does: a plain prefix match would accept this longer
    // name.
    expect(network('https://ip.example.evil.test/x')).toBe(false);
  });

  it.each([
    [
      'a path on the own origin',
      '/gateway',
      'https://app.example/gateway/rodavia/x?a=1',
      'https://app.example/gatewayx',
    ],
    [
      'an absolute address',
      'https://gw.example/api/',
      'https://gw.example/api/rodavia',
      'https://gw.example/apix',
    ],
  ])('%s goes to the network, its neighbours do not', (_case, address, inside, beside) => {
    const { requests } = liveRules([address]);
    expect(requests.some((rule) => rule.test(inside))).toBe(true);
    expect(requests.some((rule) => rule.test(beside))).toBe(false);
  });

  it('an empty or root path makes no rule', () => {
    expect(liveRules(['', '/']).pages).toEqual([]);
    expect(liveRules(['', '/']).requests).toEqual([]);
  });
});
