import { vi } from 'vitest';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { checkAnswer } from '@/shell/gateway/service';
import { fakeShell } from '@/shell/testing';
import { VIGILARA_OPERATIONS, type VigilaraService } from './VigilaraService';

type Reply = Answer | (() => Promise<Answer>);

/** A failed request as the gateway client reports it. */
export const falha = () => Promise.reject(new GatewayError(503, undefined, 'HTTP 503'));

/**
 * A fake of the whole service: every operation answers an empty list unless `replies` names it.
 * A reply is an answer, or a function for a failure or an answer held back.
 */
export type Replies = Partial<Record<keyof VigilaraService, Reply>>;

export function fakeVigilara(replies: Replies = {}) {
  const service = {} as Record<keyof VigilaraService, ReturnType<typeof vi.fn>>;
  for (const name of Object.keys(VIGILARA_OPERATIONS) as Array<keyof VigilaraService>) {
    const shape = VIGILARA_OPERATIONS[name].answer;
    // an answer is held to its shape as the real service holds it
    service[name] = vi.fn(async (..._args: unknown[]) => {
      const reply = replies[name];
      return checkAnswer(shape, await (typeof reply === 'function' ? reply() : (reply ?? { result: [] })));
    });
  }
  return service as unknown as Record<keyof VigilaraService, ReturnType<typeof vi.fn>> & VigilaraService;
}

/** Shell and print service fakes for a screen's controller. */
export function fakeScreen() {
  const { shell, notices } = fakeShell();
  const documents = {
    imprimir: vi.fn(async (_b64: string, _title: string, _options?: { title?: string }) => true),
  };
  return { shell, notices, documents };
}

/** Lets the pending answers of the fakes arrive. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
