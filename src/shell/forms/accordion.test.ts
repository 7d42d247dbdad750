/*
 * Checks that opening one group closes the other and that toggling the open one leaves none; the
 * two groups have equal contents, so only identity tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { Accordion } from './accordion';

describe('accordion', () => {
  it('keeps at most one group open, by identity', () => {
    const accordion = new Accordion<object>();
    const a = { id: 1 };
    const b = { id: 1 };
    accordion.toggle(a);
    expect(accordion.isShown(a)).toBe(true);
    expect(accordion.isShown(b)).toBe(false);
    accordion.toggle(b);
    expect([accordion.isShown(a), accordion.isShown(b)]).toEqual([false, true]);
    accordion.toggle(b);
    expect(accordion.shown).toBeNull();
  });
});
