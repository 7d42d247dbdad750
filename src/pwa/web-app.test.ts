import { describe, expect, it, vi } from 'vitest';
import { NEW_VERSION_TEXT, startWebApp, UPDATE_TEXT, type WebAppDeps } from './web-app';

function setUp(native: boolean, answers: boolean[]) {
  const update = vi.fn(async () => undefined);
  let handlers: Parameters<WebAppDeps['register']>[0] | undefined;
  const offers: string[] = [];
  const pending: Array<(accepted: boolean) => void> = [];
  const deps: WebAppDeps = {
    native,
    register: vi.fn((given) => {
      handlers = given;
      return update;
    }),
    offer: vi.fn((text, actionText) => {
      offers.push(`${text} / ${actionText}`);
      return new Promise<boolean>((resolve) => pending.push(resolve));
    }),
    every: vi.fn(),
  };
  const answer = async () => {
    pending.shift()?.(answers.shift() ?? false);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { deps, update, offers, answer, handlers: () => handlers! };
}

describe('web app worker', () => {
  it('is never registered in a phone build', () => {
    const { deps } = setUp(true, []);
    expect(startWebApp(deps)).toBe(false);
    expect(deps.register).not.toHaveBeenCalled();
  });

  it('offers a new version once at a time, and reloads into it only when the user accepts', async () => {
    const { deps, update, offers, answer, handlers } = setUp(false, [false, true]);
    expect(startWebApp(deps)).toBe(true);

    handlers().onNeedRefresh();
    handlers().onNeedRefresh();
    expect(offers).toEqual([`${NEW_VERSION_TEXT} / ${UPDATE_TEXT}`]);
    await answer();
    expect(update).not.toHaveBeenCalled();

    handlers().onNeedRefresh();
    expect(offers).toHaveLength(2);
    await answer();
    expect(update).toHaveBeenCalledWith(true);
  });

  it('asks for a new version regularly once registered', () => {
    const { deps, handlers } = setUp(false, []);
    startWebApp(deps);
    const registration = { update: vi.fn(async () => undefined) } as unknown as ServiceWorkerRegistration;
    handlers().onRegisteredSW('/sw.js', registration);
    const [[, run]] = vi.mocked(deps.every).mock.calls;
    run();
    expect(registration.update).toHaveBeenCalled();
  });
});
