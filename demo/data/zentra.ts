/** ZENTRA's register of citizens who receive notices on their phones, keyed by CPF/CNPJ digits. */

export interface Notificacao {
  titulo: string;
  corpo: string;
  dataEnvio: string;
}

export interface Cidadao {
  documento: string;
  codigo: string;
  notificacoes: readonly Notificacao[];
}

/** Documents that lead to the other outcomes, on every ZENTRA operation. */
export const DOCUMENTO_FALHA = '99999999999';
export const DOCUMENTO_LENTO = '33333333333';

export const CIDADAOS: readonly Cidadao[] = [
  {
    documento: '12345678901',
    codigo: 'AB12',
    notificacoes: [
      {
        titulo: 'IPVA 2025',
        corpo: 'A cota única do IPVA do veículo QZA1234 vence em 31/03/2025.',
        dataEnvio: '10/03/2025 09:00',
      },
      {
        titulo: 'Licenciamento',
        corpo: 'O licenciamento anual do veículo QZA1234 já pode ser emitido pelo aplicativo.',
        dataEnvio: '02/04/2025 14:30',
      },
      {
        titulo: 'Ouvidoria',
        corpo: 'Sua demanda 2025000123 recebeu uma resposta.',
        dataEnvio: '15/04/2025 17:45',
      },
    ],
  },
  // a company registered for notices that has received none yet
  { documento: '12345678000195', codigo: 'CD34', notificacoes: [] },
];

export function findCidadao(documento: string): Cidadao | undefined {
  return CIDADAOS.find((c) => c.documento === documento);
}
