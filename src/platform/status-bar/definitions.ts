/** The iOS status bar. */
export interface StatusBarPort {
  useDefaultStyle(): Promise<void>;
}
