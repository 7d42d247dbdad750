/*
 * Keeps permission, notices and tap handler in memory, so a test can play the person without a
 * plugin. Scheduling is refused until requestPermission has turned the state to granted, so a test
 * has to ask first.
 */
import type { NoticePermission, RemindersPort, ScheduledNotice } from './definitions';

/** The stand-in for tests: a phone whose person answers the permission with `answer`. */
export class FakeReminders implements RemindersPort {
  readonly available = true;
  readonly scheduled = new Map<number, ScheduledNotice>();
  asked = 0;
  private state: NoticePermission = 'prompt';
  private tapped: ((extra: Record<string, string>) => void) | undefined;

  constructor(private readonly answer: 'granted' | 'denied' = 'granted') {}

  permission(): Promise<NoticePermission> {
    return Promise.resolve(this.state);
  }

  requestPermission(): Promise<NoticePermission> {
    this.asked++;
    // Only the first request settles the state; later ones are counted in `asked` but change
    // nothing.
    if (this.state === 'prompt') this.state = this.answer;
    return Promise.resolve(this.state);
  }

  schedule(notices: readonly ScheduledNotice[]): Promise<void> {
    if (this.state !== 'granted') return Promise.reject(new Error('notices not allowed'));
    // A notice with an id already present replaces the earlier one.
    for (const notice of notices) this.scheduled.set(notice.id, notice);
    return Promise.resolve();
  }

  cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
    return Promise.resolve();
  }

  pending(): Promise<number[]> {
    return Promise.resolve([...this.scheduled.keys()]);
  }

  onTap(handler: (extra: Record<string, string>) => void): Promise<void> {
    this.tapped = handler;
    return Promise.resolve();
  }

  /** The person taps the notice `id`. */
  tap(id: number): void {
    const notice = this.scheduled.get(id);
    // The notice stays scheduled after a tap; an unknown id or a missing handler does nothing.
    if (notice) this.tapped?.(notice.extra);
  }
}
