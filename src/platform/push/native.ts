import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushHandlers, PushPermission, PushPort } from './definitions';

/** The channel the Android manifest names as the notices' default (`notice_channel_id`). */
export const NOTICE_CHANNEL = {
  id: 'avisos',
  name: 'Avisos',
  description: 'Notificações do Estado de Serrania',
};

function notice(schema: PushNotificationSchema): {
  title: string;
  message: string;
  data: Record<string, string>;
} {
  const raw = (schema.data ?? {}) as Record<string, unknown>;
  const data = Object.fromEntries(
    Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return { title: schema.title ?? '', message: schema.body ?? '', data };
}

/** Push notices through the platform's service (FCM on Android, APNs on iOS). */
export class PushNative implements PushPort {
  readonly available = true;
  private listeners: PluginListenerHandle[] = [];

  constructor(private readonly platform: string) {}

  async permission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.checkPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  // The sender is fixed by the platform's project files (google-services.json, the APNs entitlement) on phones.
  async register(_senderId: string, handlers: PushHandlers): Promise<void> {
    const { receive } = await PushNotifications.requestPermissions();
    // Declining notices is the user's choice, not a registration error.
    if (receive !== 'granted') return;
    await Promise.all(this.listeners.map((handle) => handle.remove()));
    if (this.platform === 'android')
      await PushNotifications.createChannel({ ...NOTICE_CHANNEL, importance: 4 });
    // Listeners before `register`, or the token may come before anyone hears it.
    this.listeners = await Promise.all([
      PushNotifications.addListener('registration', (token) => handlers.registration(token.value)),
      PushNotifications.addListener('registrationError', (error) => handlers.error(error.error)),
      PushNotifications.addListener('pushNotificationReceived', (schema) =>
        handlers.notification(notice(schema)),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        handlers.opened(notice(action.notification)),
      ),
    ]);
    await PushNotifications.register();
  }
}
