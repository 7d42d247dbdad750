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
});
