/*
 * Checks the options that alert() hands to Ionic, with the controllers replaced by a fake that
 * records them and closes at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const created: Array<Record<string, unknown>> = [];
// Vitest hoists this call above the other statements. The factory may still mention `created`,
// because it is read only when create() runs, after the array exists.
vi.mock('@ionic/vue', () => {
  const fake = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      // alert() awaits both present and onDidDismiss, so both must resolve here or the test would
      // never get past its call.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) };
    },
  };
  return { alertController: fake, loadingController: fake, toastController: fake, menuController: fake };
});

const { createIonicUi } = await import('./ionic-ui');

describe('dialogs', () => {
  // Emptied in place, since the fake pushes into this same array; created[0] is then the dialog of
  // the current case.
  beforeEach(() => void (created.length = 0));

  // An empty title becomes an undefined header, and the message text takes over as the aria-label.
  // With a title, the label is left undefined so the header names the dialog.
  it.each([
    ['a titled alert', 'ATENÇÃO', { header: 'ATENÇÃO', htmlAttributes: undefined }],
    ['an untitled alert', '', { header: undefined, htmlAttributes: { 'aria-label': 'texto' } }],
  ])('%s is named for screen readers', async (_case, title, expected) => {
    await createIonicUi().alert(title, 'texto');
    expect(created[0]).toMatchObject(expected);
  });
});
