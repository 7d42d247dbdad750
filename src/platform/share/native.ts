import { Share } from '@capacitor/share';
import type { ShareOutcome, SharePort } from './definitions';

/** The phone's share sheet with the saved file. */
export class ShareNative implements SharePort {
  async shareFile(uri: string, fileName: string): Promise<ShareOutcome> {
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: 'Compartilhar' });
      return 'shared';
    } catch (error) {
      // the plugin rejects with "Share canceled" when the user closes the sheet
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
