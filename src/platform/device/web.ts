import type { DevicePort } from './definitions';

/** Resolves once the document has been parsed. */
export function domReady(doc: Pick<Document, 'readyState' | 'addEventListener'> = document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** A browser: ready with its document. */
export class DeviceWeb implements DevicePort {
  readonly platform = 'web' as const;

  ready(): Promise<void> {
    return domReady();
  }
}
