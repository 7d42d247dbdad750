/*
 * Checks the order of the native key store's setup and its retry against a mocked plugin. The
 * mock's setup calls and its writes push to one shared array, so order can be asserted across
 * different methods; reads and clears leave no entry there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageNative } from './native';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  setKeyPrefix: vi.fn(async (prefix: string) => void plugin.calls.push(`prefix ${prefix}`)),
  setSynchronize: vi.fn(async (sync: boolean) => void plugin.calls.push(`sync ${sync}`)),
  setDefaultKeychainAccess: vi.fn(async (access: number) => void plugin.calls.push(`access ${access}`)),
  getItem: vi.fn(async () => 'v'),
  setItem: vi.fn(async () => void plugin.calls.push('set')),
  removeItem: vi.fn(async () => undefined),
  clear: vi.fn(async () => undefined),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: plugin,
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
}));

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing mocks empties only their own call records; this plain array has to be replaced by
  // hand.
  plugin.calls = [];
});

describe('native secure storage', () => {
  it("keeps values under the app's prefix, on this device only, never synchronised, set up once", async () => {
    const native = new SecureStorageNative();
    await native.set('identidades', '[]');
    expect(await native.get('identidades')).toBe('v');
    await native.clear();
    expect(plugin.calls).toEqual(['prefix vantora_', 'sync false', 'access 1', 'set']);
  });

  it('sets up again after a failed first try', async () => {
    // Rejects one call only: the second get succeeds because the failed setup promise was dropped,
    // not reused.
    plugin.setKeyPrefix.mockRejectedValueOnce(new Error('locked'));
    const native = new SecureStorageNative();
    await expect(native.get('x')).rejects.toThrow('locked');
    await expect(native.get('x')).resolves.toBe('v');
  });
});
