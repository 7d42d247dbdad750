/*
 * Checks `menuPlace` on both sides of each limit, from a menu that fits below to one taller than
 * the screen.
 */
import { describe, expect, it } from 'vitest';
import { menuPlace } from './home-menu-place';

// a 640 px screen; buttons in the first row (top 150-230) and the last (top 500-580)
describe('where a home menu opens', () => {
  // Below the first button: 640 - 230 - 8 = 402; above the last: 500 - 8 = 492; a sheet: 640 ×
  // 0.85 = 544.
  it.each([
    ['under the button when it fits there', 300, { top: 150, bottom: 230 }, 'bottom', 402],
    ['exactly to the edge below', 402, { top: 150, bottom: 230 }, 'bottom', 402],
    ['above when only the room above holds it', 400, { top: 500, bottom: 580 }, 'top', 492],
    ['as a sheet when neither side holds it', 420, { top: 150, bottom: 230 }, 'sheet', 544],
    ['as a sheet, scrolled, when taller than the screen', 1200, { top: 500, bottom: 580 }, 'sheet', 544],
  ])('%s', (_name, height, button, place, maxHeight) => {
    expect(menuPlace(height, button, 640)).toEqual({ place, maxHeight });
  });
});
