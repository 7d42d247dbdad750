/**
 * The last demand registered in this run, for the consulting screen to offer again: held in memory
 * only, as its password is the person's key to it.
 */
let ultima: { protocolo: string; senha: string } | undefined;

export function guardarDemanda(demanda: { protocolo: string; senha: string }): void {
  ultima = { ...demanda };
}

export function ultimaDemanda(): { protocolo: string; senha: string } | undefined {
  return ultima && { ...ultima };
}
