/*
 * Runs the shell against in-memory dependencies and checks what reaches its edges: alerts, stored
 * values, push registration and log calls. Each test builds its own shell through `setup`, so no
 * state passes from one to the next. `setup` returns the shell with the arrays, map and mocks that
 * its dependencies write to. Tests then start the shell or make the platform ready, let pending
 * promises settle with `flush`, and read those records. Push events are driven by hand, through
 * the handlers the shell gave to `register`.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSettings } from '@/config';
import type { PushHandlers, PushPermission } from '@/platform/push/definitions';
import type { Answer, GatewayClient } from './gateway/client';
import { FALLBACK_IP, OFFLINE_TEXT, OFFLINE_TITLE, Shell, type ShellDeps } from './shell';
import { NOTICES_CHANGED_TEXT, NOTICES_FAILED_TEXT } from './notices';

/**
 * Read once and shared; `setup` spreads it into a new object before overriding the sender id and
 * the privacy flag, so one test's options do not reach another.
 */
const settings = readSettings(
  { VITE_DIARIUM_DOWNLOAD_URL: 'https://imprensa.example/portal/edicoes/download/' },
  'http://app.local',
);

/**
 * With no options this is an Android phone that is online, has a sender id, has notices granted
 * and answers yes to each confirm. A test names just what differs from that.
 */
