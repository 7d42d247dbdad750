/** How a share ended: handed to the system's share sheet, saved as a download, or given up by the user. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Hands a saved file to the device's share sheet (or, where there is none, a download). */
export interface SharePort {
  shareFile(uri: string, fileName: string, mimeType: string): Promise<ShareOutcome>;
}
