import { describe, expect, it, vi } from 'vitest';
import { abrirDiarioOficialAtual } from './diario-atual';

const DOWNLOAD = 'https://imprensa.example/portal/edicoes/download/';
const TODAY = new Date(2026, 2, 5, 10, 0);

async function run(answer: () => Promise<unknown>) {
  const opened: string[] = [];
  const getDiarioDoDia = vi.fn(answer as () => Promise<Record<string, unknown>>);
  await abrirDiarioOficialAtual(
    { openOutside: (url) => void opened.push(url) },
    { getDiarioDoDia },
    TODAY,
    DOWNLOAD,
  );
  return { opened, getDiarioDoDia };
}

describe('the gazette of the day', () => {
  it("opens the first edition of today's gazette, asking with today's date", async () => {
    const { opened, getDiarioDoDia } = await run(async () => ({
      retorno: { itens: [{ id: 4711 }, { id: 1 }] },
    }));
    expect(getDiarioDoDia).toHaveBeenCalledWith('2026-03-05');
    expect(opened).toEqual([`${DOWNLOAD}4711`]);
  });

  it.each([
    ['no edition', async () => ({ retorno: { itens: [] } })],
    ['no retorno', async () => ({})],
    ['a failure', () => Promise.reject(new Error('500'))],
    // the id is one path segment of the download address, never a way out of it
    ['an id that climbs', async () => ({ retorno: { itens: [{ id: '..' }] } })],
  ])('opens nothing for %s', async (_name, answer) => {
    expect((await run(answer)).opened).toEqual([]);
  });

  it('encodes an id that is not a plain number', async () => {
    const { opened } = await run(async () => ({ retorno: { itens: [{ id: '../../admin?x=1' }] } }));
    expect(opened).toEqual([`${DOWNLOAD}..%2F..%2Fadmin%3Fx%3D1`]);
  });
});
