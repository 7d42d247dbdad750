/*
 * Translates the port's calls into those of the Local Notifications plugin and its answers back
 * into plain ids and three permission states. Taps go through one plugin listener, which looks up
 * the current handler at the moment of the tap.
 */
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import type { NoticePermission, RemindersPort, ScheduledNotice } from './definitions';

function permissionOf(status: PermissionStatus): NoticePermission {
  // Any other state, such as "prompt-with-rationale", counts as "prompt".
  return status.display === 'granted' ? 'granted' : status.display === 'denied' ? 'denied' : 'prompt';
}

/** The Local Notifications plugin. */
export class RemindersNative implements RemindersPort {
  readonly available = true;
  private tapped: ((extra: Record<string, string>) => void) | undefined;
  private listening: Promise<unknown> | undefined;

  async permission(): Promise<NoticePermission> {
    return permissionOf(await LocalNotifications.checkPermissions());
  }

  async requestPermission(): Promise<NoticePermission> {
    return permissionOf(await LocalNotifications.requestPermissions());
  }

  async schedule(notices: readonly ScheduledNotice[]): Promise<void> {
    // An empty list never reaches the plugin; `cancel` does the same.
    if (!notices.length) return;
    await LocalNotifications.schedule({
      notifications: notices.map((notice) => ({
        id: notice.id,
        title: notice.title,
        body: notice.body,
        extra: notice.extra,
        // a reminder at 09:00 may ring a few minutes late: no exact alarm, no "Alarms & reminders" screen
        isExactNotification: false,
        schedule: { at: notice.at, allowWhileIdle: true },
      })),
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending(): Promise<number[]> {
    return (await LocalNotifications.getPending()).notifications.map((notice) => notice.id);
  }

  async onTap(handler: (extra: Record<string, string>) => void): Promise<void> {
    this.tapped = handler;
    // The promise is stored before anything is awaited, so even two overlapping calls add one
    // listener; a second would run the handler twice per tap.
    this.listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      // A notice without an extra object is dropped and the handler is not called.
      if (extra && typeof extra === 'object') this.tapped?.(extra as Record<string, string>);
    });
    await this.listening;
  }
}
