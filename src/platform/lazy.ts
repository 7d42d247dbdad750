/**
 * A port whose implementation (and plugin) loads on its first call, for facilities only some
 * screens use; every method of such a port returns a promise.
 */
export function lazyPort<T extends object>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): T {
  let loaded: Promise<T> | undefined;
  const port: Record<string, unknown> = {};
  for (const method of methods) {
    port[method] = async (...args: unknown[]) => {
      // a load that failed (no network) is tried again on the next call
      loaded ??= load().catch((error: unknown) => {
        loaded = undefined;
        throw error;
      });
      const impl = await loaded;
      return (impl[method] as (...a: unknown[]) => unknown).apply(impl, args);
    };
  }
  return port as T;
}
