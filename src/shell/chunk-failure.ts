/**
 * A part of the app's code that cannot be fetched (the connection went before it was ever needed)
 * is told, never silent, and fetched again when the connection is back.
 */
import type { Router } from 'vue-router';

export const CHUNK_FAILURE_TEXT = 'Sem conexão: não foi possível abrir esta parte do aplicativo';
/** One notice for failures that come together (a screen's page and its styles). */
const TOLD_WITHIN_MS = 3500;

const CHUNK_FAILURE =
  /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS|Failed to load module script/i;

/** True for the failure of fetching a file of the app's code or styles. */
export function isChunkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return CHUNK_FAILURE.test(error.message) || error.name === 'ChunkLoadError';
}

export interface ChunkFailureDeps {
  /** Tells the person (a red notice). */
  tell(text: string): void;
  /** Marks the app without a connection. */
  markOffline(): void;
  /** Runs `retry` once the connection is back. */
  whenOnline(retry: () => void): void;
  now?: () => number;
}

/** Hears every failed fetch of code: a navigation's page, and any other import left unanswered. */
export function watchChunkFailures(deps: ChunkFailureDeps, router: Router, target: Window = window): void {
  const now = deps.now ?? Date.now;
  let toldAt = -Infinity;
  const report = (retry?: () => void) => {
    deps.markOffline();
    if (now() - toldAt >= TOLD_WITHIN_MS) {
      toldAt = now();
      deps.tell(CHUNK_FAILURE_TEXT);
    }
    if (retry) deps.whenOnline(retry);
  };
  router.onError((error, to) => {
    if (!isChunkFailure(error)) return;
    // the screen asked for opens once its code can come
    report(() => void router.push(to.fullPath).catch(() => undefined));
  });
  target.addEventListener('unhandledrejection', (event) => {
    if (!isChunkFailure(event.reason)) return;
    event.preventDefault();
    report();
  });
}
