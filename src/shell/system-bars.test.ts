/*
 * Tables of cases pin down two decisions about the status bar: which icons suit the state shown,
 * and whether the page is drawn beneath the bar. The icon rule gets the second as a plain boolean,
 * so no router or device is needed.
 */
import { describe, expect, it } from 'vitest';
import { drawsUnderBar } from '@/platform/status-bar/under-bar';
import { barIconsFor } from './system-bars';

describe('the status bar icons', () => {
  it.each([
    ['the home screen, white or dark with the theme', 'main', true, 'default'],
    ['a service screen under its coloured bar', 'rodavia-veiculo', true, 'light'],
    ['the home screen, the page kept clear of the bar', 'main', false, 'default'],
    ['a service screen, the window under the bar', 'rodavia-veiculo', false, 'default'],
  ] as const)('on %s are %s', (_case, state, under, icons) => {
    expect(barIconsFor(state, under)).toBe(icons);
  });

  // An Android agent without a Chrome version counts as not under the bar, the same answer as for
  // 124.
  it.each([
    ['iOS', 'ios', 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15', true],
    ['Android, WebView 140', 'android', 'Mozilla/5.0 (Linux; Android 15) Chrome/140.0.0.0 Mobile', true],
    ['Android, WebView 124', 'android', 'Mozilla/5.0 (Linux; Android 10) Chrome/124.0.6367.82 Mobile', false],
    ['Android, no version', 'android', 'Mozilla/5.0 (Linux; Android 10)', false],
  ])('the page is under the bar on %s: %s', (_case, platform, agent, under) => {
    expect(drawsUnderBar(platform, agent)).toBe(under);
  });
});
