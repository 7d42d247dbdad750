/** Documents the traffic department issued online, keyed by their verification code. */

export interface DocumentoRecord {
  chaveValidadora: string;
  mensagemRetorno: string;
  dataDocumento: string;
  nomeChave1: string;
  valorChave1: string;
  nomeChave2?: string;
  valorChave2?: string;
}

/** Verification codes that lead to the other outcomes (first group "ERRO5000" / "LENTO000"). */
export const CHAVE_FALHA = 'ERRO5000-0000-0000-0000-000000000000';
export const CHAVE_LENTA = 'LENTO000-0000-0000-0000-000000000000';

/** The code's form: five groups of 8, 4, 4, 4 and 12 letters or digits. */
export const CHAVE_FORMA = /^[A-Z0-9]{8}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{12}$/;

export const DOCUMENTOS: readonly DocumentoRecord[] = [
  {
    chaveValidadora: 'A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7',
    mensagemRetorno: 'Documento válido: Certidão Negativa de Multas',
    dataDocumento: '14/03/2025',
    nomeChave1: 'Placa',
    valorChave1: 'QZA1234',
    nomeChave2: 'Renavam',
    valorChave2: '00458712361',
  },
  {
    // a driver certificate names one key only
    chaveValidadora: '7C9E6679-7425-40DE-944B-E07FC1F90AE7',
    mensagemRetorno: 'Documento válido: Certidão de Condutor',
    dataDocumento: '02/02/2025',
    nomeChave1: 'CPF',
    valorChave1: '318.472.569-37',
  },
  {
    chaveValidadora: '3F2504E0-4F89-11D3-9A0C-0305E82C3301',
    mensagemRetorno: 'Documento cancelado: Certidão de Propriedade',
    dataDocumento: '09/11/2024',
    nomeChave1: 'Placa',
    valorChave1: 'QZC4321',
    nomeChave2: 'Renavam',
    valorChave2: '00975132644',
  },
];

export function findDocumento(chave: string): DocumentoRecord | undefined {
  return DOCUMENTOS.find((d) => d.chaveValidadora === chave);
}
