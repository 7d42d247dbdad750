/** The app as the platform sees it: the hardware back key, addresses that open it, and leaving. */
export interface AppPort {
  /** Registers the back-key handler (replacing any earlier one); returns an unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Calls back with each address the system opened the app with (an App Link, a universal link). */
  onUrlOpen(handler: (url: string) => void): void;
  exit(): Promise<void>;
}
