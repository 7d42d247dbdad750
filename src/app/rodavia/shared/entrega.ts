/**
 * The delivery choice of a DAR screen (pick-up at the traffic department or home delivery), shown by
 * `EntregaDar.vue`: the controller holds `entrega = novaEntrega()` and asks `podeGerarEntrega`.
 */
import { digits, MASKS } from '@/shell/forms/masks';

/** "1" pick-up at the traffic department, "2" home delivery; '' while none is chosen. */
type TipoRetirada = '' | '1' | '2';

export interface Entrega {
  tipoRetirada: TipoRetirada;
  /** Address confirmation: "1" yes, "2" no. */
  confirma: '' | '1' | '2';
  telefone: { ddd: string; tel: string };
  /** The acknowledgement tick. */
  ciente: boolean;
}

/** The two ways the document reaches the person. */
export const TIPOS_RETIRADA: ReadonlyArray<{ value: TipoRetirada; text: string }> = [
  { value: '1', text: 'Rodavia' },
  { value: '2', text: 'Domicílio' },
];

/** "Sim" and "Não" of the questions answered with "1" and "2". */
export const SIM_NAO: ReadonlyArray<{ value: '1' | '2'; text: string }> = [
  { value: '1', text: 'Sim' },
  { value: '2', text: 'Não' },
];

export const novaEntrega = (): Entrega => ({
  tipoRetirada: '',
  confirma: '',
  telefone: { ddd: '', tel: '' },
  ciente: false,
});

/** Both phone inputs filled: two DDD digits, a mobile number of any length. */
function telefoneValido(entrega: Entrega): boolean {
  return MASKS.ddd.isComplete(entrega.telefone.ddd) && digits(entrega.telefone.tel).length > 0;
}

/** Home delivery with the address confirmed, the phone given and the tick set. */
export function podeGerarEntrega(entrega: Entrega): boolean {
  return (
    entrega.tipoRetirada === '2' && entrega.confirma === '1' && telefoneValido(entrega) && entrega.ciente
  );
}

/** Pick-up chosen, and ticked where the screen asks for the tick on pick-up too. */
export function podeGerarRetirada(entrega: Entrega, cienteNaRetirada: boolean): boolean {
  return entrega.tipoRetirada === '1' && (!cienteNaRetirada || entrega.ciente);
}
