/** The longest word a home button's label holds at the usual size on a 360 px screen. */
const LONGEST_WORD = 9;

/** A home button's label classes, the same in the page's copy and the app's home screen. */
export function homeLabelClass(label: string): string {
  return label.split(/\s+/).some((word) => word.length > LONGEST_WORD)
    ? 'home-label home-label-long'
    : 'home-label';
}
