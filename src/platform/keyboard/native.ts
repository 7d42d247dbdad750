import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPort } from './definitions';

/** The phone's on-screen keyboard, from the Keyboard plugin. */
export class KeyboardNative implements KeyboardPort {
  onVisibilityChange(listener: (shown: boolean) => void): () => void {
    const handles: Promise<PluginListenerHandle | undefined>[] = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)).catch(() => undefined),
      Keyboard.addListener('keyboardWillHide', () => listener(false)).catch(() => undefined),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h?.remove()));
  }

  async configure(): Promise<void> {
    // Both are iOS settings; Android rejects them, which changes nothing there.
    await Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => undefined);
    await Keyboard.setScroll({ isDisabled: true }).catch(() => undefined);
  }
}
