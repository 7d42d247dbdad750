/*
 * Exercises the native keyboard port against a mocked Keyboard plugin that keeps each callback
 * under its event name. A test fires an event by calling the stored callback, then checks what
 * reached the listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardNative } from './native';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be hoisted as
 * well.
 */
const keyboard = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  addListener: vi.fn(),
  remove: vi.fn(async () => undefined),
  setAccessoryBarVisible: vi.fn(async () => undefined),
  setScroll: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/keyboard', () => ({ Keyboard: keyboard }));

beforeEach(() => {
  vi.clearAllMocks();
  keyboard.listeners.clear();
  keyboard.addListener.mockImplementation(async (event: string, listener: () => void) => {
    keyboard.listeners.set(event, listener);
    // Both registrations share one remove mock, so dropping both listeners shows as two calls.
    return { remove: keyboard.remove };
  });
});

describe('the native keyboard', () => {
  it('reports showing and hiding, and stops listening to both', async () => {
    const shown = vi.fn();
    const stop = new KeyboardNative().onVisibilityChange(shown);
    await vi.waitFor(() => expect(keyboard.listeners.size).toBe(2));
    keyboard.listeners.get('keyboardWillShow')?.();
    keyboard.listeners.get('keyboardWillHide')?.();
    expect(shown.mock.calls).toEqual([[true], [false]]);
    stop();
    // stop() returns before the handle promises settle, so the removals have to be waited for.
    await vi.waitFor(() => expect(keyboard.remove).toHaveBeenCalledTimes(2));
  });

  it("sets up iOS's keyboard, and Android's refusal of those settings is no failure", async () => {
    keyboard.setAccessoryBarVisible.mockRejectedValueOnce(new Error('Not implemented on android'));
    // Both settings are refused, which proves the second is still tried after the first fails.
    keyboard.setScroll.mockRejectedValueOnce(new Error('Not implemented on android'));
    await expect(new KeyboardNative().configure()).resolves.toBeUndefined();
    expect(keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
    expect(keyboard.setScroll).toHaveBeenCalledWith({ isDisabled: true });
  });
});
