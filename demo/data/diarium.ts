/**
 * The official gazette's editions: one a day except Sundays, from the first edition on. An edition's
 * id is its date as the number yyyymmdd, so a download address alone says which edition it is.
 */

import { MUNICIPIOS } from './municipios.ts';

export interface Edicao {
  id: number;
  numero: number;
  /** yyyy-mm-dd */
  data: string;
}

export const PRIMEIRA_EDICAO = '1990-01-02';

/** Dates that lead to the other outcomes of the search by date. */
export const DATA_FALHA = '2000-01-01';
export const DATA_LENTA = '2000-01-03';

const DAY_MS = 86_400_000;
const MESES = [
  'JANEIRO',
  'FEVEREIRO',
  'MARÇO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
];

/** A yyyy-mm-dd text as a UTC date, or undefined when it is not a real calendar day. */
export function parseDia(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date : undefined;
}

const iso = (date: Date) => date.toISOString().slice(0, 10);

/** Mondays to Saturdays from the first edition up to the date, counting it. */
function numeroDe(date: Date): number {
  const first = Date.parse(PRIMEIRA_EDICAO);
  const days = Math.floor((date.getTime() - first) / DAY_MS) + 1;
  const sundays = Math.floor((days + ((new Date(first).getUTCDay() + 6) % 7)) / 7);
  return days - sundays;
}

/**
 * The edition of a day, if one was published: none on Sundays, before the first edition or after
 * tomorrow (a day of slack, since the phone's today may be ahead of this machine's).
 */
export function edicaoDoDia(date: Date, now = new Date()): Edicao | undefined {
  if (date.getUTCDay() === 0) return undefined;
  if (date.getTime() < Date.parse(PRIMEIRA_EDICAO)) return undefined;
  if (date.getTime() > now.getTime() + DAY_MS) return undefined;
  const data = iso(date);
  return { id: Number(data.replaceAll('-', '')), numero: numeroDe(date), data };
}

/** The edition an id names, or undefined when that id is no published edition. */
export function edicaoPorId(id: string, now = new Date()): Edicao | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(id);
  const date = match && parseDia(`${match[1]}-${match[2]}-${match[3]}`);
  return date ? edicaoDoDia(date, now) : undefined;
}

const milhar = (n: number) => n.toLocaleString('pt-BR');

/** The lines printed in an edition: a few acts, varied by the date so each edition reads differently. */
export function atosDaEdicao(edicao: Edicao, pagina?: number): string[] {
  const [year, month, day] = edicao.data.split('-').map(Number) as [number, number, number];
  const seed = edicao.numero + (pagina ?? 0) * 7;
  const porExtenso = `${day} DE ${MESES[month - 1]} DE ${year}`;
  const municipio = MUNICIPIOS[seed % MUNICIPIOS.length];
  const outro = MUNICIPIOS[(seed + 3) % MUNICIPIOS.length];
  const decreto = 1000 + (seed % 900);
  const portaria = 10 + (seed % 290);
  return [
    `Edição nº ${milhar(edicao.numero)} - ${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}` +
      (pagina ? ` - Página ${pagina}` : ''),
    '',
    'PODER EXECUTIVO',
    '',
    `DECRETO Nº ${milhar(decreto)}, DE ${porExtenso}.`,
    `Declara de utilidade pública, para fins de desapropriação, a área destinada à ampliação da rodovia QZ-${100 + (seed % 80)}, no município de ${municipio}.`,
    '',
    `PORTARIA Nº ${portaria}/${year}/RODAVIA`,
    'O Presidente do Departamento Estadual de Trânsito resolve designar servidores para compor a Junta Administrativa de Recursos de Infrações (JARI).',
    '',
    `EXTRATO DE CONTRATO Nº ${seed % 97}/${year}/PLANORA`,
    `Objeto: manutenção preventiva e corretiva da frota oficial. Vigência: 12 (doze) meses. Município: ${outro}.`,
    '',
    'AVISO DE LICITAÇÃO',
    `Pregão eletrônico nº ${seed % 53}/${year}: aquisição de material de expediente para as unidades de atendimento ao cidadão.`,
  ];
}
