import { describe, expect, it } from 'vitest';
import { checkBuildSettings, readSettings } from './config';

describe('settings', () => {
  it.each([
    ['unset', {}, { lat: -15.79, lng: -47.88 }],
    ['unreadable', { VITE_MAP_CENTER: 'north' }, { lat: -15.79, lng: -47.88 }],
    ['given', { VITE_MAP_CENTER: ' -10.5, -40.25 ' }, { lat: -10.5, lng: -40.25 }],
  ])('map centre %s', (_case, env, center) => {
    expect(readSettings(env, 'http://localhost').mapCenter).toEqual(center);
  });

  it('keeps the tile address as the template it is, and none by default', () => {
    expect(readSettings({}, 'http://localhost').mapTilesUrl).toBe('');
    const tiles = '/tiles/{z}/{x}/{y}.png';
    expect(readSettings({ VITE_MAP_TILES_URL: tiles }, 'http://localhost').mapTilesUrl).toBe(tiles);
  });

  it.each([
    ['the demo gateway, unset', {}, { user: 'vantora', password: 'serrania-demo' }],
    [
      'the demo gateway, given',
      { VITE_GATEWAY_URL: '/gateway/' },
      { user: 'vantora', password: 'serrania-demo' },
    ],
    [
      'another gateway with both',
      { VITE_GATEWAY_URL: 'https://gw.example/api', VITE_GATEWAY_USER: 'app', VITE_GATEWAY_PASSWORD: 's3' },
      { user: 'app', password: 's3' },
    ],
  ])('the credential for %s', (_case, env, credential) => {
    const s = readSettings(env, 'http://localhost');
    expect({ user: s.gatewayUser, password: s.gatewayPassword }).toEqual(credential);
  });

  it.each([
    ['neither', {}],
    ['no password', { VITE_GATEWAY_USER: 'app' }],
    ['a blank user', { VITE_GATEWAY_USER: ' ', VITE_GATEWAY_PASSWORD: 's3' }],
  ])('another gateway with %s of the credential fails instead of taking the demo one', (_case, env) => {
    expect(() =>
      readSettings({ VITE_GATEWAY_URL: 'https://gw.example/api', ...env }, 'http://localhost'),
    ).toThrow(
      /VITE_GATEWAY_USER and VITE_GATEWAY_PASSWORD must both be set for the gateway https:\/\/gw\.example\/api/,
    );
  });
});

describe('the settings a build is made with', () => {
  const release = {
    VITE_GATEWAY_URL: 'https://gw.serrania.example/api',
    VITE_GATEWAY_USER: 'app',
    VITE_GATEWAY_PASSWORD: 's3',
    VITE_IP_SERVICE_URL: 'https://ip.example.net',
    VITE_CULTURE_URL: 'https://cultura.serrania.example',
    VITE_DIARIUM_DOWNLOAD_URL: 'https://imprensa.serrania.example/portal/edicoes/download/',
    VITE_STORE_ANDROID_URL: 'https://play.example/vantora',
    VITE_STORE_IOS_URL: 'https://apps.example/vantora',
    VITE_VITALIA_PORTAL_URL: 'https://vitalia.serrania.example',
  };

  it('lets the demo build use its same-origin pages, and a release with every address given', () => {
    expect(() => checkBuildSettings({})).not.toThrow();
    expect(() => checkBuildSettings({ VITE_GATEWAY_URL: '/gateway' })).not.toThrow();
    expect(() => checkBuildSettings(release)).not.toThrow();
    expect(() =>
      checkBuildSettings({ ...release, VITE_APP_LINK_HOST: 'app.serrania.example' }),
    ).not.toThrow();
  });

  it.each<[string, Record<string, string>, RegExp[]]>([
    [
      'the addresses left at the demo’s pages',
      { VITE_GATEWAY_URL: release.VITE_GATEWAY_URL, VITE_GATEWAY_USER: 'app', VITE_GATEWAY_PASSWORD: 's3' },
      [
        /VITE_IP_SERVICE_URL, VITE_CULTURE_URL, VITE_DIARIUM_DOWNLOAD_URL, VITE_STORE_ANDROID_URL, VITE_STORE_IOS_URL, VITE_VITALIA_PORTAL_URL/,
      ],
    ],
    [
      'a path for a store page',
      { ...release, VITE_STORE_IOS_URL: '/demo/loja/ios' },
      [/absolute https address in VITE_STORE_IOS_URL$/m],
    ],
    [
      'a plain-HTTP culture platform',
      { ...release, VITE_CULTURE_URL: 'http://cultura.example' },
      [/in VITE_CULTURE_URL$/m],
    ],
    [
      'a plain-HTTP gateway',
      { ...release, VITE_GATEWAY_URL: 'http://gw.example/api' },
      [/VITE_GATEWAY_URL must be an https address \(given: http:\/\/gw\.example\/api\)/],
    ],
    [
      'the demo’s credential',
      { ...release, VITE_GATEWAY_USER: 'vantora', VITE_GATEWAY_PASSWORD: 'serrania-demo' },
      [/are the demo's credential/],
    ],
    ['no credential', { ...release, VITE_GATEWAY_PASSWORD: '' }, [/must both be set/]],
    [
      'a link host with a scheme',
      { ...release, VITE_APP_LINK_HOST: 'https://app.example' },
      [/VITE_APP_LINK_HOST must be a host name/],
    ],
    [
      'several faults at once',
      { ...release, VITE_GATEWAY_URL: 'http://gw.example', VITE_IP_SERVICE_URL: '' },
      [/https address \(given/, /in VITE_IP_SERVICE_URL$/m],
    ],
  ])('refuses a release build with %s, naming each setting', (_case, env, messages) => {
    let message = '';
    try {
      checkBuildSettings(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/not fit for release/);
    for (const wanted of messages) expect(message).toMatch(wanted);
  });

  it('lets the phone try reach the demo services on another machine over plain HTTP, with absolute addresses', () => {
    const demo = {
      VITE_GATEWAY_URL: 'http://192.168.0.10:8100/gateway',
      VITE_GATEWAY_USER: 'vantora',
      VITE_GATEWAY_PASSWORD: 'serrania-demo',
      ...Object.fromEntries(
        ['IP_SERVICE', 'CULTURE', 'DIARIUM_DOWNLOAD', 'STORE_ANDROID', 'STORE_IOS', 'VITALIA_PORTAL'].map(
          (k) => [`VITE_${k}_URL`, `http://192.168.0.10:8100/demo/${k.toLowerCase()}`],
        ),
      ),
    };
    expect(() => checkBuildSettings(demo, { demoHttp: true })).not.toThrow();
    expect(readSettings(demo, 'https://localhost').gatewayUser).toBe('vantora');
    expect(() => checkBuildSettings(demo)).toThrow(/must be an https address/);
    expect(() =>
      checkBuildSettings({ ...demo, VITE_STORE_IOS_URL: '/demo/loja/ios' }, { demoHttp: true }),
    ).toThrow(/in VITE_STORE_IOS_URL$/m);
  });

  it('reads the privacy screen as on unless turned off, and the link host in lower case', () => {
    expect(readSettings({}, 'http://localhost').privacyScreen).toBe(true);
    expect(readSettings({ VITE_PRIVACY_SCREEN: 'false' }, 'http://localhost').privacyScreen).toBe(false);
    expect(readSettings({ VITE_APP_LINK_HOST: ' App.Example ' }, 'http://localhost').appLinkHost).toBe(
      'app.example',
    );
  });
});
