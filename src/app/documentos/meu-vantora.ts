import { onMounted, reactive } from 'vue';
import { personalData, shell, ui } from '@/shell';
import { STATE_BY_NAME, type StateName } from '@/shell/navigation/states';
import { MeuVantoraController } from './MeuVantoraController';

/** The controller of a part of the personal space, read when the part shows. */
export function useMeuVantora(): MeuVantoraController {
  const vm = reactive(
    new MeuVantoraController(
      personalData,
      (state) => STATE_BY_NAME.get(state as StateName)?.title,
      ui,
      shell,
    ),
  ) as MeuVantoraController;
  onMounted(() => void vm.carregar());
  return vm;
}
