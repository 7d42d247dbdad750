/** What the shell shows on screen; the Ionic implementation lives in `ionic-ui.ts`. */
export type NoticeColor = 'green' | 'red';

export interface ShellUi {
  /** A notice at the top right, under the navigation bar, that closes by itself after `duration` ms. */
  toast(text: string, color: NoticeColor, duration: number): void;
  showLoading(text: string): void;
  hideLoading(): void;
  /** An alert dialog with one button. */
  alert(title: string, text: string): Promise<void>;
  /** A confirm dialog; resolves true when the user confirms. */
  confirm(title: string, text: string, confirmText: string, cancelText: string): Promise<boolean>;
  closeMenu(): void;
  /** Closes the topmost overlay (dialog, select, menu, loading overlay) as "Cancelar" would; false when none is up. */
  closeTopOverlay(): Promise<boolean>;
  /** A note at the bottom with one action button; resolves true when the user taps the action. */
  offer(text: string, actionText: string, duration: number): Promise<boolean>;
}
