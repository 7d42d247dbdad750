/*
 * Checks the two conditions that allow a DAR to be issued, starting from a fresh novaEntrega and
 * changing one choice at a time.
 */
import { describe, expect, it } from 'vitest';
import { novaEntrega, podeGerarEntrega, podeGerarRetirada } from './entrega';

describe('delivery choice', () => {
  it('allows the home-delivery DAR only with the address confirmed, both phone inputs and the tick', () => {
    const e = novaEntrega();
    e.tipoRetirada = '2';
    e.confirma = '1';
    e.telefone = { ddd: '65', tel: '9812' };
    // Everything but the tick is in place, so the tick alone decides.
    expect(podeGerarEntrega(e)).toBe(false);
    e.ciente = true;
    expect(podeGerarEntrega(e)).toBe(true);
    // Each change spoils one condition on a copy, leaving e valid for the next: address refused,
    // one-digit DDD, empty number.
    for (const change of [
      { confirma: '2' as const },
      { telefone: { ddd: '6', tel: '9812' } },
      { telefone: { ddd: '65', tel: '' } },
    ]) {
      expect(podeGerarEntrega({ ...e, ...change }), JSON.stringify(change)).toBe(false);
    }
  });

  it('asks for the tick on pick-up only where the screen says so', () => {
    const e = { ...novaEntrega(), tipoRetirada: '1' as const };
    expect(podeGerarRetirada(e, false)).toBe(true);
    expect(podeGerarRetirada(e, true)).toBe(false);
    expect(podeGerarRetirada({ ...e, ciente: true }, true)).toBe(true);
    expect(podeGerarRetirada({ ...e, tipoRetirada: '2' }, false)).toBe(false);
  });
});
