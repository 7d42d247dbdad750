/** Where a home menu opens: under its button, above it, or as a sheet from the bottom of the screen. */
export type MenuPlace = 'bottom' | 'top' | 'sheet';

/** Room kept free between a menu and the screen's edge. */
export const EDGE = 8;
/** The share of the screen's height a sheet may take; what is left shows the home screen behind. */
export const SHEET_SHARE = 0.85;

/**
 * The place for a menu of `height` px hanging from a button at `button` on a screen `screenHeight` px
 * tall: the first side where the whole menu fits, else a sheet (which scrolls when the menu is taller
 * still). `maxHeight` is the room it has there.
 */
export function menuPlace(
  height: number,
  button: { top: number; bottom: number },
  screenHeight: number,
): { place: MenuPlace; maxHeight: number } {
  const below = Math.floor(screenHeight - button.bottom - EDGE);
  const above = Math.floor(button.top - EDGE);
  if (height <= below) return { place: 'bottom', maxHeight: below };
  if (height <= above) return { place: 'top', maxHeight: above };
  return { place: 'sheet', maxHeight: Math.floor(screenHeight * SHEET_SHARE) };
}
