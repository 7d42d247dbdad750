import { isRecord } from '@/shell/answers';
import type { Answer } from '@/shell/gateway/client';

/**
 * The records of the list under `field`. An answer without that list throws, which the consultation
 * cycle turns into the screen's failure notice; items that are not records are left out.
 */
export function listaDe<T>(answer: Answer, field: string): T[] {
  const list = answer[field];
  if (!Array.isArray(list)) throw new Error(`no list in ${field}`);
  return list.filter(isRecord) as T[];
}
