/** Regional traffic units (CIRETRAN) and inspection bookings. */

export interface Unidade {
  idCiretran: number;
  nomeCiretran: string;
  municipio: string;
  idCidadePais: number;
  realizaVistoriaWeb: 'S' | 'N';
  /** Free slots of the day, "id,time;id,time"; empty: none left. */
  horarios: string;
}

export const UNIDADES: readonly Unidade[] = [
  {
    idCiretran: 10,
    nomeCiretran: 'CIRETRAN ALTO SERRANO - CENTRO',
    municipio: 'Alto Serrano',
    idCidadePais: 9101,
    realizaVistoriaWeb: 'S',
    horarios: '101,08:00;102,08:30;103,09:00',
  },
  {
    idCiretran: 11,
    nomeCiretran: 'CIRETRAN ALTO SERRANO - DISTRITO INDUSTRIAL',
    municipio: 'Alto Serrano',
    idCidadePais: 9101,
    realizaVistoriaWeb: 'S',
    horarios: '201,13:00;;202,14:30;',
  },
  {
    idCiretran: 20,
    nomeCiretran: 'CIRETRAN PEDRA ALTA',
    municipio: 'Pedra Alta',
    idCidadePais: 9102,
    realizaVistoriaWeb: 'S',
    horarios: '',
  },
  {
    // takes no online bookings: its municipality is not offered
    idCiretran: 30,
    nomeCiretran: 'CIRETRAN SÃO BENTO DA SERRA',
    municipio: 'São Bento da Serra',
    idCidadePais: 9103,
    realizaVistoriaWeb: 'N',
    horarios: '301,10:00',
  },
  {
    idCiretran: 21,
    nomeCiretran: 'POSTO DE ATENDIMENTO PEDRA ALTA',
    municipio: 'Pedra Alta',
    idCidadePais: 9102,
    realizaVistoriaWeb: 'N',
    horarios: '',
  },
  {
    idCiretran: 40,
    nomeCiretran: 'CIRETRAN RIO CLARO DO OESTE',
    municipio: 'Rio Claro do Oeste',
    idCidadePais: 9104,
    realizaVistoriaWeb: 'S',
    horarios: '401,07:30;402,11:00',
  },
];

/** Vehicles already booked: they get their booking back whatever the form asks. */
export const AGENDADOS: Readonly<Record<string, { unidade: number; data: string; slot: string }>> = {
  QZA1234: { unidade: 40, data: '2027-02-18', slot: '402,11:00' },
};

/** A unit whose day is refused, and the slot that someone else has just taken. */
export const UNIDADE_SEM_AGENDA = 11;
export const HORARIO_OCUPADO = '103';
