/**
 * The gazette's keyword search: hits over the editions, ten a page, as the press's search engine
 * answers them (dates as UTC-midnight instants, excerpts with the keyword marked up).
 */

import { edicaoDoDia, parseDia, type Edicao } from './diarium.ts';

export const PALAVRA_FALHA = 'erro';
export const PALAVRA_LENTA = 'lento';
export const POR_PAGINA = 10;

interface Termo {
  total: number;
  /** Excerpt templates; {k} is the keyword as marked up. */
  trechos: readonly string[];
  ultimaEdicao: string;
}

/** Keywords in small letters without accents. */
export const TERMOS: Readonly<Record<string, Termo>> = {
  licitacao: {
    total: 25,
    ultimaEdicao: '2016-03-15',
    trechos: [
      'AVISO DE {k} - Pregão eletrônico para aquisição de material de expediente.',
      'A comissão permanente de {k} torna público o resultado do certame.',
    ],
  },
  decreto: {
    total: 20,
    ultimaEdicao: '2016-02-27',
    trechos: ['{k} Nº 1.204 - Declara de utilidade pública a área destinada à ampliação da rodovia QZ-120.'],
  },
};

export function normalizar(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}

/** The editions from a day backwards, Sundays skipped. */
function edicoesDesde(dia: string, quantas: number): Edicao[] {
  const edicoes: Edicao[] = [];
  let date = parseDia(dia)!;
  while (edicoes.length < quantas) {
    const edicao = edicaoDoDia(date);
    if (edicao) edicoes.push(edicao);
    date = new Date(date.getTime() - 86_400_000);
  }
  return edicoes;
}

/** One page of hits for a keyword as typed. */
export function buscar(palavra: string, pagina: number) {
  const termo = TERMOS[normalizar(palavra)];
  if (!termo) return { total: 0, hits: [] };
  const edicoes = edicoesDesde(termo.ultimaEdicao, termo.total);
  const marcada = `<em>${palavra.trim().toUpperCase()}</em>`;
  const hits = edicoes.slice(pagina * POR_PAGINA, (pagina + 1) * POR_PAGINA).map((edicao, i) => ({
    _score: 12.5 - i * 0.4,
    fields: {
      data: `${edicao.data}T00:00:00.000Z`,
      diario_id: edicao.id,
      pagina: 1 + ((edicao.numero + i) % 24),
    },
    highlight: { conteudo: termo.trechos.map((t) => t.replace('{k}', marcada)) },
  }));
  return { total: termo.total, hits };
}
