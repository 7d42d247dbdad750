/*
 * Checks two parts of the Ionic screen kit with no real Ionic behind them: the accessible name
 * that alert dialogs get, and which overlay counts as topmost for the back key. The mocked
 * controllers record the options they are given in a shared array, which is emptied before each
 * dialog case. The overlay cases need no mock, as they hand plain objects to the lookup through a
 * made-up document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const created: Array<Record<string, unknown>> = [];
vi.mock('@ionic/vue', () => {
  const fake = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      // alert() awaits both present() and onDidDismiss(), so both must resolve by themselves or
      // the test would hang.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) };
    },
  };
  return { alertController: fake, loadingController: fake, toastController: fake, menuController: fake };
});

/**
 * Imported after the array above exists, since the mocked create() writes to it.
 */
const { createIonicUi } = await import('./ionic-ui');
const { topOverlay } = await import('./overlays/top');

describe('dialogs', () => {
  beforeEach(() => void (created.length = 0));

  it.each([
    ['a titled alert', 'ATENÇÃO', { header: 'ATENÇÃO', htmlAttributes: undefined }],
    ['an untitled alert', '', { header: undefined, htmlAttributes: { 'aria-label': 'texto' } }],
  ])('%s is named for screen readers', async (_case, title, expected) => {
    await createIonicUi().alert(title, 'texto');
    expect(created[0]).toMatchObject(expected);
  });
});

describe('the overlay the back key closes', () => {
  // Carries z-index as a string, as an element's style does; hidden makes the class check answer
  // true for 'overlay-hidden' alone, which marks an overlay already closing.
  const overlay = (name: string, zIndex: string, hidden = false) =>
    ({
      name,
      isConnected: true,
      style: { zIndex },
      classList: { contains: (c: string) => hidden && c === 'overlay-hidden' },
    }) as unknown as HTMLElement & { name: string };
  // Returns its elements in the order given whatever the selector, so a case can set page order
  // against z-index: menu at 20003 listed before alert at 20002 must still win.
  const doc = (...elements: HTMLElement[]) => ({ querySelectorAll: () => elements }) as unknown as Document;

  it.each([
    ['none up', [], undefined],
    ['one alert', [overlay('alert', '20001')], 'alert'],
    [
      'a select over the loading overlay',
      [overlay('loading', '20001'), overlay('select', '20002')],
      'select',
    ],
    ['the top one found first in the page', [overlay('menu', '20003'), overlay('alert', '20002')], 'menu'],
    [
      'one closing, under it another',
      [overlay('alert', '20001'), overlay('confirm', '20002', true)],
      'alert',
    ],
  ])('%s', (_case, elements, name) => {
    expect((topOverlay(doc(...elements)) as { name?: string } | undefined)?.name).toBe(name);
  });
});
