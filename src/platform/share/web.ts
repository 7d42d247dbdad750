import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { webLocation } from '../filesystem/address';
import { contentAsBlob } from '../filesystem/common';
import type { ShareOutcome, SharePort } from './definitions';

/** The parts of the browser sharing uses; replaced in tests. */
export interface ShareWindow {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[]; title: string }): Promise<void>;
  download(blob: Blob, fileName: string): void;
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const browserWindow: ShareWindow = {
  canShare: typeof navigator !== 'undefined' && navigator.canShare ? (d) => navigator.canShare(d) : undefined,
  share: typeof navigator !== 'undefined' && navigator.share ? (d) => navigator.share(d) : undefined,
  download,
};

/** The Web Share API with the file where the browser offers it, else a download under its name. */
export class ShareWeb implements SharePort {
  constructor(
    private readonly fs: Pick<FilesystemPlugin, 'readFile'> = Filesystem,
    private readonly win: ShareWindow = browserWindow,
  ) {}

  async shareFile(uri: string, fileName: string, mimeType: string): Promise<ShareOutcome> {
    const { data } = await this.fs.readFile(webLocation(uri));
    const blob = contentAsBlob(data, mimeType);
    const file = new File([blob], fileName, { type: mimeType });
    if (this.win.share && this.win.canShare?.({ files: [file] })) {
      try {
        await this.win.share({ files: [file], title: fileName });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        // a share the browser refused still leaves the user a copy
      }
    }
    this.win.download(blob, fileName);
    return 'downloaded';
  }
}
