/*
 * Checks the life of a form draft across a restart: kept before a system screen opens, read at the
 * next start, given once to the screen that asked, then removed. Each test builds its own Drafts
 * over a single stored text and a fixed time, then plays the platform's part by firing the
 * restored result by hand. The order matters: start comes before fire, and fire before take.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RestoredResult } from '@/platform/app/definitions';
import type { PickedFile } from '@/platform/file-picker/definitions';
import { DRAFT_MAX_AGE_MS, Drafts, type Draft } from './drafts';

/**
 * A fixed present, so that ages are exact to the millisecond.
 */
const NOW = 1_800_000_000_000;

/**
 * Without an argument nothing is stored; a string is stored as it is, even if it is no JSON; an
 * object becomes a draft one minute old, unless it brings its own `savedAt`, which is spread last
 * and wins.
 */
function setUp(kept?: Partial<Draft> | string) {
  let text: string | null =
    kept === undefined
      ? null
      : typeof kept === 'string'
        ? kept
        : JSON.stringify({ savedAt: NOW - 60_000, ...kept });
  // All three calls work on the same `text`, so what `save` writes or `discard` removes shows at
  // once in `stored()`.
  const port = {
    read: vi.fn(async () => text),
    write: vi.fn(async (t: string) => void (text = t)),
    remove: vi.fn(async () => void (text = null)),
  };
  // Set only when `start` registers its handler; a result fired earlier is silently dropped.
  let fire: ((result: RestoredResult) => void) | undefined;
  const app = {
    onRestored: (handler: (result: RestoredResult) => void) => ((fire = handler), () => undefined),
  };
  const file = (name: string, read: () => Promise<Blob>): PickedFile => ({
    name,
    type: 'image/png',
    size: 3,
    read,
  });
  // A file marked `lost` is still listed by name but its `read` rejects, which is how it ends
  // among the unreadable ones.
  const picker = {
    restored: vi.fn((data: unknown) =>
      ((data as { files: Array<{ name: string; lost?: boolean }> }).files ?? []).map((f) =>
        file(
          f.name,
          f.lost ? () => Promise.reject(new Error('no grant')) : () => Promise.resolve(new Blob(['abc'])),
        ),
      ),
    ),
  };
  const drafts = new Drafts({ port, app, picker: async () => picker, now: () => NOW, log: () => {} });
  return { drafts, port, fire: (r: RestoredResult) => fire?.(r), stored: () => text };
}

const OUVIDORIA = { state: 'ouvidoria-cadastrar', fields: { nome: 'Ana', mensagem: 'Buraco na rua' } };

describe('a draft left when the system ended the app', () => {
  it('reopens its screen, gives back its fields and the files the picker restored, read at once', async () => {
    const t = setUp({ ...OUVIDORIA, waitingFor: 'picker' });
    await expect(t.drafts.start()).resolves.toMatchObject({ state: 'ouvidoria-cadastrar' });
    t.fire({
      pluginId: 'FilePicker',
      methodName: 'pickFiles',
      success: true,
      data: { files: [{ name: 'foto.png' }, { name: 'laudo.pdf', lost: true }] },
    });
    // Asking for another state must not use up the draft: the state is compared before anything is
    // removed, so the next call still finds it.
    expect(await t.drafts.take('rodavia-veiculo')).toBeUndefined();
    const restored = await t.drafts.take('ouvidoria-cadastrar');
    expect(restored?.fields).toEqual(OUVIDORIA.fields);
    expect(restored?.files.map((f) => f.name)).toEqual(['foto.png']);
    expect(await restored?.files[0]!.read().then((b) => b.text())).toBe('abc');
    // a file whose grant did not outlive the restart is asked for again
    expect(restored?.unreadable).toEqual(['laudo.pdf']);
    // used once, then gone
    expect(t.stored()).toBeNull();
    // The first `take` replaced the pending draft with nothing, so a second gets nothing even
    // within the same run.
    expect(await t.drafts.take('ouvidoria-cadastrar')).toBeUndefined();
  });

  it("fills the scanner's field with the code it read", async () => {
    const t = setUp({ state: 'fiscora-arrecadacao', fields: { numero: '' }, waitingFor: 'scanner' });
    await t.drafts.start();
    t.fire({
      pluginId: 'BarcodeScanner',
      methodName: 'scan',
      success: true,
      data: { barcodes: [{ rawValue: '8562' }] },
    });
    // The scanned text travels beside the fields, not in them: `numero` stays empty here, and
    // placing the code is left to the screen.
    await expect(t.drafts.take('fiscora-arrecadacao')).resolves.toEqual({
      fields: { numero: '' },
      files: [],
      unreadable: [],
      scanned: '8562',
    });
  });

  // Each row fails at a different point: one millisecond past the age limit, valid JSON whose
  // `state` is not text, and text that makes `JSON.parse` throw. All end in the same removal.
  it.each([
    ['older than a day', { ...OUVIDORIA, waitingFor: 'picker', savedAt: NOW - DRAFT_MAX_AGE_MS - 1 }],
    ['not a draft', '{"state": 1}'],
    ['not JSON', 'rascunho'],
  ])('%s, is removed and reopens nothing', async (_label, kept) => {
    const t = setUp(kept as Partial<Draft> | string);
    await expect(t.drafts.start()).resolves.toBeUndefined();
    expect(t.stored()).toBeNull();
  });

  it('kept before the picker opens, is removed when the picker comes back as usual', async () => {
    const t = setUp();
    await t.drafts.start();
    await t.drafts.save({ ...OUVIDORIA, waitingFor: 'picker' });
    // `savedAt` is stamped by `save` from the clock, not passed in by the screen.
    expect(JSON.parse(t.stored()!)).toEqual({ ...OUVIDORIA, waitingFor: 'picker', savedAt: NOW });
    // the run that kept it does not give it back to itself
    expect(await t.drafts.take('ouvidoria-cadastrar')).toBeUndefined();
    await t.drafts.discard();
    expect(t.stored()).toBeNull();
  });
});
