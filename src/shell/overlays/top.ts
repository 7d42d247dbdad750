import { OVERLAYS } from './selectors';

type Dismissable = HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/**
 * The overlay on top: Ionic gives each one shown a higher z-index. Toasts are left alone: they close
 * by themselves and cover nothing.
 */
export function topOverlay(doc: Pick<Document, 'querySelectorAll'>): Dismissable | undefined {
  const shown = Array.from(doc.querySelectorAll<Dismissable>(OVERLAYS)).filter(
    (element) => element.isConnected && !element.classList.contains('overlay-hidden'),
  );
  const depth = (element: HTMLElement) => Number(element.style.zIndex) || 0;
  return shown.reduce<Dismissable | undefined>(
    (top, element) => (top === undefined || depth(element) >= depth(top) ? element : top),
    undefined,
  );
}

/** Closes the overlay on top as "Cancelar" would, or the open side menu; false when none is up. */
export async function closeTopOverlay(doc: Document): Promise<boolean> {
  const top = topOverlay(doc);
  if (top?.dismiss) {
    await top.dismiss(undefined, 'cancel').catch(() => false);
    return true;
  }
  const menu = doc.querySelector<HTMLElement & { close?: () => Promise<boolean> }>('ion-menu.show-menu');
  if (!menu?.close) return false;
  await menu.close().catch(() => false);
  return true;
}
