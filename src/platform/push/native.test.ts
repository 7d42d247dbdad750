import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNative } from './native';

type Listener = (event: unknown) => void;

const push = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  order: [] as string[],
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  checkPermissions: vi.fn(async () => ({ receive: 'prompt-with-rationale' })),
  createChannel: vi.fn(async () => undefined),
  addListener: vi.fn(),
  register: vi.fn(async () => undefined),
  remove: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));

function handlers() {
  return { registration: vi.fn(), notification: vi.fn(), opened: vi.fn(), error: vi.fn() };
}

beforeEach(() => {
  vi.clearAllMocks();
  push.listeners.clear();
  push.order = [];
  push.requestPermissions.mockResolvedValue({ receive: 'granted' });
  push.addListener.mockImplementation(async (event: string, listener: Listener) => {
    push.order.push(event);
    push.listeners.set(event, listener);
    return { remove: push.remove };
  });
  push.register.mockImplementation(async () => {
    push.order.push('register');
  });
});

describe('native push notices', () => {
  it('listens before registering, and hands on the token, notices, taps and errors', async () => {
    const on = handlers();
    await new PushNative('ios').register('ignored', on);
    expect(push.order.at(-1)).toBe('register');
    expect(push.order).toHaveLength(5);
    expect(push.createChannel).not.toHaveBeenCalled();

    push.listeners.get('registration')?.({ value: 'token-1' });
    push.listeners.get('registrationError')?.({ error: 'APNs refused' });
    push.listeners.get('pushNotificationReceived')?.({ title: 'Guia', body: 'Vence amanhã' });
    push.listeners.get('pushNotificationReceived')?.({});
    push.listeners.get('pushNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { title: 'Guia', data: { state: 'zentra-lista-notificacoes', count: 2 } },
    });
    expect(on.registration).toHaveBeenCalledWith('token-1');
    expect(on.error).toHaveBeenCalledWith('APNs refused');
    // a notice without title or body shows empty texts, never "undefined"
    expect(on.notification.mock.calls).toEqual([
      [{ title: 'Guia', message: 'Vence amanhã', data: {} }],
      [{ title: '', message: '', data: {} }],
    ]);
    // only the texts of its data are read
    expect(on.opened).toHaveBeenCalledWith({
      title: 'Guia',
      message: '',
      data: { state: 'zentra-lista-notificacoes' },
    });
  });

  it("gives Android's notices the channel the manifest names", async () => {
    await new PushNative('android').register('ignored', handlers());
    expect(push.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'avisos', name: 'Avisos' }),
    );
    expect(push.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      push.register.mock.invocationCallOrder[0]!,
    );
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads a permission of %s as %s without asking', async (receive, expected) => {
    push.checkPermissions.mockResolvedValueOnce({ receive });
    await expect(new PushNative('ios').permission()).resolves.toBe(expected);
    expect(push.requestPermissions).not.toHaveBeenCalled();
  });

  it.each(['denied', 'prompt'])('neither listens nor registers when notices are %s', async (receive) => {
    push.requestPermissions.mockResolvedValue({ receive });
    const on = handlers();
    await expect(new PushNative('ios').register('ignored', on)).resolves.toBeUndefined();
    expect(push.addListener).not.toHaveBeenCalled();
    expect(push.register).not.toHaveBeenCalled();
    expect(on.error).not.toHaveBeenCalled();
  });

  it('drops the earlier listeners when registering again', async () => {
    const port = new PushNative('ios');
    await port.register('ignored', handlers());
    await port.register('ignored', handlers());
    expect(push.remove).toHaveBeenCalledTimes(4);
    expect(push.register).toHaveBeenCalledTimes(2);
  });

  it('passes on a registration the platform refuses', async () => {
    push.register.mockRejectedValueOnce(new Error('no Google Play services'));
    await expect(new PushNative('ios').register('ignored', handlers())).rejects.toThrow(
      'no Google Play services',
    );
  });
});
