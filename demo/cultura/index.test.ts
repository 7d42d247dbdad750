/*
 * Calls `culture` directly, with no server, and checks its replies against the records in data.ts,
 * so ids, names and counts there are part of what is tested. Requests sent through `ask` run on
 * the real clock; the calendar cases pass a fixed moment and move the process to another zone, to
 * show that the asker's offset decides the days.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { culture } from './index.ts';

const ask = (path: string, query: Record<string, string>) => culture(path, new URLSearchParams(query));
const names = (reply: { json?: unknown }) => (reply.json as Array<{ name: string }>).map((r) => r.name);

describe('demo culture platform', () => {
  it('reads the operators, keyword and paging of a list', () => {
    expect(names(ask('/api/space/find', { type: 'IN(10)', '@order': 'name ASC' }))).toEqual([
      'Galeria Casa Amarela',
      'Museu do Planalto',
    ]);
    expect(names(ask('/api/space/find', { '@keyword': '%PEDRA%' }))).toEqual(['Centro Cultural Pedra Alta']);
    // Thirty agents in pages of 25 leave five on the second.
    expect(names(ask('/api/agent/find', { '@limit': '25', '@page': '2' }))).toHaveLength(5);
    expect((ask('/api/space/findOne', { id: 'EQ(2)' }).json as { name: string }).name).toBe(
      'Museu do Planalto',
    );
    expect(ask('/api/project/findOne', { id: 'EQ(1)' }).status).toBe(404);
  });

  it('lists the showings that overlap the range, of the entity asked for', () => {
    const now = new Date().toISOString();
    const found = ask('/api/event/findBySpace', { '@entity': '1', '@from': now }).json as Array<{
      space: { id: number };
      end: string;
    }>;
    expect(found.length).toBeGreaterThan(0);
    // A showing already running counts as well, so the check is on its end, not its start.
    expect(found.every((o) => o.space.id === 1 && new Date(o.end) > new Date(now))).toBe(true);
    expect(ask('/api/event/findBySpace', { '@from': now }).status).toBe(400);
  });

  // the device's days at -03:00, on a machine of any zone: the first showing to come is the next local day at 14:00
  it.each([
    ['2026-03-14T22:30:00-03:00', '2026-03-15T14:00:00-03:00'],
    ['2026-03-15T00:30:00-03:00', '2026-03-16T14:00:00-03:00'],
    ['2026-03-15T23:59:00-03:00', '2026-03-16T14:00:00-03:00'],
  ])("at %s the agenda follows the device's calendar day", (moment, next) => {
    // the demo server's own zone far from the device's (Node reads TZ again when it changes)
    const zone = process.env.TZ;
    // At the first moment, 22:30 on the 14th at -03:00, Tokyo already has 10:30 on the 15th, so
    // days taken from the machine's zone would come out one too late.
    process.env.TZ = 'Asia/Tokyo';
    onTestFinished(() => void (process.env.TZ = zone));
    const list = culture('/api/event/find', new URLSearchParams({ '@from': moment }), moment).json as Array<{
      start: string;
      end: string;
    }>;
    // Plain string comparison orders these times correctly because all are written in the same
    // layout and offset.
    expect(list.slice(0, 2).every((o) => o.start < moment && o.end > moment)).toBe(true);
    expect(list[2]!.start).toBe(next);
    // a record asked by id is written in the offset of the fixed clock
    const one = culture('/api/event/findOne', new URLSearchParams({ id: 'EQ(502)' }), moment).json as {
      start: string;
    };
    expect(one.start).toMatch(/-03:00$/);
  });

  it.each([
    ['nada', 200, 0],
    ['falha', 500, undefined],
    ['lento', 200, 3000],
  ])('keyword "%s" answers %i', (word, status, extra) => {
    const reply = ask('/api/agent/find', { '@keyword': `%${word}%` });
    // A reply that sets no status counts as 200.
    expect(reply.status ?? 200).toBe(status);
    if (word === 'nada') expect(reply.json).toEqual([]);
    if (word === 'lento') expect(reply.delayMs).toBe(extra);
  });
});
