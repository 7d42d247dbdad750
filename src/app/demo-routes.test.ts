/*
 * Checks that the demo gateway has a route for each operation the agency services declare.
 * Exported tables are flattened into labelled pairs, and each operation becomes a "METHOD path"
 * key looked up in `routes`.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../../demo/gateway/index.ts';
import type { Operation } from '@/shell/gateway/service';

// every agency's operation tables, found by their name, so a new agency's table is checked as well
const services = import.meta.glob<Record<string, unknown>>('./*/*Service.ts', { eager: true });

const tables = Object.entries(services).flatMap(([file, module]) =>
  Object.entries(module)
    .filter(([name]) => name.endsWith('_OPERATIONS'))
    .map(([name, table]) => [`${file} ${name}`, table as Record<string, Operation>] as const),
);

describe('demo gateway', () => {
  it('answers every operation of every service table', () => {
    // A glob that matches nothing yields an empty list, and the check below would then pass; one
    // known table rules that out.
    expect(tables.map(([table]) => table)).toContain('./vigilara/VigilaraService.ts VIGILARA_OPERATIONS');
    const missing = tables.flatMap(([table, operations]) =>
      Object.entries(operations)
        .map(([name, op]) => [name, `${op.method ?? 'GET'} ${op.path}`] as const)
        .filter(([, route]) => !Object.hasOwn(routes, route))
        .map(([name, route]) => `${table}.${name}: ${route}`),
    );
    // Comparing with an empty list makes a failure print the unanswered operations by name.
    expect(missing).toEqual([]);
  });
});
