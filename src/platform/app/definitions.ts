/** The app as the platform sees it: the hardware back key and leaving. */
export interface AppPort {
  /** Registers the back-key handler (replacing any earlier one); returns an unsubscribe. */
  onBackButton(handler: () => void): () => void;
  exit(): Promise<void>;
}
