/**
 * The colour of the status bar's icons and text: light over a coloured bar, dark over a light page,
 * or the system's own for its light or dark theme (what the home screen and the window follow).
 */
export type BarIcons = 'dark' | 'light' | 'default';

/** The phone's status bar (the system bars on Android). */
export interface StatusBarPort {
  /** Whether the page is drawn under the status bar; when not, the window's background (of the system's theme) is. */
  readonly pageUnderBar: boolean;
  setIcons(icons: BarIcons): Promise<void>;
}
