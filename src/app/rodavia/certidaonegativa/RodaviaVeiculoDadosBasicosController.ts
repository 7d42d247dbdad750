import type { Navigator } from '@/shell/navigation/navigator';
import type { StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';

/**
 * The negative-certificate screen's controller, which the traffic services list shares. The list
 * needs only `goto`; the service and the shell are for the certificate screen.
 */
export class RodaviaVeiculoDadosBasicosController {
  constructor(
    readonly service: RodaviaService,
    readonly shell: ShellScope,
    private readonly navigator: Navigator,
  ) {}

  /** Opens the state at once. */
  goto(state: StateName): void {
    this.navigator.goto(state);
  }
}
