import { useRoute } from 'vue-router';
import { shell } from '@/shell';
import { FAILURE_TEXT } from '@/shell/consulta';
import type { StateName } from '@/shell/navigation/states';
import { useController } from '@/shell/navigation/view-cache';

/** A list page's controller: an empty list (first visit, or a first page that failed) asks for its page itself. */
interface Told {
  failureNotice: (() => void) | undefined;
}

const tell = () => shell.notification(FAILURE_TEXT, 'red');

function told<C extends Told>(create: () => C): () => C {
  return () => Object.assign(create(), { failureNotice: tell });
}

/** A list page's controller: an empty list (first visit, or a first page that failed) asks for its page itself. */
export function useLista<C extends Told & { onShown(): Promise<void> }>(
  state: StateName,
  create: () => C,
): C {
  return useController(state, told(create), (ctrl) => void ctrl.onShown());
}

/** A detail page's controller, opened on every visit with the id of the address shown now. */
export function useDetalhe<C extends Told & { open(entityId: string): Promise<void> }>(
  state: StateName,
  create: () => C,
): C {
  const route = useRoute();
  // also when a kept controller showed another record
  return useController(state, told(create), (ctrl) => void ctrl.open(String(route.params['entity'] ?? '')));
}
