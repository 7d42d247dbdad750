/** The system browser. */
export interface BrowserPort {
  open(url: string): Promise<void>;
}
