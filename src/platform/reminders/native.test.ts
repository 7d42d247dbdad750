/*
 * Checks what RemindersNative sends to a mocked plugin and how it translates the answers. The
 * mock's fixed results, such as one pending notice with id 4, are what the expectations build on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemindersNative } from './native';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ display: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ display: 'denied' })),
  schedule: vi.fn(async () => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
  getPending: vi.fn(async () => ({ notifications: [{ id: 4 }] })),
  addListener: vi.fn(async () => ({ remove: vi.fn() })),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

// Clears the recorded calls but keeps the fixed results above, which no test overrides.
beforeEach(() => vi.clearAllMocks());

describe('native reminders', () => {
  it('schedule inexact notices that ring while the phone idles, and read the permission', async () => {
    const native = new RemindersNative();
    const at = new Date('2027-03-04T12:00:00Z');
    await native.schedule([{ id: 2, title: 'Vantora', body: 'x vence em 7 dias', at, extra: { tela: 't' } }]);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 2,
          title: 'Vantora',
          body: 'x vence em 7 dias',
          extra: { tela: 't' },
          isExactNotification: false,
          schedule: { at, allowWhileIdle: true },
        },
      ],
    });
    // The check answers "prompt" and the request "denied", so a mix-up of the two plugin calls
    // would show here.
    expect([await native.permission(), await native.requestPermission()]).toEqual(['prompt', 'denied']);
    await native.cancel([2, 3]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 2 }, { id: 3 }] });
    expect(await native.pending()).toEqual([4]);
  });

  it('hand a tapped notice to the last handler, listening once', async () => {
    const native = new RemindersNative();
    const first = vi.fn();
    const second = vi.fn();
    await native.onTap(first);
    await native.onTap(second);
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty; the cast reaches
    // the second argument, the callback.
    const listener = (plugin.addListener.mock.calls[0] as unknown[])[1] as (a: unknown) => void;
    listener({ actionId: 'tap', notification: { id: 2, extra: { tela: 't' } } });
    // The first handler got no call, the second exactly one, with the notice's extra alone.
    expect([first.mock.calls.length, second.mock.calls]).toEqual([0, [[{ tela: 't' }]]]);
  });
});
