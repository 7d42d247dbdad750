/*
 * Follows one guard through an overlapping call, a normal finish and a failure, checking that
 * `busy` is released after both endings. The action's promise is settled by hand, which keeps the
 * first run open for as long as the test needs.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { Guard } from './guard';

describe('Guard', () => {
  it('takes no second run while the first one goes, then takes the next', async () => {
    // controllers are made reactive by their page: the guard must work through the proxy too
    const guard = reactive(new Guard());
    // Assigned inside the promise executor, which runs synchronously. As run() calls the action
    // before its first await, `finish` is already set when guard.run returns.
    let finish!: (value: string) => void;
    let runs = 0;
    const action = () => {
      runs++;
      return new Promise<string>((resolve) => (finish = resolve));
    };
    // Not awaited here: the promise stays pending until finish() is called, so awaiting it now
    // would hang the test.
    const first = guard.run(action);
    expect(guard.busy).toBe(true);
    await expect(guard.run(action)).resolves.toBeUndefined();
    finish('DAR');
    await expect(first).resolves.toBe('DAR');
    // runs is 1 because the refused call returned before reaching its action. `busy` is already
    // false, as the finally block runs before the promise of run() settles.
    expect([guard.busy, runs]).toEqual([false, 1]);
    // The rejection reaches the caller unchanged, and the finally block still clears `busy`;
    // otherwise one failed action would block the following ones.
    const failing = guard.run(() => Promise.reject(new Error('falhou')));
    await expect(failing).rejects.toThrow('falhou');
    expect(guard.busy).toBe(false);
  });
});
