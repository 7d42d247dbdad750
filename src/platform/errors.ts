/** Raised where a platform cannot do a thing. */
export class UnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is unavailable on this platform`);
    this.name = 'UnavailableError';
  }
}
