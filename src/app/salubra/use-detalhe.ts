import { useRoute } from 'vue-router';
import { documents, shell, ui } from '@/shell';
import type { StateName } from '@/shell/navigation/states';
import { useController } from '@/shell/navigation/view-cache';
import type { DownloadDeps } from './salubra-consulta';

/**
 * A detail page's controller, made for the record its address names and loaded on every visit:
 * `param` is the state's parameter, `make` builds the controller for its value.
 */
export function useDetalhe<T extends { carregar(): Promise<void> }>(
  state: StateName,
  param: string,
  make: (id: string, deps: DownloadDeps) => T,
): T {
  const route = useRoute();
  return useController(
    state,
    () => make(String(route.params[param] ?? ''), { shell, ui, documents }),
    (c) => void c.carregar(),
  );
}
