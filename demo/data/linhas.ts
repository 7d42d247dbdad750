/** LINHARA's register: the buses of the intercity fleet, the lines between towns and their departures. */

export interface Onibus {
  placa: string;
  ano?: string;
  empresa?: string;
  marca?: string;
  modelo?: string;
  status?: string;
}

/** Plates that lead to the other outcomes of the bus check. */
export const PLACA_FALHA = 'ERR5000';
export const PLACA_LENTA = 'LNT3000';

export const ONIBUS: readonly Onibus[] = [
  {
    placa: 'QZA1234',
    ano: '2019',
    empresa: 'VIAÇÃO SERRANA LTDA',
    marca: 'MERCEDES-BENZ',
    modelo: 'O-500 RS',
    status: 'ATIVO',
  },
  {
    placa: 'QZB2E45',
    ano: '2023',
    empresa: 'EXPRESSO PLANALTO S/A',
    marca: 'VOLVO',
    modelo: 'B450R',
    status: 'ATIVO',
  },
  // an old bus taken off the fleet, whose record lacks its make and model
  { placa: 'QZC4321', ano: '2006', empresa: 'VIAÇÃO SERRANA LTDA', status: 'BAIXADO' },
];

export interface Linha {
  nomeEmpresa: string;
  codigoEmpresa: string;
  origemDestino: string;
}

export interface Partida {
  cidade: string;
  horario?: string;
  valor?: string;
}

const SERRANA = 'VIAÇÃO SERRANA LTDA';
const PLANALTO = 'EXPRESSO PLANALTO S/A';

/** Towns, normalised as the app sends them, that lead to the other outcomes of the lines search. */
export const ORIGEM_FALHA = 'erro';
export const ORIGEM_LENTA = 'lento';

/** Lines by normalised "origin|destination"; the two companies come interleaved, as the register sends them. */
export const LINHAS: Readonly<Record<string, readonly Linha[]>> = {
  'pedra alta|alto serrano': [
    { nomeEmpresa: SERRANA, codigoEmpresa: '101', origemDestino: 'Pedra Alta x Alto Serrano (direto)' },
    { nomeEmpresa: PLANALTO, codigoEmpresa: '201', origemDestino: 'Pedra Alta x Alto Serrano via QZ-120' },
    {
      nomeEmpresa: SERRANA,
      codigoEmpresa: '102',
      origemDestino: 'Pedra Alta x Alto Serrano via São Bento da Serra',
    },
    { nomeEmpresa: PLANALTO, codigoEmpresa: '202', origemDestino: '' },
  ],
  'sao bento da serra|rio claro do oeste': [
    { nomeEmpresa: SERRANA, codigoEmpresa: '103', origemDestino: 'São Bento da Serra x Rio Claro do Oeste' },
  ],
  // lines whose details cannot be read: a failure with its reason, one without, a refusal
  'campo verde da serra|nova esperanca do norte': [
    {
      nomeEmpresa: PLANALTO,
      codigoEmpresa: '901',
      origemDestino: 'Campo Verde da Serra x Nova Esperança do Norte',
    },
    {
      nomeEmpresa: PLANALTO,
      codigoEmpresa: '902',
      origemDestino: 'Campo Verde da Serra x Nova Esperança do Norte (noturno)',
    },
    {
      nomeEmpresa: SERRANA,
      codigoEmpresa: '903',
      origemDestino: 'Campo Verde da Serra x Nova Esperança do Norte via Alto Serrano',
    },
  ],
};

export const DETALHE_FALHA_COM_ERRO = '901';
export const DETALHE_FALHA_SEM_ERRO = '902';
export const DETALHE_RECUSA = '903';

export const PARTIDAS: Readonly<Record<string, readonly Partida[]>> = {
  '101': [
    { cidade: 'Pedra Alta', horario: '06:00', valor: '58,40' },
    { cidade: 'Pedra Alta', horario: '13:30', valor: '58,40' },
    { cidade: 'São Bento da Serra', horario: '07:15', valor: '31,20' },
    { cidade: 'Pedra Alta', horario: '', valor: '58,40' },
    { cidade: 'São Bento da Serra', horario: '15:45' },
  ],
  '102': [{ cidade: 'Pedra Alta', horario: '22:00', valor: '61,10' }],
  '201': [
    { cidade: 'Pedra Alta', horario: '05:40', valor: '55,00' },
    { cidade: 'Rio Claro do Oeste', horario: '08:20', valor: '27,50' },
  ],
  '202': [],
  '103': [{ cidade: 'São Bento da Serra', horario: '09:00', valor: '42,75' }],
};
