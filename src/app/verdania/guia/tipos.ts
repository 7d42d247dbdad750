/**
 * The five forest-guide types and the names of their screens. Read by the agency's manifest too, so
 * this module imports nothing.
 */
export const TIPOS_GF = ['GF1', 'GF2', 'GF3', 'GF3i', 'GF4'] as const;
export type TipoGF = (typeof TIPOS_GF)[number];

/** The three states of a guide type: the guide, its products and its fiscal posts. */
export function estadosGuia<T extends TipoGF>(tipo: T) {
  const sufixo = tipo.toLowerCase() as Lowercase<T>;
  return {
    guia: `verdania-consulta-${sufixo}`,
    produtos: `verdania-${sufixo}-produtos`,
    postos: `verdania-${sufixo}-postos-fiscais`,
  } as const;
}

/** "Guia Florestal 3i" for GF3i. */
export const nomeGuia = (tipo: TipoGF): string => `Guia Florestal ${tipo.slice(2)}`;
