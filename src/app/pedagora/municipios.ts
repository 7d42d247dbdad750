import { consultationCycle } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import { municipiosDe } from './pedagora-answers';
import type { Municipio, PedagoraService } from './PedagoraService';

/** The home state's municipalities, loaded as a screen opens; undefined when the request failed. */
export async function carregarMunicipios(
  service: Pick<PedagoraService, 'getMunicipiosQZ'>,
  shell: ShellScope,
): Promise<Municipio[] | undefined> {
  let municipios: Municipio[] | undefined;
  await consultationCycle(shell, {
    delayMs: 0,
    successText: null,
    // this list carries no refusal of its own: anything unreadable is a failed request
    refusal: () => undefined,
    request: () => service.getMunicipiosQZ(),
    onSuccess: (answer) => (municipios = municipiosDe(answer)),
  });
  return municipios;
}
