/**
 * Drafts for the system ending the app while one of its screens (the file picker, the scanner) is in
 * front. Before opening it, a screen keeps a draft of its form; at the next start the draft reopens
 * that screen with its fields, and the result the system restores (`appRestoredResult`) goes to it.
 * A draft is removed once used, when the picker or scanner comes back as usual, or after a day.
 */
import type { AppPort, RestoredResult } from '@/platform/app/definitions';
import type { DraftPort } from '@/platform/drafts/definitions';
import type { FilePickerPort, PickedFile } from '@/platform/file-picker/definitions';

export const DRAFT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** What a screen keeps of itself before a system screen comes in front. */
export interface Draft {
  /** The navigation state, and its parameter when it has one. */
  state: string;
  param?: string;
  /** The form's fields, as the screen's controller gives them back to itself. */
  fields: Record<string, unknown>;
  waitingFor: 'picker' | 'scanner';
  savedAt: number;
}

/** A draft given back to its screen, with what the system restored of the picker or the scanner. */
export interface Restored {
  fields: Record<string, unknown>;
  /** The files chosen, read at once (their content grant may not outlive the restart). */
  files: PickedFile[];
  /** Names of the chosen files that could no longer be read: the person is asked to choose them again. */
  unreadable: string[];
  /** The text the scanner read. */
  scanned?: string;
}

export interface DraftsDeps {
  port: DraftPort;
  app: Pick<AppPort, 'onRestored'>;
  /** The file picker, loaded only when a restored choice comes. */
  picker: () => Promise<Pick<FilePickerPort, 'restored'>>;
  now?: () => number;
  log?: (...args: unknown[]) => void;
}

function isDraft(value: unknown): value is Draft {
  const d = value as Partial<Draft> | null;
  return (
    typeof d?.state === 'string' &&
    typeof d.savedAt === 'number' &&
    typeof d.fields === 'object' &&
    d.fields !== null &&
    (d.waitingFor === 'picker' || d.waitingFor === 'scanner')
  );
}

/** The text of the first code of an ML Kit `scan` result. */
function scannedText(data: unknown): string | undefined {
  const barcodes = (data as { barcodes?: unknown } | undefined)?.barcodes;
  const first = Array.isArray(barcodes) ? (barcodes[0] as { rawValue?: unknown } | undefined) : undefined;
  return typeof first?.rawValue === 'string' ? first.rawValue : undefined;
}

export class Drafts {
  private pending: Promise<Draft | undefined> | undefined;
  private result: RestoredResult | undefined;
  private readonly now: () => number;
  private readonly log: (...args: unknown[]) => void;

  constructor(private readonly deps: DraftsDeps) {
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? console.warn;
  }

  /** At start: hears the restored result, and resolves the draft left by the last run, if fresh. */
  start(): Promise<Draft | undefined> {
    this.deps.app.onRestored?.((result) => (this.result = result));
    this.pending ??= this.read();
    return this.pending;
  }

  private async read(): Promise<Draft | undefined> {
    let draft: unknown;
    try {
      const text = await this.deps.port.read();
      if (text === null) return undefined;
      draft = JSON.parse(text);
    } catch (error) {
      this.log('draft not read', error);
      draft = undefined;
    }
    if (isDraft(draft) && this.now() - draft.savedAt <= DRAFT_MAX_AGE_MS && draft.savedAt <= this.now())
      return draft;
    await this.remove();
    return undefined;
  }

  /** Keeps the screen's draft before the picker or the scanner opens; a draft that cannot be kept only is logged. */
  async save(draft: Omit<Draft, 'savedAt'>): Promise<void> {
    this.pending = Promise.resolve(undefined);
    try {
      await this.deps.port.write(JSON.stringify({ ...draft, savedAt: this.now() }));
    } catch (error) {
      this.log('draft not kept', error);
    }
  }

  /** The picker or the scanner came back as usual: the draft is of no more use. */
  discard(): Promise<void> {
    return this.remove();
  }

  /**
   * The draft of `state` left by the last run, once: removed as it is given, with the picker's files
   * (read now) or the scanner's text the system restored for it.
   */
  async take(state: string): Promise<Restored | undefined> {
    const draft = await (this.pending ?? this.start());
    if (!draft || draft.state !== state) return undefined;
    this.pending = Promise.resolve(undefined);
    await this.remove();
    const restored: Restored = { fields: draft.fields, files: [], unreadable: [] };
    const result = this.result;
    this.result = undefined;
    if (!result?.success) return restored;
    if (draft.waitingFor === 'picker' && result.methodName === 'pickFiles') {
      const picker = await this.deps.picker();
      for (const file of picker.restored?.(result.data) ?? []) {
        try {
          const blob = await file.read();
          restored.files.push({ ...file, read: () => Promise.resolve(blob) });
        } catch (error) {
          this.log('restored file not readable', error);
          restored.unreadable.push(file.name);
        }
      }
    } else if (draft.waitingFor === 'scanner') {
      const scanned = scannedText(result.data);
      if (scanned !== undefined) restored.scanned = scanned;
    }
    return restored;
  }

  private async remove(): Promise<void> {
    await this.deps.port.remove().catch((error: unknown) => this.log('draft not removed', error));
  }
}
