/*
 * Unit tests of the home controller: delayed navigation, the version check on start and the
 * hardware back key. `setup` builds a controller over fakes and hands those fakes back, so a test
 * can change the current screen or the open overlays between key presses. The clock is faked
 * around each test, so delayed work happens only when a test advances it. Back-key tests call
 * `start()` and drain the timers before the first press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppService } from '@/shell/documents/AppService';
import type { GatewayClient } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import type { StateName } from '@/shell/navigation/states';
import { AppCtrl, type MenuAction, EXIT_TEXT, EXIT_TITLE, UPDATE_TEXT, UPDATE_TITLE } from './AppCtrl';
import { APP } from '.';

/**
 * The two addresses differ so that a test can tell which store was opened.
 */
const STORES = { storeAndroidUrl: 'https://loja.example/android', storeIosUrl: 'https://loja.example/ios' };

/** A home controller over fakes; `versao` is what the gateway answers on /util/versao. */
function setup(
  opts: {
    versao?: () => Promise<unknown>;
    platform?: 'ios' | 'android' | 'web';
    confirm?: boolean | (() => Promise<boolean>);
  } = {},
) {
  // Paths other than `/util/versao` reject. The default answer, 15, brings up no update dialog, so
  // back-key tests can count `confirm` calls without one from the version check.
  const get = vi.fn((path: string) =>
    path === '/util/versao'
      ? (opts.versao ?? (() => Promise.resolve({ ultimaVersao: 15 })))()
      : Promise.reject(),
  );
  const gateway = { get, post: vi.fn() } as unknown as GatewayClient;
  let backHandler: (() => void) | undefined;
  const deps = {
    navigator: { goto: vi.fn(), back: vi.fn() },
    appService: createAppService({
      gateway: () => gateway,
      filesystem: {} as never,
      shell: { notification: vi.fn() },
    }),
    shell: { openOutside: vi.fn() },
    actions: new Map([['diario-atual', vi.fn(async () => undefined)]]),
    confirm: vi.fn(() =>
      typeof opts.confirm === 'function' ? opts.confirm() : Promise.resolve(opts.confirm ?? false),
    ),
    /** The overlays up, the last on top; the back key closes the top one. */
    overlays: [] as string[],
    closeOverlay: vi.fn(async () => deps.overlays.pop() !== undefined),
    browser: { open: vi.fn(() => Promise.resolve()) },
    app: {
      onBackButton: vi.fn((handler: () => void) => {
        // Keeps the controller's handler so that `pressBack` can call it as the platform would.
        backHandler = handler;
        return () => undefined;
      }),
      exit: vi.fn(() => Promise.resolve()),
    },
    device: { platform: opts.platform ?? 'android' },
    stores: STORES,
    current: 'main' as StateName | undefined,
    // Reads `deps.current` at each call, so a test that assigns a new state moves the controller
    // to that screen.
    currentState: () => deps.current,
  };
  const ctrl = new AppCtrl(deps);
  // Without a registered handler this does nothing, hence `start()` first. Draining the timers
  // also lets the handler's promises settle, so assertions can follow directly.
  const pressBack = async () => {
    backHandler?.();
    await vi.runAllTimersAsync();
  };
  return { ctrl, deps, pressBack };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('goto and menu actions', () => {
  it('opens the state 150 ms after the tap, not before', async () => {
    const { ctrl, deps } = setup();
    // Not awaited: the clock stands still until the lines below advance it, 149 ms and then the
    // last one to reach 150.
    void ctrl.goto('rodavia-todos-servicos');
    await vi.advanceTimersByTimeAsync(149);
    expect(deps.navigator.goto).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.navigator.goto).toHaveBeenCalledExactlyOnceWith('rodavia-todos-servicos');
  });

  it('runs a state item through goto and the gazette item through the shell at once', async () => {
    const { ctrl, deps } = setup();
    const diarium = APP.homeMenus.find((b) => b.id === 'diarium')!;
    // Taken by position: the first item must stay the gazette and the second the search by name,
    // or the checks below test the wrong action.
    const [gazette, byName] = diarium.items;

    ctrl.run(gazette!.action as MenuAction);
    // Checked before any time passes, which shows that this action skips the 150 ms delay of
    // `goto`.
    expect(deps.actions.get('diario-atual')).toHaveBeenCalledOnce();

    ctrl.run(byName!.action as MenuAction);
    expect(deps.navigator.goto).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(deps.navigator.goto).toHaveBeenCalledExactlyOnceWith('diarium-buscar-por-nome');
    expect(deps.actions.get('diario-atual')).toHaveBeenCalledOnce();
  });
});

