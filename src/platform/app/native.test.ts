import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNative } from './native';

const app = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  addListener: vi.fn(),
  remove: vi.fn(async () => undefined),
  exitApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/app', () => ({ App: app }));

beforeEach(() => {
  vi.clearAllMocks();
  app.back = undefined;
  app.addListener.mockImplementation(async (_event: string, listener: () => void) => {
    app.back = listener;
    return { remove: app.remove };
  });
});

describe('the native back key', () => {
  it('goes to the current handler through one listener of the App plugin', async () => {
    const port = new AppNative();
    const first = vi.fn();
    const second = vi.fn();
    port.onBackButton(first);
    port.onBackButton(second);
    await vi.waitFor(() => expect(app.back).toBeDefined());
    app.back?.();
    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("gives the key back to the system once the current handler stops, but not a replaced handler's stop", async () => {
    const port = new AppNative();
    const stopFirst = port.onBackButton(vi.fn());
    const stopSecond = port.onBackButton(vi.fn());
    stopFirst();
    await Promise.resolve();
    expect(app.remove).not.toHaveBeenCalled();
    stopSecond();
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalledTimes(1));
    // a new handler gets a new listener
    port.onBackButton(vi.fn());
    expect(app.addListener).toHaveBeenCalledTimes(2);
  });

  it('survives a platform without the listener', async () => {
    app.addListener.mockRejectedValueOnce(new Error('not implemented'));
    const stop = new AppNative().onBackButton(vi.fn());
    expect(() => stop()).not.toThrow();
    await Promise.resolve();
    expect(app.remove).not.toHaveBeenCalled();
  });

  it('hands on each address the system opens the app with', async () => {
    const urls: string[] = [];
    let listener: ((event: { url: string }) => void) | undefined;
    app.addListener.mockImplementationOnce(async (event: string, fn: (event: { url: string }) => void) => {
      if (event === 'appUrlOpen') listener = fn;
      return { remove: app.remove };
    });
    new AppNative().onUrlOpen((url) => urls.push(url));
    await vi.waitFor(() => expect(listener).toBeDefined());
    listener?.({ url: 'https://app.serrania.example/privacidade' });
    expect(urls).toEqual(['https://app.serrania.example/privacidade']);
  });
});
