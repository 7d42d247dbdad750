import { settings } from '@/config';
import { gateway } from '@/shell/gateway';
import { tituloDocumento } from '@/shell/documents/DocumentStore';
import type { GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import { optionalRecord, record, recordWithList, value } from '@/shell/gateway/shapes';
import * as v from 'valibot';

/** Search engines send a field as a value or as a list of values. */
const CAMPO = v.nullish(v.union([value, v.array(value)]));
const BUSCA = v.object({
  retorno: record({
    hits: record({
      // some engines send the total as { value, relation }
      total: v.union([v.number(), v.string(), v.array(value), record('value')]),
      hits: v.nullish(
        v.array(
          record({
            fields: optionalRecord({ data: CAMPO, diario_id: CAMPO, pagina: CAMPO }),
            highlight: optionalRecord({ conteudo: CAMPO }),
          }),
        ),
      ),
    }),
  }),
});
const EDICOES = v.object({
  retorno: recordWithList('itens', { id: CAMPO, numero: CAMPO, data: CAMPO }),
});

export const DIARIUM_OPERATIONS = {
  getConsultarPorPalavraChave: {
    answer: BUSCA,
    path: '/diarium/palavrachave/consultar',
    keys: ['palavraChave', 'pagina'],
  },
  getConsultarPorData: { answer: EDICOES, path: '/diarium/data/consultar', keys: ['data'] },
  /** The editions of today: the same operation, asked with `today`. */
  getDiarioDoDia: { answer: EDICOES, path: '/diarium/data/consultar', keys: ['today'] },
} as const;

export function createDiariumService(client: () => GatewayClient) {
  return defineService(client, DIARIUM_OPERATIONS);
}

export type DiariumService = ReturnType<typeof createDiariumService>;

export const diariumService: DiariumService = createDiariumService(gateway);

/** One path segment: encoded, and never empty or a dot segment (which a browser would resolve upwards). */
function segmento(value: string): string | undefined {
  const text = value.trim();
  if (text === '' || /^(\.|%2e){1,2}$/i.test(text)) return undefined;
  return encodeURIComponent(text);
}

/**
 * An edition, or one of its pages, at the official press's download address; undefined when the id
 * or page cannot name one. Each part is one encoded path segment, so it can never point elsewhere.
 */
export function enderecoEdicao(download: string, edicao: string, pagina?: string): string | undefined {
  const id = segmento(edicao);
  if (id === undefined) return undefined;
  if (pagina === undefined) return download + id;
  const page = segmento(pagina);
  return page === undefined ? undefined : `${download}${id}/${page}`;
}

export const ABERTURA_FALHOU = 'Não foi possível abrir o Diário Oficial.';

/**
 * Keeps an opened edition in "Meus documentos". The press's download address is outside the app's
 * reach (another origin, no CORS), so the entry is the address itself, opened again in the browser.
 */
export type GuardarEdicao = (link: { uri: string; title: string; agency: string }) => Promise<unknown>;

/** "Diário Oficial de 16/03/2016 — página 3": an edition as "Meus documentos" names it. */
export function tituloEdicao(dia?: string, pagina?: string): string {
  return tituloDocumento(dia ? `Diário Oficial de ${dia}` : 'Diário Oficial', pagina && `página ${pagina}`);
}

/** Opens gazette editions in the system browser. */
export interface Edicoes {
  /** Resolves false when there is no such address or the browser would not open it. `dia` names it. */
  abrir(edicao: string, pagina?: string, dia?: string): Promise<boolean>;
}

export function createEdicoes(
  open: (url: string) => Promise<void>,
  download = settings.diariumDownloadUrl,
  guardar?: GuardarEdicao,
): Edicoes {
  return {
    async abrir(edicao, pagina, dia) {
      const url = enderecoEdicao(download, edicao, pagina);
      if (url === undefined) return false;
      try {
        await open(url);
      } catch {
        return false;
      }
      // the list is a convenience: the edition is open whatever becomes of it
      await guardar?.({ uri: url, title: tituloEdicao(dia, pagina), agency: 'diarium' }).catch(
        () => undefined,
      );
      return true;
    },
  };
}
