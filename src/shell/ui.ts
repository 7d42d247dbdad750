/** What the shell shows on screen; the Ionic implementation lives in `ionic-ui.ts`. */
export type NoticeColor = 'green' | 'red';

export interface ShellUi {
  /** A notice under the navigation bar, that closes by itself after `duration` ms; a later one replaces it. */
  toast(text: string, color: NoticeColor, duration: number): void;
  /** Takes the notice on show away. */
  dismissNotice(): void;
  showLoading(text: string): void;
  hideLoading(): void;
  /** An alert dialog with one button. */
  alert(title: string, text: string): Promise<void>;
  /** A confirm dialog; resolves true when the user confirms. */
  confirm(title: string, text: string, confirmText: string, cancelText: string): Promise<boolean>;
  closeMenu(): void;
  /** Closes the topmost overlay (dialog, select, menu, loading overlay) as "Cancelar" would; false when none is up. */
  closeTopOverlay(): Promise<boolean>;
  /**
   * A notice with one action button, in the same place as the others; resolves true when the user
   * taps the action. With `duration` 0 it stays until answered, stepping aside for later notices.
   */
  offer(text: string, actionText: string, duration: number): Promise<boolean>;
}
