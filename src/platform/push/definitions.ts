export interface PushNotice {
  title: string;
  message: string;
}

export interface PushHandlers {
  registration(id: string): void;
  notification(notice: PushNotice): void;
  error(message: string): void;
}

/** Push notices; not offered on the web, where `register` reports nothing. */
export interface PushPort {
  readonly available: boolean;
  register(senderId: string, handlers: PushHandlers): Promise<void>;
}
