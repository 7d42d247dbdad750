import { describe, expect, it, vi } from 'vitest';
import { readSettings } from '@/config';
import type { PushHandlers } from '@/platform/push/definitions';
import type { Answer, GatewayClient } from './gateway/client';
import { FALLBACK_IP, OFFLINE_TEXT, OFFLINE_TITLE, Shell, type ShellDeps } from './shell';

const settings = readSettings(
  { VITE_DIARIUM_DOWNLOAD_URL: 'https://imprensa.example/portal/edicoes/download/' },
  'http://app.local',
);

function setup(opts: { get?: (address: string, params?: Answer) => Promise<Answer>; online?: boolean } = {}) {
  const alerts: Array<[string, string]> = [];
  const opened: string[] = [];
  const stored = new Map<string, string>();
  let pushHandlers: PushHandlers | undefined;
  const get = vi.fn(opts.get ?? (() => Promise.resolve({})));
  const connection = { handler: undefined as ((online: boolean) => void) | undefined };
  const closed: string[] = [];
  const deps: ShellDeps = {
    settings,
    ui: {
      toast: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      alert: async (title, text, options) => {
        alerts.push([title, text]);
        options?.signal?.addEventListener('abort', () => closed.push(title));
      },
      confirm: async () => true,
      closeMenu: vi.fn(),
      offer: vi.fn(async () => false),
    },
    gateway: () => ({ get }) as unknown as GatewayClient,
    device: { platform: 'android', ready: () => Promise.resolve() },
    network: {
      isOnline: async () => opts.online ?? true,
      onChange: (handler) => ((connection.handler = handler), () => undefined),
    },
    browser: { open: async (url) => void opened.push(url) },
    keyboard: { onVisibilityChange: () => () => undefined, configure: async () => undefined },
    filesystem: { documentFolder: async () => 'file:///storage/emulated/0/' } as ShellDeps['filesystem'],
    statusBar: { useDefaultStyle: vi.fn(async () => undefined) },
    push: {
      available: true,
      register: async (_sender, handlers) => void (pushHandlers = handlers),
    },
    storage: { get: async (k) => stored.get(k) ?? null, set: async (k, v) => void stored.set(k, v) },
    log: vi.fn(),
  };
  const shell = new Shell(deps);
  const ready = () => shell.platformStarted(vi.fn());
  return { shell, deps, get, alerts, opened, stored, ready, push: () => pushHandlers!, connection, closed };
}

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

  it('falls back to 10.1.1.1 when the lookup fails', async () => {
    const { shell } = setup({ get: () => Promise.reject(new Error('down')) });
    shell.start();
    await flush();
    expect(shell.ipDevice).toBe(FALLBACK_IP);
  });

  it('shows the offline alert only when offline, and only once the platform is ready', async () => {
    const offline = setup({ online: false });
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

  it.each([
    ['the network port reports a connection', (t: ReturnType<typeof setup>) => t.connection.handler?.(true)],
    ['a request gets an answer', (t: ReturnType<typeof setup>) => t.shell.connectionBack()],
  ])(
    'back online when %s: the alert closes, "sem conexão" clears, what waited runs once',
    async (_l, back) => {
      const t = setup({ online: false });
      t.shell.start();
      await t.ready();
      t.shell.showPopup();
      await flush();
      const retry = vi.fn();
      t.shell.whenOnline(retry);
      expect([t.shell.semConexao, retry.mock.calls.length]).toEqual([true, 0]);
      back(t);
      back(t);
      expect([t.shell.semConexao, retry.mock.calls.length, t.closed]).toEqual([false, 1, [OFFLINE_TITLE]]);
      // with the connection there, a retry runs at once
      t.shell.whenOnline(retry);
      expect(retry).toHaveBeenCalledTimes(2);
    },
  );

  it('chooses the document folder, then registers for push and keeps the identifier', async () => {
    const { shell, ready, stored, push, alerts } = setup();
    await ready();
    expect(shell.folderpath).toBe('file:///storage/emulated/0/');
    push().registration('tok-1');
    push().registration('tok-2');
    push().notification({ title: 'Aviso', message: 'Seu documento está pronto' });
    push().error('no play services');
    await flush();
    expect(stored.get('registrationId')).toBe('tok-2');
    expect(alerts).toEqual([
      ['Aviso', 'Seu documento está pronto'],
      ['', 'registration error: no play services'],
    ]);
  });

  it('leaves the folder unset when the permission request fails, and still becomes ready', async () => {
    const { shell, deps, ready } = setup();
    deps.filesystem.documentFolder = () => Promise.reject(new Error('denied'));
    await ready();
    await expect(shell.whenReady()).resolves.toBeUndefined();
    expect(shell.folderpath).toBeUndefined();
    expect(deps.log).toHaveBeenCalled();
  });

  it('takes the default status-bar style on iOS only', async () => {
    const ios = setup();
    (ios.deps.device as { platform: string }).platform = 'ios';
    await ios.ready();
    expect(ios.deps.statusBar.useDefaultStyle).toHaveBeenCalled();
    const android = setup();
    await android.ready();
    expect(android.deps.statusBar.useDefaultStyle).not.toHaveBeenCalled();
  });
});
