import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushHandlers, PushPort } from './definitions';

/** Push notices through the platform's service (FCM on Android, APNs on iOS). */
export class PushNative implements PushPort {
  readonly available = true;
  private listeners: PluginListenerHandle[] = [];

  // The sender is fixed by the platform's project files (google-services.json, the APNs entitlement) on phones.
  async register(_senderId: string, handlers: PushHandlers): Promise<void> {
    const { receive } = await PushNotifications.requestPermissions();
    // Declining notices is the user's choice, not a registration error.
    if (receive !== 'granted') return;
    await Promise.all(this.listeners.map((handle) => handle.remove()));
    // Listeners before `register`, or the token may come before anyone hears it.
    this.listeners = await Promise.all([
      PushNotifications.addListener('registration', (token) => handlers.registration(token.value)),
      PushNotifications.addListener('registrationError', (error) => handlers.error(error.error)),
      PushNotifications.addListener('pushNotificationReceived', (notice) =>
        handlers.notification({ title: notice.title ?? '', message: notice.body ?? '' }),
      ),
    ]);
    await PushNotifications.register();
  }
}
