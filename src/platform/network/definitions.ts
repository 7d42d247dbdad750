/** Network status of the device. */
export interface NetworkPort {
  isOnline(): Promise<boolean>;
  /** Calls `handler` on every change of the connection; returns the removal. */
  onChange(handler: (online: boolean) => void): () => void;
}
