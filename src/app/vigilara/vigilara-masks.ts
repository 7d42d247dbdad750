import { charFilter, createMask, type Mask } from '@/shell/forms/masks';

const CODIGO = /[A-Za-z0-9_]/;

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
  passaporte: charFilter(CODIGO, 21),
  /** No blanks, hyphens or accents. */
  orgaoExpedidor: charFilter(CODIGO, 400),
} satisfies Record<string, Mask>;
