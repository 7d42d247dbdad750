/** Keeps the app's screen out of the recent-apps view and, on Android, out of screenshots. */
export interface PrivacyScreenPort {
  protect(): Promise<void>;
}
