import { onScopeDispose, ref, watch, type Ref } from 'vue';
import { yieldToMain } from '@/shell/yield-to-main';

/** Rows drawn in one task: about a phone screenful, and a task a slow phone does in under 50 ms. */
export const ROWS_PER_TASK = 3;

/**
 * How many of a list's rows to draw. A page of 25 rows, with their pictures and cleaned
 * descriptions, is one long task on a slow phone, during which the screen's search field takes no
 * key: a list that grows draws a screenful at once and the rest a few rows a task, so a tap or key
 * is answered in between. A list that shrinks (a new search) shows what it has left at once.
 */
export function useProgressiveRows(total: () => number, perTask = ROWS_PER_TASK): Ref<number> {
  const shown = ref(Math.min(total(), perTask));
  // each growth, and the screen's end, makes the steps under way stop
  let run = 0;
  onScopeDispose(() => run++);
  watch(
    total,
    async (count) => {
      const mine = ++run;
      if (count <= shown.value) {
        shown.value = count;
        return;
      }
      if (shown.value === 0) shown.value = Math.min(count, perTask);
      while (shown.value < total()) {
        await yieldToMain();
        if (mine !== run) return;
        shown.value = Math.min(shown.value + perTask, total());
      }
    },
    { immediate: true },
  );
  return shown;
}
