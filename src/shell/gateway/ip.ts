/** The public-IP lookup of start-up, shared with every request that carries `ip`. */
let lookup: Promise<string> | undefined;

/** Start-up hands its lookup here; it always settles with an address (the fallback included). */
export function setIpLookup(pending: Promise<string>): void {
  lookup = pending;
}

/** The device's public address once the lookup has ended; undefined when none was started. */
export function whenIp(): Promise<string | undefined> {
  return lookup ?? Promise.resolve(undefined);
}
