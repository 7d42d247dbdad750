import { useRoute } from 'vue-router';
import type { StateName } from '@/shell/navigation/states';
import { useController } from '@/shell/navigation/view-cache';

/** A list page's controller: an empty list (first visit, or a first page that failed) asks for its page itself. */
export function useLista<C extends { onShown(): Promise<void> }>(state: StateName, create: () => C): C {
  return useController(state, create, (ctrl) => void ctrl.onShown());
}

/** A detail page's controller, opened on every visit with the id of the address shown now. */
export function useDetalhe<C extends { open(entityId: string): Promise<void> }>(
  state: StateName,
  create: () => C,
): C {
  const route = useRoute();
  // also when a kept controller showed another record
  return useController(state, create, (ctrl) => void ctrl.open(String(route.params['entity'] ?? '')));
}
