export interface Estado {
  sigla: string;
  nome: string;
}

// The home state first, then every federative unit of the country in the order of its code.
const ESTADOS: readonly Estado[] = [
  { sigla: 'QZ', nome: 'SERRANIA' },
  { sigla: 'AC', nome: 'ACRE' },
  { sigla: 'AL', nome: 'ALAGOAS' },
  { sigla: 'AM', nome: 'AMAZONAS' },
  { sigla: 'AP', nome: 'AMAPÁ' },
  { sigla: 'BA', nome: 'BAHIA' },
  { sigla: 'CE', nome: 'CEARÁ' },
  { sigla: 'DF', nome: 'DISTRITO FEDERAL' },
  { sigla: 'ES', nome: 'ESPÍRITO SANTO' },
  { sigla: 'GO', nome: 'GOIÁS' },
  { sigla: 'MA', nome: 'MARANHÃO' },
  { sigla: 'MG', nome: 'MINAS GERAIS' },
  { sigla: 'MS', nome: 'MATO GROSSO DO SUL' },
  { sigla: 'MT', nome: 'MATO GROSSO' },
  { sigla: 'PA', nome: 'PARÁ' },
  { sigla: 'PB', nome: 'PARAÍBA' },
  { sigla: 'PE', nome: 'PERNAMBUCO' },
  { sigla: 'PI', nome: 'PIAUÍ' },
  { sigla: 'PR', nome: 'PARANÁ' },
  { sigla: 'RJ', nome: 'RIO DE JANEIRO' },
  { sigla: 'RN', nome: 'RIO GRANDE DO NORTE' },
  { sigla: 'RO', nome: 'RONDÔNIA' },
  { sigla: 'RR', nome: 'RORAIMA' },
  { sigla: 'RS', nome: 'RIO GRANDE DO SUL' },
  { sigla: 'SC', nome: 'SANTA CATARINA' },
  { sigla: 'SE', nome: 'SERGIPE' },
  { sigla: 'SP', nome: 'SÃO PAULO' },
  { sigla: 'TO', nome: 'TOCANTINS' },
];

/** The home state, then the 27 federative units (28 entries), as a copy the caller may change. */
export function getEstados(): Estado[] {
  return ESTADOS.map((estado) => ({ ...estado }));
}
