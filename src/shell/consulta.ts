import { GatewayError, withSignal, type Answer } from './gateway/client';
import type { NoticeColor, ShellScope } from './shell';
import { activeVisit, isAbort, withinVisit } from './visit';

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
  /**
   * The request issues something (a document, a demand): it is not aborted when the person leaves,
   * and `onSuccess` runs for the visit left, to keep what it issued. A look-up is aborted and dropped.
   */
  issues?: boolean;
}

/** `aborted`: the person left the screen first; nothing was told. */
export type ConsultaOutcome = 'success' | 'refused' | 'failed' | 'aborted';

/**
 * The consultation cycle every screen shares: wait, call, refusal check, notices, results.
 * A refusal keeps the form; a failed request (or a malformed answer) gives the failure notice.
 * It belongs to the screen visit it starts on: leaving the screen aborts a look-up and shows nothing of it.
 */
export async function consultationCycle<A extends Answer>(
  shell: ShellScope,
  c: Consulta<A>,
): Promise<ConsultaOutcome> {
  const visit = activeVisit();
  await wait(c.delayMs ?? QUERY_DELAY_MS);
  if (visit.left) return 'aborted';
  c.prepare?.();
  let answer: A;
  try {
    answer = await withSignal(c.issues ? undefined : visit.signal, () => c.request());
  } catch (error) {
    if (isAbort(error) || (visit.left && !c.issues)) return 'aborted';
    if (visit.left) return 'failed';
    const reason = c.failureReason?.(error instanceof GatewayError ? error.body : undefined);
    shell.notification(reason?.trim() ? reason : (c.failureText ?? FAILURE_TEXT), 'red');
    return 'failed';
  }
  if (visit.left && !c.issues) return 'aborted';
  const refused = (c.refusal ?? errorText)(answer);
  if (refused) {
    if (!visit.left) shell.notification(refused, 'red');
    return 'refused';
  }
  try {
    // what it starts (a save, a print) knows the visit is over and keeps quietly
    withinVisit(visit, () => c.onSuccess(answer));
  } catch {
    // an answer whose shape the screen cannot read is a failure of that request
    if (!visit.left) shell.notification(c.failureText ?? FAILURE_TEXT, 'red');
    return 'failed';
  }
  if (visit.left) return 'success';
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

/** A step of a screen that runs its requests itself, tied to the screen visit it starts on. */
export interface ScreenStep {
  /** True once the person has left the screen. */
  readonly left: boolean;
  /** Sends a look-up that is aborted when the screen is left. */
  send<T>(request: () => Promise<T>): Promise<T>;
  /** A notice, unless the screen was left: nothing of it shows over another. */
  notify(text: string, color: NoticeColor): void;
}

/** For screens whose steps do not fit the cycle: leaving the screen aborts their look-ups and silences them. */
export function screenStep(shell: Pick<ShellScope, 'notification'>): ScreenStep {
  const visit = activeVisit();
  return {
    get left() {
      return visit.left;
    },
    send: (request) => withSignal(visit.signal, request),
    notify: (text, color) => void (visit.left || shell.notification(text, color)),
  };
}
