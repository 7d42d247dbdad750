/** VERDANIA, the environment secretariat: forest guides, the rural registry and processes. */

import {
  CAR_FALHA,
  CAR_LENTO,
  CARS,
  CODIGO_FALHA,
  CODIGO_LENTO,
  codigoGuia,
  FINAL_COMPLETA,
  FINAL_INCOMPLETA,
  FINAL_SEM_PDF,
  guiaDemo,
  POSTOS,
  PROCESSO_FALHA,
  PROCESSO_LENTO,
  PROCESSOS,
  PRODUTOS,
  TIPOS_GF,
  type TipoGF,
} from '../data/verdania.ts';
import { makePdfBase64 } from '../pdf.ts';
import { failure, ok, refusal, slow, upper, type Handler, type Reply, type RouteTable } from './reply.ts';

const NAO_ENCONTRADA = 'Guia florestal não encontrada para o código de barras informado.';
/**
 * The final numbers that finalDe tries. A guide whose final is not in this list is answered as not
 * found.
 */
const FINAIS = [FINAL_COMPLETA, FINAL_INCOMPLETA, FINAL_SEM_PDF];

/** The final number of a known guide of this type, or undefined. */
function finalDe(tipo: TipoGF, codigo: string): string | undefined {
  // Nothing is parsed out of the barcode: the full code is rebuilt for each known final and
  // compared. A code built for another type therefore matches only if codigoGuia gives the same
  // text for both.
  return FINAIS.find((final) => codigoGuia(tipo, final) === codigo);
}

/** One guide operation: the shared outcomes first, then what the known guide answers. */
function guiaRoute(tipo: TipoGF, answer: (final: string, codigo: string) => Reply | Promise<Reply>): Handler {
  return async (query) => {
    const codigo = (query.get('codigo') ?? '').trim();
    if (codigo === CODIGO_FALHA) return failure();
    // The slow code answers as the complete guide and passes on that guide's own barcode, not the
    // one typed. The answer is awaited first because slow takes a finished reply.
    if (codigo === CODIGO_LENTO) return slow(await answer(FINAL_COMPLETA, codigoGuia(tipo, FINAL_COMPLETA)));
    // This comes after the reserved codes, so they need not be 31 digits long. The anchors refuse
    // spaces or dots between the digits.
    if (!/^\d{31}$/.test(codigo)) return refusal('Código de barras inválido: informe os 31 dígitos.');
    const final = finalDe(tipo, codigo);
    return final ? answer(final, codigo) : refusal(NAO_ENCONTRADA);
  };
}

function guiaRoutes(tipo: TipoGF): RouteTable {
  // Drops the first two characters of the type; the rest goes into the title of the PDF.
  const numero = tipo.slice(2);
  // The keys are built from tipo, so one call yields four routes for that type. guiaRoute deals
  // with the reserved and unknown codes, and the callbacks below run only for a known final.
  return {
    [`GET /verdania/consultaDados${tipo}`]: guiaRoute(tipo, (final, codigo) =>
      ok({ ...guiaDemo(tipo, final), codigoDeBarra: codigo }),
    ),
    [`GET /verdania/consultaProdutos${tipo}`]: guiaRoute(tipo, (final) =>
      ok({ dadosProdutoGF: final === FINAL_INCOMPLETA ? [] : PRODUTOS.map((p) => ({ ...p })) }),
    ),
    [`GET /verdania/consultaPostosFiscais${tipo}`]: guiaRoute(tipo, (final) =>
      ok({ dadosPostoFiscalGF: final === FINAL_INCOMPLETA ? [] : POSTOS.map((p) => ({ ...p })) }),
    ),
    [`GET /verdania/consultaPdf${tipo}`]: guiaRoute(tipo, async (final, codigo) => {
      // The guide exists but has no PDF, so this is a successful reply with an empty documento and
      // not a refusal.
      if (final === FINAL_SEM_PDF) return ok({ documento: '' });
      const guia = guiaDemo(tipo, final);
      // The incomplete guide gets no product lines, in step with the empty list that
      // consultaProdutos gives for it.
      const documento = await makePdfBase64(`Guia Florestal ${numero} - Simples Conferência`, [
        `GF Número: ${guia.gfNumero}`,
        `Código de Barras: ${codigo}`,
        `Situação: ${guia.situacaoGfTexto}`,
        `Vendedor: ${guia.vendedorNome} (${guia.vendedorMunicipio})`,
        `Comprador: ${guia.compradorNome} (${guia.compradorMunicipio})`,
        ...(final === FINAL_INCOMPLETA
          ? []
          : PRODUTOS.map((p) => `${p.nomePopular}: ${p.quantidade} ${p.unidade}`)),
        'Documento para simples conferência, sem valor fiscal.',
      ]);
      return ok({ documento });
    }),
  };
}

/**
 * Merges one table per guide type into a single object before the fixed routes. If two keys were
 * equal, the later one would win silently.
 */
export const routes: RouteTable = {
  ...Object.assign({}, ...TIPOS_GF.map(guiaRoutes)),

  'GET /verdania/consultaCAR': (query) => {
    const codigo = upper(query.get('codigo'));
    if (codigo === CAR_FALHA) return failure();
    if (codigo === CAR_LENTO) {
      // The slow code is not a real registry code, so the first record stands in for it. Taking
      // codigo out leaves it off the reply, as in the normal path below.
      const { codigo: _, ...registro } = CARS[0];
      return slow(ok(registro));
    }
    const car = CARS.find((c) => c.codigo === codigo);
    if (!car) return refusal('Imóvel não encontrado no Cadastro Ambiental Rural.');
    const { codigo: _, ...registro } = car;
    return ok(registro);
  },

  'GET /verdania/consultaProcesso': (query) => {
    const numero = (query.get('numeroProcesso') ?? '').trim();
    const ano = (query.get('ano') ?? '').trim();
    if (numero === PROCESSO_FALHA) return failure();
    // The slow number skips the look-up, so the year is ignored for it. A normal request must
    // match both number and year, compared as text: "07" does not match "7".
    const lento = numero === PROCESSO_LENTO;
    const processo = lento
      ? PROCESSOS[0]
      : PROCESSOS.find((p) => p.numeroProcesso === numero && p.anoProcesso === ano);
    if (!processo) return refusal('Processo não encontrado para o número e o ano informados.');
    // The tramites are taken out of the flat fields so that they appear only nested, under
    // historicoTramite.historicoTramiteItem.
    const { tramites, ...dados } = processo;
    const reply = ok({
      ...dados,
      historicoTramite: { historicoTramiteItem: tramites.map((t) => ({ ...t })) },
    });
    return lento ? slow(reply) : reply;
  },
};
