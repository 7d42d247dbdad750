/** Public-security (VIGILARA) demo records: the look-up lists and the records each query finds. */

import { MUNICIPIOS, UF } from './municipios.ts';

/** Texts of the main field that lead to the other outcomes on the request screens. */
export const NOME_FALHA = 'FALHA';
export const NOME_LENTO = 'LENTO';
/** A request answered without a document: only its message is shown. */
export const NOME_SEM_DOCUMENTO = 'SEM DOCUMENTO';

// ---- look-up lists -------------------------------------------------------------------------------

export const ESTADOS = [
  { siglEstado: UF, nomeEstado: 'Serrania' },
  { siglEstado: 'BA', nomeEstado: 'Bahia' },
  { siglEstado: 'GO', nomeEstado: 'Goiás' },
  { siglEstado: 'MG', nomeEstado: 'Minas Gerais' },
  { siglEstado: 'PR', nomeEstado: 'Paraná' },
  { siglEstado: 'SP', nomeEstado: 'São Paulo' },
];

/**
 * Keyed by the codes in ESTADOS. The home state is left out because `municipiosDe` serves it from
 * MUNICIPIOS. A state added to ESTADOS but not here simply has an empty list.
 */
const OUTROS_MUNICIPIOS: Record<string, string[]> = {
  BA: ['Salvador', 'Feira de Santana', 'Vitória da Conquista'],
  GO: ['Goiânia', 'Anápolis', 'Rio Verde'],
  MG: ['Belo Horizonte', 'Uberlândia', 'Juiz de Fora'],
  PR: ['Curitiba', 'Londrina', 'Maringá'],
  SP: ['São Paulo', 'Campinas', 'Ribeirão Preto'],
};

export interface MunicipioDemo {
  /**
   * Made from the position in a list and not stored, so inserting or reordering names changes the
   * ids of those that follow.
   */
  idMunicipio: number;
  nomeMunicipio: string;
}

/** The municipalities of a state; an unknown code has none. */
export function municipiosDe(uf: string): MunicipioDemo[] {
  // The home state's ids start at 9101 in the order of MUNICIPIOS. UNIDADES refers to 9101 and
  // 9102 as fixed numbers, so reordering that list would attach the units to other municipalities.
  if (uf === UF) return MUNICIPIOS.map((nomeMunicipio, i) => ({ idMunicipio: 9101 + i, nomeMunicipio }));
  // Each state gets its own thousand from its place in ESTADOS: BA is at index 1, so its base is
  // 2000 and Salvador becomes 2001. For an unknown code `findIndex` gives -1 and the base is 0,
  // which has no effect because the list below is then empty.
  const base = 1000 * (ESTADOS.findIndex((e) => e.siglEstado === uf) + 1);
  return (OUTROS_MUNICIPIOS[uf] ?? []).map((nomeMunicipio, i) => ({
    idMunicipio: base + i + 1,
    nomeMunicipio,
  }));
}

/**
 * The order matters: a name's position becomes the last digit of the district id, and `bairroNome`
 * reads it back. That works for nine names at most, since a tenth would end in 0.
 */
const NOMES_BAIRROS = ['Centro', 'Jardim das Flores', 'Vila Nova', 'Setor Industrial', 'Parque dos Ipês'];

/** Districts of a municipality of the home state (ids made from the municipality's id). */
export function bairrosDe(idMunicipio: number): Array<{ idBairro: number; nomeBairro: string }> {
  // Only ids of the home state pass. 2001, a municipality of BA, gets an empty list.
  if (!municipiosDe(UF).some((m) => m.idMunicipio === idMunicipio)) return [];
  // Even ids get the first three districts and odd ids all five, so the lists differ between
  // municipalities: 9102 has three, 9101 has five.
  const count = idMunicipio % 2 === 0 ? 3 : NOMES_BAIRROS.length;
  // The municipality's id is moved one decimal place to make room for the position: 9101 gives
  // 91011 to 91015, and 9102 gives 91021 to 91023.
  return NOMES_BAIRROS.slice(0, count).map((nomeBairro, i) => ({
    idBairro: idMunicipio * 10 + i + 1,
    nomeBairro,
  }));
}

