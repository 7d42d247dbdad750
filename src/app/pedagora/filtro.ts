import type { Answer } from '@/shell/gateway/client';
import { filtrar } from './pedagora-answers';

/** The filter bar over a screen's results: the magnifier opens it, its text narrows the list. */
export class Filtro {
  aberto = false;
  texto = '';

  /** The magnifier: opens the bar, or closes it and brings the whole list back. */
  alternar(): void {
    this.aberto = !this.aberto;
    if (!this.aberto) this.texto = '';
  }

  /** What is typed in the bar. */
  digitar(texto: string): void {
    this.texto = texto;
  }

  /** Closed and empty again, for a new list. */
  fechar(): void {
    this.aberto = false;
    this.texto = '';
  }

  /** The entries the text leaves. */
  aplicar<T extends Answer>(lista: readonly T[]): T[] {
    return filtrar(lista, this.texto);
  }
}
