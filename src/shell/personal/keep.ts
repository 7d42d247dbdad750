import type { ConsultaOutcome } from '../consulta';
import type { Identidade } from './PersonalData';

/**
 * Keeps the identity a look-up used, when the person ticked "Lembrar neste aparelho" and the answer
 * was good; the kept data load only then.
 */
export function keepIdentity(consent: boolean, outcome: ConsultaOutcome, identidade: Identidade): void {
  if (!consent || outcome !== 'success') return;
  void import('./live')
    .then(({ personal }) => personal.guardar(identidade, consent, outcome))
    .catch(() => undefined);
}
