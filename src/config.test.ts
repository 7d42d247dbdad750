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
});
