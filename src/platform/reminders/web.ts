import { UnavailableError } from '../errors';
import type { NoticePermission, RemindersPort } from './definitions';

/** No scheduled notices in a browser: reminders are listed in the app and told on the home screen. */
export class RemindersWeb implements RemindersPort {
  readonly available = false;

  permission(): Promise<NoticePermission> {
    return Promise.resolve('denied');
  }

  requestPermission(): Promise<NoticePermission> {
    return Promise.resolve('denied');
  }

  schedule(): Promise<void> {
    return Promise.reject(new UnavailableError('Scheduled notices'));
  }

  cancel(): Promise<void> {
    return Promise.resolve();
  }

  pending(): Promise<number[]> {
    return Promise.resolve([]);
  }

  onTap(): Promise<void> {
    return Promise.resolve();
  }
}
