/** A notice the system shows at a given time, even with the app closed. */
export interface ScheduledNotice {
  /** A whole number of 31 bits, unique among the app's notices. */
  id: number;
  title: string;
  body: string;
  at: Date;
  /** Handed back when the person taps the notice. */
  extra: Record<string, string>;
}

/** Whether the person lets the app show notices: `prompt` until they are asked. */
export type NoticePermission = 'granted' | 'denied' | 'prompt';

/** Scheduled local notices: on phones only; on the web `available` is false and nothing rings. */
export interface RemindersPort {
  readonly available: boolean;
  permission(): Promise<NoticePermission>;
  /** Asks the person, once the app has said why. */
  requestPermission(): Promise<NoticePermission>;
  schedule(notices: readonly ScheduledNotice[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The ids of the notices still to ring. */
  pending(): Promise<number[]>;
  /** Runs `handler` with a tapped notice's `extra`; one handler, each call replaces the last. */
  onTap(handler: (extra: Record<string, string>) => void): Promise<void>;
}
