/** Shows a saved file in a viewer of the device chosen by MIME type. */
export interface FileOpenerPort {
  open(uri: string, mimeType: string): Promise<void>;
}
