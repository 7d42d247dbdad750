export interface PushNotice {
  title: string;
  message: string;
  /** The notice's own data, as texts (a `state` to open, for one). */
  data: Record<string, string>;
}

export interface PushHandlers {
  registration(id: string): void;
  /** A notice that came while the app was open; the system shows none then. */
  notification(notice: PushNotice): void;
  /** A notice the person tapped, which opened or brought back the app. */
  opened(notice: PushNotice): void;
  error(message: string): void;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Push notices; not offered on the web, where `register` reports nothing. */
export interface PushPort {
  readonly available: boolean;
  /** Whether the person allowed notices, without asking. */
  permission(): Promise<PushPermission>;
  /** Asks for the permission if it was never answered, then listens and registers. */
  register(senderId: string, handlers: PushHandlers): Promise<void>;
}
