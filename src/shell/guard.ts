/**
 * One tap at a time for an action that issues something (a DAR, a booking, a certificate, a
 * print): while `run` is going, a second one sends nothing. Bind a button's `disabled` to `busy`.
 */
export class Guard {
  busy = false;

  /** Runs `action` unless one is already running; the extra call resolves undefined at once. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }
}
