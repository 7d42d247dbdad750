import { PrivacyScreen } from '@capacitor/privacy-screen';
import type { PrivacyScreenPort } from './definitions';

/** The app switcher shows a blank (Android: and screenshots are refused), as screens hold personal data. */
export class PrivacyScreenNative implements PrivacyScreenPort {
  async protect(): Promise<void> {
    await PrivacyScreen.enable({ android: { dimBackground: false }, ios: { blurEffect: 'light' } });
  }
}
