import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy';
import type { DraftPort } from './definitions';

export * from './definitions';

/**
 * In the Filesystem plugin's app-private directory: on iOS its Library/NoCloud folder, which is not
 * backed up (Preferences are); on Android the app's files, not backed up (`allowBackup` is off); in a
 * browser the page's IndexedDB.
 */
export const drafts: DraftPort = lazyPort(async () => {
  const { FileDraft } = await import('./file-draft');
  return new FileDraft(Capacitor.getPlatform());
}, ['read', 'write', 'remove']);
