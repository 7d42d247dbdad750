/** Animal transit guides (GTA) issued by PECUARA, keyed by series letter and number. */

export interface GtaRecord {
  serie: string;
  numero: string;
  estabelecimento?: string;
  produtor?: string;
  grupoEspecie?: string;
  aglomeracaoExploracao?: string;
  dataEmissao?: string;
  situacao: string;
}

/** Series letters that lead to the other outcomes, with any number. */
export const SERIE_FALHA = 'E';
export const SERIE_LENTA = 'L';

export const GTAS: readonly GtaRecord[] = [
  {
    serie: 'A',
    numero: '123456',
    estabelecimento: 'Fazenda Boa Esperança - Pedra Alta/QZ',
    produtor: 'JOSÉ ANTÔNIO FERREIRA',
    grupoEspecie: 'Bovídeos / Bovino',
    aglomeracaoExploracao: 'Exploração pecuária - Corte',
    dataEmissao: '10/03/2025',
    situacao: 'Válida',
  },
  {
    serie: 'B',
    numero: '4521',
    estabelecimento: 'Granja São Jorge - Campo Verde da Serra/QZ',
    produtor: 'AGROPECUÁRIA SERRA AZUL LTDA',
    grupoEspecie: 'Suídeos / Suíno',
    aglomeracaoExploracao: 'Granja de reprodutores',
    dataEmissao: '22/01/2025',
    situacao: 'Cancelada',
  },
  {
    // nine digits, an older guide whose record lacks some fields
    serie: 'C',
    numero: '987654321',
    estabelecimento: 'Sítio Recanto das Águas - Santa Luzia do Planalto/QZ',
    produtor: 'MARIA JOSÉ CONCEIÇÃO',
    grupoEspecie: 'Equídeos / Equino',
    situacao: 'Utilizada',
  },
];

const digits = (numero: string) => numero.trim().replace(/^0+/, '');

export function findGta(serie: string, numero: string): GtaRecord | undefined {
  const wanted = digits(numero);
  return GTAS.find((g) => g.serie === serie && wanted !== '' && digits(g.numero) === wanted);
}
