/*
 * Checks how an outside address or a tapped notice is turned into a place in the app. The router
 * is built from the app's own states plus a catch-all, so the expected paths follow the real state
 * table. Whatever fails a check ends at the home path, or at the given list state for notices.
 */
import { createMemoryHistory, createRouter } from 'vue-router';
import { describe, expect, it } from 'vitest';
import { APP } from '@/app';
import { deepLinkPath, noticeState } from './deep-link';
import { registerStates, routePath } from './states';

registerStates(APP.states);
/**
 * An unknown path matches the catch-all record, which has no name; resolve() does not follow its
 * redirect, and deepLinkPath answers '/' because the name is missing.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/:pathMatch(.*)*', redirect: '/' },
    ...APP.states.map((state) => ({ path: routePath(state), name: state.name, component: {} })),
  ],
});
/**
 * Kept in lower case, because deepLinkPath lowers the address's host and not this one.
 */
const HOST = 'app.serrania.example';

describe('an address the app is opened with', () => {
  // The cases fail at different steps: 'rodavia-veiculo' makes the URL constructor throw, the
  // custom scheme and plain HTTP fail the protocol check, and '/nada/disso' gets as far as the
  // router.
  it.each([
    ['a known screen', `https://${HOST}/rodavia-veiculo`, '/rodavia-veiculo'],
    ['a known screen, query and fragment dropped', `https://${HOST}/privacidade?x=1#y`, '/privacidade'],
    ['the host in capitals', `https://APP.Serrania.example/privacidade`, '/privacidade'],
    ['an unknown address', `https://${HOST}/nada/disso`, '/'],
    ['another host', 'https://outro.example/rodavia-veiculo', '/'],
    ['plain HTTP', `http://${HOST}/rodavia-veiculo`, '/'],
    ['a custom scheme', 'br.gov.serrania.vantora://rodavia-veiculo', '/'],
    ['not an address', 'rodavia-veiculo', '/'],
  ])('%s opens %s', (_case, url, path) => {
    expect(deepLinkPath(url, HOST, router)).toBe(path);
  });

  it('opens only the home screen when the build has no host', () => {
    expect(deepLinkPath(`https://${HOST}/rodavia-veiculo`, '', router)).toBe('/');
  });
});

describe('a tapped notice', () => {
  it.each([
    ['names a known screen', { state: 'rodavia-veiculo' }, 'rodavia-veiculo'],
    ['names an unknown one', { state: 'x' }, 'zentra-lista-notificacoes'],
    ['names none', {}, 'zentra-lista-notificacoes'],
  ])('%s', (_case, data, state) => {
    expect(noticeState(data, 'zentra-lista-notificacoes')).toBe(state);
  });
});