/**
 * These ids are the first members of the pairs in RUAS, so changing one here without the other
 * breaks the filter by type.
 */
export const TIPOS_LOGRADOURO = [
  { idTipoLogradouro: 1, nomeTipoLogradouro: 'Rua' },
  { idTipoLogradouro: 2, nomeTipoLogradouro: 'Avenida' },
  { idTipoLogradouro: 3, nomeTipoLogradouro: 'Travessa' },
  { idTipoLogradouro: 4, nomeTipoLogradouro: 'Alameda' },
];

/**
 * A street's position supplies the last two digits of its id in `logradourosDe`. Append new
 * streets at the end to leave the existing ids unchanged.
 */
const RUAS: Array<[tipo: number, nome: string]> = [
  [1, 'Rua das Palmeiras'],
  [1, 'Rua Sete de Setembro'],
  [1, 'Rua Padre Anchieta'],
  [2, 'Avenida Brasil'],
  [2, 'Avenida dos Bandeirantes'],
  [3, 'Travessa São José'],
  [4, 'Alameda das Acácias'],
];

/** Streets of a district, of a street type, or of both; with neither there are none. */
export function logradourosDe(
  idTipo: number | undefined,
  idBairro: number | undefined,
): Array<{ idLogradouro: number; nomeLogradouro: string }> {
  // Compared with undefined and not tested for truth, so an id of 0 still counts as a given
  // filter.
  if (idTipo === undefined && idBairro === undefined) return [];
  // Without a district, 1 serves only to number the streets, giving ids 101 to 107; no district
  // name is added in that case.
  const bairros = idBairro === undefined ? [1] : [idBairro];
  // Numbering comes before filtering, so a street has the same id whether or not a type is chosen.
  // Type 2 in district 91011 gives 9101104 'Avenida Brasil (Centro)' and 9101105 'Avenida dos
  // Bandeirantes (Centro)'. The district is not checked for existence: any number yields streets.
  return bairros.flatMap((bairro) =>
    RUAS.map(([tipo, nome], i) => ({ tipo, nome, idLogradouro: bairro * 100 + i + 1 }))
      .filter((r) => idTipo === undefined || r.tipo === idTipo)
      .map(({ idLogradouro, nome }) => ({
        idLogradouro,
        nomeLogradouro: idBairro === undefined ? nome : `${nome} (${bairroNome(bairro)})`,
      })),
  );
}

function bairroNome(idBairro: number): string {
  // The last digit is the position counted from 1: 91023 ends in 3 and gives 'Vila Nova'. An
  // ending of 0, or one above 5, finds no name and falls back to 'Bairro'.
  return NOMES_BAIRROS[(idBairro % 10) - 1] ?? 'Bairro';
}

export const TIPOS_ENDERECO = [
  { idTipoEndereco: 1, descricao: 'Residencial urbano' },
  { idTipoEndereco: 2, descricao: 'Comercial' },
  { idTipoEndereco: 3, descricao: 'Rural' },
];

/**
 * Numbered apart from TIPOS_LOGRADOURO and with other key names: 1 is 'Estrada vicinal' here but
 * 'Rua' there, so the two kinds of id must not be mixed.
 */
export const TIPOS_LOGRADOURO_RURAL = [
  { codigo: 1, descricao: 'Estrada vicinal' },
  { codigo: 2, descricao: 'Rodovia estadual' },
  { codigo: 3, descricao: 'Linha' },
  { codigo: 4, descricao: 'Chácara / Sítio' },
];

export const ESTADOS_CIVIS = [
  { idEstadoCivil: 1, nomeEstadoCivil: 'Solteiro(a)' },
  { idEstadoCivil: 2, nomeEstadoCivil: 'Casado(a)' },
  { idEstadoCivil: 3, nomeEstadoCivil: 'Divorciado(a)' },
  { idEstadoCivil: 4, nomeEstadoCivil: 'Viúvo(a)' },
  { idEstadoCivil: 5, nomeEstadoCivil: 'União estável' },
];

