import { describe, expect, it } from 'vitest';
import { readSettings } from './config';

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
