import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';

/** "Serviços da VERDANIA": the list of environment services. */
export class VerdaniaTodosServicosController {
  constructor(private readonly navigator: Navigator) {}

  goto(state: StateName): void {
    this.navigator.goto(state);
  }
}