export const PAISES = [
  { idPais: 1, descPais: 'Brasil' },
  { idPais: 2, descPais: 'Argentina' },
  { idPais: 3, descPais: 'Bolívia' },
  { idPais: 4, descPais: 'Paraguai' },
  { idPais: 5, descPais: 'Portugal' },
  { idPais: 6, descPais: 'Uruguai' },
];

/**
 * Each `codgTributo` is a key of SUB_TRIBUTOS, so a new entry needs its list there too.
 */
export const TIPOS_TRIBUTO = [
  { codgTributo: 30, descricao: 'Identificação civil' },
  { codgTributo: 31, descricao: 'Atestados e declarações' },
];

/**
 * The type promises a list for every number, but a code other than 30 or 31 gives undefined at run
 * time, which the compiler does not point out. Amounts are numbers here, not texts as in taxas.ts,
 * so 45.9 needs formatting to show as 45,90.
 */
export const SUB_TRIBUTOS: Record<
  number,
  Array<{ codgSubTributo: number; descricao: string; valor: number }>
> = {
  30: [
    { codgSubTributo: 301, descricao: 'Segunda via da carteira de identidade', valor: 45.9 },
    { codgSubTributo: 302, descricao: 'Segunda via com atendimento domiciliar', valor: 91.8 },
  ],
  31: [{ codgSubTributo: 311, descricao: 'Atestado de antecedentes para fins de emprego', valor: 23.45 }],
};

/**
 * The codes are letters, unlike the numeric ids of the neighbouring lists, so a selected value
 * must not be converted to a number.
 */
export const NATURALIDADES = [
  { codigo: 'B', descricao: 'Brasileiro(a) nato(a)' },
  { codigo: 'E', descricao: 'Estrangeiro(a)' },
  { codigo: 'N', descricao: 'Brasileiro(a) naturalizado(a)' },
];

/**
 * Ids jump from 3 to 7, so look an entry up by its id and not by its position.
 */
export const TIPOS_DOCUMENTO = [
  { idTipoDocumento: 1, descricao: 'Carteira de Identidade (RG)' },
  { idTipoDocumento: 2, descricao: 'Carteira Nacional de Habilitação' },
  { idTipoDocumento: 3, descricao: 'Carteira de Trabalho' },
  { idTipoDocumento: 7, descricao: 'Passaporte' },
];

// ---- CPF ---------------------------------------------------------------------------------------

/** True when the eleven digits carry valid check digits and are not all the same digit. */
export function cpfValido(cpf: string): boolean {
  // Everything but digits is dropped, so '529.982.247-25' and '52998224725' are judged alike.
  const d = cpf.replace(/\D/g, '');
  // Repeated digits need their own test because they satisfy the arithmetic: nine 1s give the sum
  // 54, and 540 % 11 = 1, the very digit that follows.
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  // Computes the check digit that follows the first `len` digits. It reads `d` from the enclosing
  // function, so the length test above has to come first.
  const check = (len: number) => {
    let sum = 0;
    // Weights fall from len + 1 to 2: 10 to 2 for the first check digit, 11 to 2 for the second.
    for (let i = 0; i < len; i++) sum += Number(d[i]) * (len + 1 - i);
    // For 529982247 the sum is 295, and 2950 % 11 = 2, the tenth digit. With that 2 included the
    // sum is 347, and 3470 % 11 = 5, the eleventh.
    const rest = (sum * 10) % 11;
    // A remainder of 10 does not fit in one digit and counts as 0.
    return rest === 10 ? 0 : rest;
  };
  // The second check covers ten digits, the first check digit among them, so both must hold.
  return check(9) === Number(d[9]) && check(10) === Number(d[10]);
}

/** CPFs with a fee document to reprint, and one whose document is not available. */
export const CPF_COM_TAXA = '529.982.247-25';
/**
 * Its check digits are right, so it passes `cpfValido` as CPF_COM_TAXA does. Both constants are
 * punctuated; compare them with input in the same form, or reduce both sides to digits.
 */
export const CPF_TAXA_SEM_DOCUMENTO = '111.444.777-35';
/**
 * `cpfValido` refuses this and CPF_LENTO as repeated digits, so their special outcomes can only be
 * reached where the comparison does not depend on that check.
 */
