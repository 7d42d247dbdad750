/** The on-screen keyboard. */
export interface KeyboardPort {
  /** Calls back with true when the keyboard shows and false when it hides; returns an unsubscribe. */
  onVisibilityChange(listener: (shown: boolean) => void): () => void;
  /** Hides the accessory bar and stops the page from scrolling by itself when the keyboard opens. */
  configure(): Promise<void>;
}
