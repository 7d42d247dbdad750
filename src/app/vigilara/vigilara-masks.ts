import { createMask, digits, type Mask } from '@/shell/forms/masks';

/** Letters, digits and the underscore only, up to `max` characters; any length counts as filled. */
function codigo(max: number): Mask {
  return {
    notation: `[A-Za-z0-9_]{0,${max}}`,
    options: { mask: new RegExp(`^[A-Za-z0-9_]{0,${max}}$`) },
    isComplete: (value) => value.length > 0 && value.length <= max && /^\w+$/.test(value),
    digits,
  };
}

/** The masks of the public-security forms that the shared set lacks. */
export const MASCARAS = {
  /** Three letters, a hyphen, then four digits or the current national form (1D23). */
  placa: createMask('aaa-9*99'),
  protocoloRg: createMask('999.9999999.9999'),
  protocoloTransito: createMask('999999/9999'),
  numeroCertidao: createMask('9999.99999'),
  dataHoraEmissao: createMask('99/99/9999 99:99'),
  /** The year's first digit is 0 to 2. */
  dataNascimento: createMask('39/19/2999'),
  passaporte: codigo(21),
  orgaoExpedidor: codigo(400),
} satisfies Record<string, Mask>;