export const CPF_FALHA = '999.999.999-99';
export const CPF_LENTO = '888.888.888-88';

// ---- identity-card situation -------------------------------------------------------------------

export const PROTOCOLO_FALHA = '00000000000000';
/**
 * Fourteen digits, like the keys of SITUACOES_RG, but not among them. PROTOCOLO_FALHA above shares
 * its name with a constant in salubra.ts that has another value, so take care which module it is
 * imported from.
 */
export const PROTOCOLO_LENTO = '99999999999999';

/**
 * Keys are the bare digits, while `numeroProtocolo` inside has dots: '202.5000123.4567' belongs to
 * '20250001234567'. Strip punctuation before the look-up. Steps are listed newest first.
 * `mensagem` may be missing, and `result` may be empty with only the message to show.
 */
export const SITUACOES_RG: Record<string, { mensagem?: string; result: Array<Record<string, string>> }> = {
  '20250001234567': {
    mensagem: 'Consulta efetuada.',
    result: [
      {
        dataAtualizacao: '12/05/2025 14:32',
        etapa: 'Impressão',
        numeroProtocolo: '202.5000123.4567',
        observacao: 'Documento enviado para impressão.',
        status: 'Em andamento',
        postoIdentificacao: 'Posto de Identificação - Alto Serrano Centro',
      },
      {
        dataAtualizacao: '02/05/2025 09:10',
        etapa: 'Coleta biométrica',
        numeroProtocolo: '202.5000123.4567',
        observacao: '',
        status: 'Concluída',
        postoIdentificacao: 'Posto de Identificação - Alto Serrano Centro',
      },
    ],
  },
  '20250007654321': {
    result: [
      {
        dataAtualizacao: '20/06/2025 10:05',
        etapa: 'Entrega',
        numeroProtocolo: '202.5000765.4321',
        observacao: '',
        status: 'Disponível para retirada',
        postoIdentificacao: '',
      },
    ],
  },
  '20240009876543': {
    mensagem: 'Protocolo recebido. Aguardando o agendamento do atendimento presencial.',
    result: [],
  },
};

// ---- warrants ----------------------------------------------------------------------------------

export const MANDADOS = [
  {
    nomePessoa: 'CARLOS EDUARDO MONTEIRO',
    alcunhas: 'CADU',
    nomeMae: 'MARIA APARECIDA MONTEIRO',
    dataNascimento: '14/02/1988',
    nacionalidade: 'Brasileira',
    tipoMandado: 'Prisão preventiva',
    numeroMandado: '0004512-33.2024.8.30.0001.01.0001-07',
    crimes: 'Roubo majorado (art. 157, § 2º, II, do CP); Associação criminosa (art. 288 do CP)',
  },
  {
    nomePessoa: 'CARLOS HENRIQUE DA SILVA',
    alcunhas: '   ',
    nomeMae: ' ',
    dataNascimento: '03/09/1979',
    nacionalidade: 'Brasileira',
    tipoMandado: 'Prisão definitiva',
    numeroMandado: '0001873-10.2019.8.30.0012.01.0003-21',
    crimes: 'Estelionato (art. 171 do CP)',
  },
  {
    nomePessoa: 'RAFAEL AUGUSTO PEREIRA',
    alcunhas: 'GALEGO',
    nomeMae: '  ANA LÚCIA PEREIRA  ',
    dataNascimento: '27/11/1995',
    nacionalidade: 'Brasileira',
    tipoMandado: 'Prisão temporária',
    numeroMandado: '0009921-45.2025.8.30.0003.01.0001-90',
    crimes: 'Furto qualificado (art. 155, § 4º, do CP)',
  },
];

// ---- vehicles ----------------------------------------------------------------------------------

export const PLACA_FALHA = 'ERR5000';
/**
 * This pair repeats the names and values exported by veiculos.ts. They are separate constants, so
 * a change in one module does not reach the other.
 */
export const PLACA_LENTA = 'LNT3000';

/**
 * Missing keys are typed as string but read as undefined, as `rouboFurto` does in the last record;
 * that is neither 'Sim' nor 'Não'. These records are independent of veiculos.ts, where the same
 * plate can describe another vehicle: QZA1234 is a different make there.
 */
