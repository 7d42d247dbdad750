/*
 * Checks the action that opens today's gazette, with its dependencies passed in so that the
 * defaults, which load the real shell and settings, stay out of play. `run` collects opened
 * addresses and notices in arrays, and the cases compare them whole, which also catches anything
 * extra that was opened or told.
 */
import { describe, expect, it, vi } from 'vitest';
import { FAILURE_TEXT } from '@/shell/consulta';
import { shaped } from '@/shell/gateway/testing';
import { ABERTURA_FALHOU, DIARIUM_OPERATIONS } from './DiariumService';
import { fakeService } from '@/shell/testing';
import { abrirDiarioOficialAtual, SEM_EDICAO_TEXT } from './diario-atual';

const DOWNLOAD = 'https://imprensa.example/portal/edicoes/download/';
/**
 * Months count from 0, so 2 is March. The date is built in local time, which keeps it on the 5th
 * in any time zone.
 */
const TODAY = new Date(2026, 2, 5, 10, 0);

async function run(answer: () => Promise<unknown>) {
  const opened: string[] = [];
  const notices: [string, string][] = [];
  const getDiarioDoDia = vi.fn(answer as () => Promise<Record<string, unknown>>);
  const guardar = vi.fn(async (..._args: unknown[]) => {});
  // `edicoesDe` does not check that `itens` is a list, so the case with 'x' depends on the
  // `shaped` wrapper to make the request fail.
  await abrirDiarioOficialAtual(
    { openOutside: (url) => void opened.push(url) },
    fakeService({ getDiarioDoDia: shaped(DIARIUM_OPERATIONS.getDiarioDoDia, getDiarioDoDia) }),
    TODAY,
    DOWNLOAD,
    (text, color) => notices.push([text, color]),
    guardar,
  );
  return { opened, notices, getDiarioDoDia, guardar };
}

describe('the gazette of the day', () => {
  it("opens the first edition of today's gazette, asking with today's date", async () => {
    const { opened, notices, getDiarioDoDia, guardar } = await run(async () => ({
      retorno: { itens: [{ id: 4711 }, { id: 1 }] },
    }));
    expect(getDiarioDoDia).toHaveBeenCalledWith({ today: '2026-03-05' });
    expect(opened).toEqual([`${DOWNLOAD}4711`]);
    expect(notices).toEqual([]);
    expect(guardar).toHaveBeenCalledWith({
      uri: `${DOWNLOAD}4711`,
      title: 'Diário Oficial de 05/03/2026',
      agency: 'diarium',
    });
  });

  // The texts tell the causes apart: an empty list, an answer that cannot be read or never came,
  // and an id that yields no address.
  it.each([
    ['no edition', async () => ({ retorno: { itens: [] } }), SEM_EDICAO_TEXT],
    ['no retorno', async () => ({}), FAILURE_TEXT],
    ['a list that is not a list', async () => ({ retorno: { itens: 'x' } }), FAILURE_TEXT],
    ['a failure', () => Promise.reject(new Error('500')), FAILURE_TEXT],
    // the id is one path segment of the download address, never a way out of it
    ['an id that climbs', async () => ({ retorno: { itens: [{ id: '..' }] } }), ABERTURA_FALHOU],
  ])('opens nothing for %s, and says why', async (_name, answer, text) => {
    const { opened, notices, guardar } = await run(answer);
    expect(opened).toEqual([]);
    expect(notices).toEqual([[text, 'red']]);
    expect(guardar).not.toHaveBeenCalled();
  });

  // Slashes and the question mark are escaped while dots stay as they are. That keeps this id
  // within one segment, but would leave '..' unchanged, hence its refusal above.
  it('encodes an id that is not a plain number', async () => {
    const { opened } = await run(async () => ({ retorno: { itens: [{ id: '../../admin?x=1' }] } }));
    expect(opened).toEqual([`${DOWNLOAD}..%2F..%2Fadmin%3Fx%3D1`]);
  });
});
