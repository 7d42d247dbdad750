/*
 * Checks the pure calculations behind the map port: sizes, on/off lists and the translation into
 * Leaflet's options. No map is drawn, and Leaflet itself is not loaded, since the web module
 * imports it only when a map is created.
 */
import { describe, expect, it } from 'vitest';
import { eachOn, infoMaxWidth, mapAreaHeight } from './definitions';
import { leafletOptions } from './web';

describe('map port', () => {
  it.each([
    ['the default share', 400, undefined, 360],
    ['a narrower share', 400, 0.5, 200],
    ['a wider share, capped', 400, 1.2, 360],
    ['a share that is no share', 400, Number.NaN, 360],
  ])('an information window takes at most 90 %% of the map: %s', (_case, width, share, max) => {
    // 400 × 0.9 gives 360; a share of 1.2 is cut to 0.9, and NaN falls back to it.
    expect(infoMaxWidth(width, share)).toBe(max);
  });

  it.each([
    [600, 113, 487],
    [600, 0, 600],
    [80, 113, 0],
  ])('a content area %i high less %i leaves the map %i', (content, beside, height) => {
    // 80 less 113 would be -33, which is held at 0.
    expect(mapAreaHeight(content, beside)).toBe(height);
  });

  it('spells out controls and gestures, absent ones on', () => {
    const keys = ['scroll', 'tilt', 'zoom', 'rotate'] as const;
    expect(eachOn(undefined, keys)).toEqual({ scroll: true, tilt: true, zoom: true, rotate: true });
    expect(eachOn(false, keys)).toEqual({ scroll: false, tilt: false, zoom: false, rotate: false });
    // One key set to false leaves the others on, unlike a plain false, which turns off all four.
    expect(eachOn({ rotate: false }, keys)).toEqual({ scroll: true, tilt: true, zoom: true, rotate: false });
  });

  it('hands Leaflet the gestures and the zoom buttons asked for; a map that takes no taps takes no gestures', () => {
    const base = { center: { lat: -15.79, lng: -47.88 }, zoom: 5 };
    expect(
      leafletOptions({
        ...base,
        controls: { zoom: false },
        gestures: { scroll: true, zoom: false, rotate: false },
      }),
    ).toMatchObject({
      center: [-15.79, -47.88],
      zoom: 5,
      zoomControl: false,
      dragging: true,
      touchZoom: false,
    });
    // Refusing taps switches off the gestures but not the zoom buttons, which follow controls
    // alone.
    expect(leafletOptions({ ...base, clickable: false })).toMatchObject({
      zoomControl: true,
      dragging: false,
      touchZoom: false,
      keyboard: false,
    });
  });
});
