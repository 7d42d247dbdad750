import { vi } from 'vitest';
import type { NoticeColor, ShellScope } from './shell';

/** A shell scope for controller tests: it records the notices and knows a public IP. */
export function fakeShell(values: Partial<ShellScope> = {}): {
  shell: ShellScope;
  notices: Array<[string, NoticeColor]>;
} {
  const notices: Array<[string, NoticeColor]> = [];
  const shell = {
    ipDevice: '200.1.2.3',
    notification: (text: string, color: NoticeColor) => void notices.push([text, color]),
    dismissNotice: () => undefined,
    dismissEarlierNotice: () => undefined,
    withLoadingText: <T>(_text: string, run: () => Promise<T>) => run(),
    ...values,
  } as ShellScope;
  return { shell, notices };
}

/** Lets a controller's wait before its request run out (fake timers), then awaits the step. */
export async function settle<T>(step: Promise<T>, ms = 250): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return step;
}

/**
 * A controller's fake service: its methods answer what each test gives (a refusal, a broken answer),
 * which the service's own answer types would not let through, so they are not held to them.
 */
export function fakeService<S>(methods: object): S {
  return methods as S;
}