function setup(
  opts: {
    get?: (address: string, params?: Answer) => Promise<Answer>;
    online?: boolean;
    platform?: 'android' | 'ios';
    senderId?: string;
    permission?: PushPermission;
    confirm?: boolean;
    privacyScreen?: boolean;
  } = {},
) {
  const alerts: Array<[string, string]> = [];
  const opened: string[] = [];
  const stored = new Map<string, string>();
  // Filled when the shell calls `register`. `push()` asserts it is set, so a test must get through
  // registration first; before that, reading a handler from it throws.
  let pushHandlers: PushHandlers | undefined;
  // The default answer is an empty object, which has no ip field, so a shell started without `get`
  // ends up with `FALLBACK_IP`.
  const get = vi.fn(opts.get ?? (() => Promise.resolve({})));
  const register = vi.fn(async (_sender: string, handlers: PushHandlers) => void (pushHandlers = handlers));
  const confirms: string[] = [];
  const deps: ShellDeps = {
    settings: {
      ...settings,
      pushSenderId: opts.senderId ?? '1234567890',
      privacyScreen: opts.privacyScreen ?? true,
    },
    ui: {
      toast: vi.fn(),
      dismissNotice: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      // Resolves at once, which to the shell means the alert was already closed. The offline test
      // needs this: after a flush, another failure can open a second alert.
      alert: async (title, text) => void alerts.push([title, text]),
      confirm: async (_title, text) => {
        confirms.push(text);
        return opts.confirm ?? true;
      },
      closeMenu: vi.fn(),
      closeTopOverlay: vi.fn(async () => false),
      offer: vi.fn(async () => false),
    },
    gateway: () => ({ get }) as unknown as GatewayClient,
    device: { platform: opts.platform ?? 'android', ready: () => Promise.resolve() },
    network: { isOnline: async () => opts.online ?? true },
    browser: { open: async (url) => void opened.push(url) },
    keyboard: { onVisibilityChange: () => () => undefined, configure: async () => undefined },
    filesystem: { documentFolder: async () => 'file:///storage/emulated/0/' } as ShellDeps['filesystem'],
    statusBar: { pageUnderBar: true, setIcons: vi.fn(async () => undefined) },
    push: { available: true, permission: async () => opts.permission ?? 'granted', register },
    openNotice: vi.fn(),
    privacyScreen: { protect: vi.fn(async () => undefined) },
    storage: { get: async (k) => stored.get(k) ?? null, set: async (k, v) => void stored.set(k, v) },
    log: vi.fn(),
  };
  const shell = new Shell(deps);
  const ready = () => shell.platformStarted(vi.fn());
  return { shell, deps, get, alerts, opened, stored, ready, register, confirms, push: () => pushHandlers! };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already resolved
 * promises are finished when this returns. Without it, assertions on work the shell does not hand
 * back would run too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('shell', () => {
  it.each([
    ['an address', { ip: '200.143.10.25' }, '200.143.10.25'],
    ['an empty ip', { ip: '' }, FALLBACK_IP],
    ['no ip field', {}, FALLBACK_IP],
    ['an IPv6 address', { ip: '2001:db8::1' }, '2001:db8::1'],
    ['an IPv6 address ending in IPv4', { ip: '::ffff:192.0.2.1' }, '::ffff:192.0.2.1'],
    ['spaces around', { ip: ' 192.0.2.7\n' }, '192.0.2.7'],
    ['a number', { ip: 3221225985 }, FALLBACK_IP],
    ['an octet out of range', { ip: '192.0.2.256' }, FALLBACK_IP],
    ['markup', { ip: '<b>1.2.3.4</b>' }, FALLBACK_IP],
    ['a query', { ip: '1.2.3.4&cpf=1' }, FALLBACK_IP],
    ['a zone id', { ip: 'fe80::1%eth0' }, FALLBACK_IP],
    ['an address with a port', { ip: '[2001:db8::1]:80' }, FALLBACK_IP],
    ['a broken IPv6', { ip: '2001:db8:::1:' }, FALLBACK_IP],
  ])('learns the public IP from %s', async (_name, answer, expected) => {
    const { shell, get } = setup({ get: async () => answer });
    expect(shell.ipDevice).toBeUndefined();
    shell.start();
    await flush();
    expect(get).toHaveBeenCalledWith(settings.ipServiceUrl, { format: 'json' });
    expect(shell.ipDevice).toBe(expected);
  });

  it('says "Enviando..." on the overlay for the requests a send makes, "Consultando..." before and after', async () => {
    const { shell, deps } = setup();
    const shown = vi.mocked(deps.ui.showLoading);
    shell.requestStarted();
    await shell.withLoadingText('Enviando...', async () => shell.requestStarted());
    // A send that fails must put the earlier text back too, or the next request would still say
    // "Enviando...". This callback starts no request, so the list below has three entries, not
    // four.
    await expect(
      shell.withLoadingText('Enviando...', async () => Promise.reject(new Error('falhou'))),
    ).rejects.toThrow('falhou');
    shell.requestStarted();
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'Consultando...',
      'Enviando...',
      'Consultando...',
    ]);
  });

  it('falls back to 10.1.1.1 when the lookup fails', async () => {
    const { shell } = setup({ get: () => Promise.reject(new Error('down')) });
    shell.start();
    await flush();
    expect(shell.ipDevice).toBe(FALLBACK_IP);
  });

  it('shows the offline alert only when offline, and only once the platform is ready', async () => {
    const offline = setup({ online: false });
    // Asked before the platform is ready: offline or not, no alert may show yet, and the count
    // after `ready` shows that this early call is not replayed later.
    offline.shell.showPopup();
    await flush();
    expect(offline.alerts).toEqual([]);
    await offline.ready();
    // two failures together share one alert; a failure after it was closed gets its own
    offline.shell.showPopup();
    offline.shell.showPopup();
    await flush();
    expect(offline.alerts).toEqual([[OFFLINE_TITLE, OFFLINE_TEXT]]);
    offline.shell.showPopup();
    await flush();
    expect(offline.alerts).toEqual([
      [OFFLINE_TITLE, OFFLINE_TEXT],
      [OFFLINE_TITLE, OFFLINE_TEXT],
    ]);

    const online = setup({ online: true });
    await online.ready();
    online.shell.showPopup();
    await flush();
    expect(online.alerts).toEqual([]);
  });

  it('chooses the document folder, then listens again for notices already allowed', async () => {
    const { shell, ready, stored, push, alerts, deps } = setup();
    await ready();
    await flush();
    expect(shell.folderpath).toBe('file:///storage/emulated/0/');
    // Two tokens in a row: the later one must be what stays in storage. Nothing has been sent yet,
    // so the change from tok-1 to tok-2 raises no alert.
    push().registration('tok-1');
    push().registration('tok-2');
    push().notification({ title: 'Aviso', message: 'Seu documento está pronto', data: {} });
    push().opened({ title: 'Aviso', message: '', data: { state: 'zentra-lista-notificacoes' } });
    await flush();
    expect(stored.get('registrationId')).toBe('tok-2');
    // shown once, by the app: the system shows nothing while the app is open
    expect(alerts).toEqual([['Aviso', 'Seu documento está pronto']]);
    expect(deps.openNotice).toHaveBeenCalledWith({ state: 'zentra-lista-notificacoes' });
  });

  it.each<[string, Parameters<typeof setup>[0], boolean]>([
    ['Android without a Firebase project (no sender id)', { senderId: '' }, false],
    ['iOS without a sender id', { platform: 'ios', senderId: '' }, true],
    ['notices not yet allowed', { permission: 'prompt' }, false],
    ['notices refused', { permission: 'denied' }, false],
  ])('at the start, with %s, registers: %s', async (_case, opts, registers) => {
    const { ready, register } = setup(opts);
    await ready();
    await flush();
    expect(register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  // The number is how many times the explaining line is shown, and the boolean is whether
  // registration follows.
  it.each<[string, Parameters<typeof setup>[0], number, boolean]>([
    ['never answered: a line saying why, then the system prompt', { permission: 'prompt' }, 1, true],
    ['the line declined', { permission: 'prompt', confirm: false }, 1, false],
    ['refused in the settings', { permission: 'denied' }, 0, false],
    ['Android without a Firebase project', { permission: 'prompt', senderId: '' }, 0, false],
  ])('a screen that needs notices, %s', async (_case, opts, asked, registers) => {
    const { shell, ready, register, confirms } = setup(opts);
    await ready();
    await shell.askForNotices();
    // The permission mock keeps answering 'prompt', so the second call shows that the shell itself
    // remembers the first one: neither the line nor the registration is repeated, even after a
    // refusal.
    await shell.askForNotices();
    expect(confirms).toHaveLength(asked);
    expect(register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  it('tells of failures in Portuguese where the person asked, and only logs them at a start', async () => {
    const { shell, ready, register, alerts, deps } = setup({ permission: 'prompt' });
    await ready();
    // Fails the first registration alone. This replaces the implementation for that call, so no
    // handlers are captured and the failure arrives as a rejection rather than through `error`.
    register.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await shell.askForNotices();
    await flush();
    expect(alerts).toEqual([['Avisos', NOTICES_FAILED_TEXT]]);
    expect(deps.log).toHaveBeenCalledWith('push registration', expect.any(Error));
    // Notices are already granted here, so registration happens at the start without the person
    // asking. The same kind of failure, now through the `error` handler, must reach the log and
    // show no alert.
    const again = setup();
    await again.ready();
    await flush();
    again.push().error('no play services');
    await flush();
    expect(again.alerts).toEqual([]);
    expect(again.deps.log).toHaveBeenCalledWith('push registration', 'no play services');
  });

  it.each([true, false])(
    'hides the app from the app switcher at the start when the build says %s',
    async (on) => {
      const { ready, deps } = setup({ privacyScreen: on });
      await ready();
      expect(deps.privacyScreen?.protect).toHaveBeenCalledTimes(on ? 1 : 0);
    },
  );

  it('tells once when the token changed after it was sent with the citizen registration', async () => {
    const { shell, ready, push, alerts, stored } = setup();
    await ready();
    await flush();
    push().registration('tok-1');
    await flush();
    // Asking for the token to send also marks tok-1 as the one sent. After that, tok-1 again is no
    // change, tok-2 alerts, and tok-3 is stored without a second alert.
    await expect(shell.registrationIdForSending()).resolves.toBe('tok-1');
    push().registration('tok-1');
    await flush();
    expect(alerts).toEqual([]);
    push().registration('tok-2');
    await flush();
    push().registration('tok-3');
    await flush();
    expect(alerts).toEqual([['Avisos', NOTICES_CHANGED_TEXT]]);
    expect(stored.get('registrationId')).toBe('tok-3');
  });

  it('leaves the folder unset when the permission request fails, and still becomes ready', async () => {
    const { shell, deps, ready } = setup();
    // Replaced after the shell was built but before `ready`, which works because the shell holds
    // this same `deps` object and looks the method up when the platform starts.
    deps.filesystem.documentFolder = () => Promise.reject(new Error('denied'));
    await ready();
    await expect(shell.whenReady()).resolves.toBeUndefined();
    expect(shell.folderpath).toBeUndefined();
    expect(deps.log).toHaveBeenCalled();
  });
});
