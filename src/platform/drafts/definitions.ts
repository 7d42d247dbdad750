/**
 * One small text kept in the app's private storage, never backed up: a form's draft, kept while a
 * system screen (the file picker, the scanner) is in front, in case the system ends the app meanwhile.
 */
export interface DraftPort {
  /** The text kept; null when there is none. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}
