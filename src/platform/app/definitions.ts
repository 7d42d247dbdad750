/**
 * A plugin call's result delivered after the system ended the app's process while the call's activity
 * (the file picker, the scanner) was in front: the app starts afresh and gets it as this event.
 */
export interface RestoredResult {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
  error?: { message: string };
}

/**
 * The app as the platform sees it: the hardware back key, addresses that open it, leaving, and results
 * restored after a restart.
 */
export interface AppPort {
  /** Registers the back-key handler (replacing any earlier one); returns an unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Calls back with each address the system opened the app with (an App Link, a universal link). */
  onUrlOpen(handler: (url: string) => void): void;
  exit(): Promise<void>;
  /** Hears results restored after the process was ended (Android keeps one until it is heard). */
  onRestored?(handler: (result: RestoredResult) => void): () => void;
}
