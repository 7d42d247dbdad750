import type { Answer } from './client';
import { checkAnswer, type Operation, type OperationTable } from './service';

/**
 * A gateway refusal: it passes the answer shape of every operation whose screens read `error`, so
 * tests of what a service sends need no answer of each operation's own.
 */
export const REFUSAL = '{"error":"Recusado."}';

/**
 * A fake service method that holds its reply to the operation's shape, as the service does: a
 * controller's test can then give a broken answer and see the failure the screen shows.
 */
export function shaped<A extends unknown[]>(op: Operation, reply: (...args: A) => Promise<Answer>) {
  return async (...args: A): Promise<Answer> => checkAnswer(op.answer, await reply(...args), op.refusal);
}

/** A controller's fake service whose methods of the table hold their replies to their shapes. */
export function shapedService<S extends object>(table: OperationTable, fakes: S): S {
  const held: Record<string, unknown> = { ...(fakes as Record<string, unknown>) };
  for (const [name, fake] of Object.entries(held)) {
    const op = table[name];
    if (op && typeof fake === 'function')
      held[name] = shaped(op, fake as (...args: unknown[]) => Promise<Answer>);
  }
  return held as S;
}
