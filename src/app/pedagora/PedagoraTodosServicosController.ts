import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';

/** "Serviços da PEDAGORA": the list of education services. */
export class PedagoraTodosServicosController {
  constructor(private readonly navigator: Navigator) {}

  goto(state: StateName): void {
    this.navigator.goto(state);
  }
}
