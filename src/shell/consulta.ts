import { GatewayError, type Answer } from './gateway/client';
import type { ShellScope } from './shell';

export const SUCCESS_TEXT = 'Consulta realizada com sucesso!';
export const FAILURE_TEXT = 'Problemas ao realizar consulta!';
/** The wait before most queries and resets. */
export const QUERY_DELAY_MS = 250;

/** Resolves after `ms`; controllers use it so that tests can drive it with fake timers. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The refusal text of an answer's `error` field, when it holds a non-empty text. */
export function errorText(answer: Answer): string | undefined {
  const error = answer['error'];
  return typeof error === 'string' && error.trim() !== '' ? error : undefined;
}

export interface Consulta<A extends Answer> {
  /** Sends the request; runs after the wait. */
  request: () => Promise<A>;
  /** Keeps the answer and switches to the results; runs only when there is no refusal. */
  onSuccess: (answer: A) => void;
  /** Reads the refusal text; by default the `error` field. */
  refusal?: (answer: A) => string | undefined;
  /** Runs before the request, after the wait (upper-casing, stripping). */
  prepare?: () => void;
  delayMs?: number;
  successText?: string | null;
  failureText?: string;
  /** Reads a failed request's own reason from its body (a gateway failure's JSON); else the failure text. */
  failureReason?: (body: unknown) => string | undefined;
}

export type ConsultaOutcome = 'success' | 'refused' | 'failed';

/**
 * The consultation cycle every screen shares: wait, call, refusal check, notices, results.
 * A refusal keeps the form; a failed request (or a malformed answer) gives the failure notice.
 */
export async function consultationCycle<A extends Answer>(
  shell: ShellScope,
  c: Consulta<A>,
): Promise<ConsultaOutcome> {
  await wait(c.delayMs ?? QUERY_DELAY_MS);
  c.prepare?.();
  let answer: A;
  try {
    answer = await c.request();
  } catch (error) {
    const reason = c.failureReason?.(error instanceof GatewayError ? error.body : undefined);
    shell.notification(reason?.trim() ? reason : (c.failureText ?? FAILURE_TEXT), 'red');
    return 'failed';
  }
  const refused = (c.refusal ?? errorText)(answer);
  if (refused) {
    shell.notification(refused, 'red');
    return 'refused';
  }
  try {
    c.onSuccess(answer);
  } catch {
    // an answer whose shape the screen cannot read is a failure of that request
    shell.notification(c.failureText ?? FAILURE_TEXT, 'red');
    return 'failed';
  }
  if (c.successText !== null) shell.notification(c.successText ?? SUCCESS_TEXT, 'green');
  return 'success';
}

/** The "Nova Consulta" step: after the wait, empty the form and show it again, scrolled to the top. */
export async function restartConsultation(
  reset: () => void,
  scrollTop?: () => void,
  delayMs = QUERY_DELAY_MS,
): Promise<void> {
  await wait(delayMs);
  reset();
  scrollTop?.();
}