describe('update check on start', () => {
  // Together the cases place the app's own version at 15: 16 asks, even when sent as text, while
  // 15 does not. An answer that is no number, or a failed request, must stay silent.
  it.each([
    { case: 'newer version 16', versao: () => Promise.resolve({ ultimaVersao: '16' }), dialog: true },
    { case: 'same version 15', versao: () => Promise.resolve({ ultimaVersao: 15 }), dialog: false },
    { case: 'not a number', versao: () => Promise.resolve({ ultimaVersao: 'abc' }), dialog: false },
    {
      case: 'failed request',
      versao: () => Promise.reject(new GatewayError(500, {}, 'HTTP 500')),
      dialog: false,
    },
  ])('$case: dialog shown = $dialog', async ({ versao, dialog }) => {
    const { ctrl, deps } = setup({ versao });
    ctrl.start();
    await vi.runAllTimersAsync();
    if (dialog) {
      expect(deps.confirm).toHaveBeenCalledExactlyOnceWith(UPDATE_TITLE, UPDATE_TEXT, 'Sim', 'Cancelar');
    } else {
      expect(deps.confirm).not.toHaveBeenCalled();
    }
    expect(deps.browser.open).not.toHaveBeenCalled(); // the fake user cancels
  });

  // The web has no store of its own here and falls to the Android address.
  it.each([
    { platform: 'ios' as const, url: STORES.storeIosUrl },
    { platform: 'android' as const, url: STORES.storeAndroidUrl },
    { platform: 'web' as const, url: STORES.storeAndroidUrl },
  ])('"Sim" on $platform opens $url', async ({ platform, url }) => {
    const { ctrl, deps } = setup({
      versao: () => Promise.resolve({ ultimaVersao: 16 }),
      platform,
      confirm: true,
    });
    ctrl.start();
    await vi.runAllTimersAsync();
    expect(deps.browser.open).toHaveBeenCalledExactlyOnceWith(url);
  });
});

describe('hardware back key', () => {
  it('on the home screen asks first and exits only when the user confirms', async () => {
    // A fresh `setup` for each answer starts the call counts at zero; only `true` may lead to an
    // exit.
    for (const confirmed of [false, true]) {
      const { ctrl, deps, pressBack } = setup({ confirm: confirmed });
      ctrl.start();
      await vi.runAllTimersAsync();
      await pressBack();
      expect(deps.confirm).toHaveBeenCalledExactlyOnceWith(EXIT_TITLE, EXIT_TEXT, 'Sair', 'Cancelar');
      expect(deps.app.exit).toHaveBeenCalledTimes(confirmed ? 1 : 0);
      expect(deps.navigator.back).not.toHaveBeenCalled();
    }
  });

  it('on any other screen goes one step back without asking', async () => {
    const { ctrl, deps, pressBack } = setup({ confirm: true });
    ctrl.start();
    await vi.runAllTimersAsync();
    // Set after `start()`, so the handler has to look the screen up when the key is pressed.
    deps.current = 'rodavia-veiculo';
    await pressBack();
    expect(deps.navigator.back).toHaveBeenCalledOnce();
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.app.exit).not.toHaveBeenCalled();
  });

  it.each<[string, StateName, string[]]>([
    ['an alert over a service screen', 'rodavia-veiculo', ['alert']],
    ['a select over a form', 'vigilara-consultar-mandado', ['select']],
    ['the loading overlay', 'rodavia-veiculo', ['loading']],
    ['the home menu', 'main', ['popover']],
    ['an action sheet over a dialog', 'main', ['alert', 'action-sheet']],
  ])('closes the overlay on top first: %s', async (_case, state, overlays) => {
    // The fake user would confirm, so an exit dialog asked for by mistake would also show up as an
    // exit.
    const { ctrl, deps, pressBack } = setup({ confirm: true });
    ctrl.start();
    await vi.runAllTimersAsync();
    deps.current = state;
    // Copied because the fake `closeOverlay` pops in place, and the table's own array is still
    // needed for the comparison below.
    deps.overlays = [...overlays];
    await pressBack();
    // Just the last entry goes: `['alert', 'action-sheet']` leaves `['alert']`, and a single
    // overlay leaves an empty list.
    expect(deps.overlays).toEqual(overlays.slice(0, -1));
    expect(deps.navigator.back).not.toHaveBeenCalled();
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.app.exit).not.toHaveBeenCalled();
  });

  it('on the home screen shows the exit confirm once, and a second back while it is up closes it', async () => {
    // Holds the resolver of the pending dialog once `confirm` is called, so the test decides when
    // the user answers.
    let answer: (confirmed: boolean) => void = () => undefined;
    const { ctrl, deps, pressBack } = setup({
      confirm: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    ctrl.start();
    await vi.runAllTimersAsync();
    // Clears the recorded calls but keeps the implementation, so the counts below cover the back
    // presses alone.
    deps.confirm.mockClear();
    // the confirm's dialog is still on its way: no second one
    await pressBack();
    // `overlays` is still empty, so `closeOverlay` reports nothing closed; the unanswered confirm
    // alone must hold back a second dialog.
    await pressBack();
    expect(deps.confirm).toHaveBeenCalledOnce();
    // up now: the key closes it as "Cancelar" does
    deps.overlays = ['exit confirm'];
    // Replaces the fake for one press: besides removing the overlay it answers `false`, which
    // settles the pending confirm. Later presses get the plain fake again.
    deps.closeOverlay.mockImplementationOnce(async () => {
      deps.overlays.pop();
      answer(false);
      return true;
    });
    await pressBack();
    expect(deps.overlays).toEqual([]);
    expect(deps.app.exit).not.toHaveBeenCalled();
    // closed: the next back asks again
    await pressBack();
    // Two in total: the one from the first press and a new one, so the answered dialog no longer
    // blocks asking.
    expect(deps.confirm).toHaveBeenCalledTimes(2);
  });

  it('follows the screen shown when the key is pressed, not the one at registration', async () => {
    const { ctrl, deps, pressBack } = setup();
    ctrl.start();
    await vi.runAllTimersAsync();
    deps.current = 'consultar-gta';
    await pressBack();
    deps.current = 'main';
    await pressBack();
    // One call each: the press on `consultar-gta` went back, the press on `main` asked.
    expect(deps.navigator.back).toHaveBeenCalledOnce();
    expect(deps.confirm).toHaveBeenCalledOnce();
  });
});