export const VEICULOS_SITUACAO: Array<Record<string, string>> = [
  {
    rouboFurto: 'Sim',
    tipoVeiculo: 'Automóvel',
    marca: 'VW',
    modelo: 'GOL 1.0',
    placa: 'QZA1234',
    anoFabricacao: '2015',
    anoModelo: '2016',
    cor: 'Prata',
    chassi: '9BWAA05U6FT123456',
  },
  {
    rouboFurto: 'Não',
    tipoVeiculo: 'Motocicleta',
    marca: 'HONDA',
    modelo: 'CG 160 FAN',
    placa: 'QZB5678',
    anoFabricacao: '2021',
    anoModelo: '2021',
    cor: 'Vermelha',
    chassi: '9C2KC2200MR012345',
  },
  {
    // a record without the stolen field and without model and model year
    tipoVeiculo: 'Caminhonete',
    marca: 'FIAT',
    placa: 'BRA2E19',
    anoFabricacao: '2023',
    cor: 'Branca',
    chassi: '9BD281A22PYA98765',
  },
];

// ---- service units -----------------------------------------------------------------------------

export const UNIDADES = [
  {
    nome: 'DELEGACIA REGIONAL DE ALTO SERRANO',
    idMunicipio: 9101,
    endereco: 'Avenida Brasil, 1200 - Centro, Alto Serrano/QZ',
    telefones: '(20) 3321-4000 / (20) 3321-4001',
    email: 'dr.altoserrano@vigilara.qz.gov.br',
  },
  {
    nome: 'POSTO DE IDENTIFICAÇÃO DE ALTO SERRANO',
    idMunicipio: 9101,
    endereco: 'Rua das Palmeiras, 45 - Centro, Alto Serrano/QZ',
    telefones: '(20) 3321-4100',
    email: '',
  },
  {
    nome: 'DELEGACIA MUNICIPAL DE PEDRA ALTA',
    idMunicipio: 9102,
    endereco: 'Rua Sete de Setembro, 310 - Vila Nova, Pedra Alta/QZ',
    telefones: '(20) 3412-1190',
    email: 'dm.pedraalta@vigilara.qz.gov.br',
  },
];

// ---- certificates ------------------------------------------------------------------------------

/** Criminal-record requests with a record found: refused. */
export const NOME_COM_REGISTRO = 'JOSE DA SILVA PENDENTE';

/**
 * Keyed by number and year with the slash, so the input must keep that form. `documento` tells a
 * known certificate with a document from one without, a different case from a key that is not
 * found.
 */
export const CERTIDOES_TRANSITO: Record<string, { codigoSeguranca: string; documento: boolean }> = {
  '123456/2025': { codigoSeguranca: 'AB12CD', documento: true },
  '654321/2024': { codigoSeguranca: 'XY98ZW', documento: false },
};
/**
 * Six digits, a slash and four digits, as in the keys above, but not one of them. Looking it up
 * gives undefined, so compare with the constant first.
 */
export const PROTOCOLO_TRANSITO_FALHA = '000000/0000';
export const PROTOCOLO_TRANSITO_LENTO = '999999/9999';

/**
 * The number and the security code are separate fields, and the code may be empty, so a display
 * cannot count on having one.
 */
export const CERTIDOES_VALIDAS = [
  {
    nomeRequisitante: 'MARIA JOSÉ CONCEIÇÃO',
    numeroCertidao: '2025.00123',
    codigoSeguranca: 'K7P2QX',
    dataEmissao: '10/03/2025 09:41',
  },
  {
    // an older certificate whose record lacks its security code
    nomeRequisitante: 'PEDRO HENRIQUE ALVES',
    numeroCertidao: '2024.04567',
    codigoSeguranca: '',
    dataEmissao: '22/11/2024 16:05',
  },
];
/**
 * Shaped like `numeroCertidao`, four digits, a dot and five digits, and equal to none in the list,
 * so it takes no real record's place.
 */
export const CERTIDAO_FALHA = '0000.00000';
export const CERTIDAO_LENTA = '9999.99999';
