/** The rows of a licence request's data card, as each screen lists them. */

import { formatDate } from '@/shell/dates';
import { cep, cpf } from '@/shell/filters/filters';
import type { Answer } from '@/shell/gateway/client';

export interface Linha {
  label: string;
  /** The shown text of the answer; '' falls back to `noData`. */
  valor: (answer: Answer) => unknown;
  noData?: string;
  /** The answer's field of a validity date the row offers a reminder of. */
  lembrar?: string;
}

const campo =
  (field: string) =>
  (answer: Answer): unknown =>
    answer[field];

const texto = (label: string, field: string): Linha => ({ label, valor: campo(field) });
// these rows show nothing rather than the no-data text
const data = (label: string, field: string): Linha => ({
  label,
  valor: (a) => formatDate(a[field]),
  noData: '',
});

const s = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Rua das Flores, nº 10" from the street type, name and number. */
function enderecoLinha(answer: Answer, separador = ', nº '): string {
  const rua = [s(answer['TipoLogradouro']), s(answer['Logradouro'])].filter((p) => p.trim() !== '').join(' ');
  const numero = s(answer['Numero']);
  if (rua === '' && numero === '') return '';
  return numero === '' ? rua : `${rua}${separador}${numero}`;
}

export const LINHA = {
  nome: texto('Nome:', 'Nome'),
  cpf: { label: 'CPF:', valor: (a: Answer) => cpf(a['CPF']), noData: '' } as Linha,
  rg: texto('Nº RG:', 'DocumentoIdentidadeNumero'),
  orgao: texto('Órgão Emissor:', 'DocumentoIdentidadeOrgaoEmissor'),
  ufRg: texto('UF do RG:', 'DocumentoIdentidadeUF'),
  nascimento: data('Data de Nascimento:', 'DataNascimento'),
  naturalidade: texto('Naturalidade:', 'LocalNascimento'),
  ufNascimento: texto('UF de Nascimento:', 'UFNascimento'),
  nacionalidade: texto('Nacionalidade:', 'DescricaoNacionalidade'),
  sexo: texto('Sexo:', 'DescricaoSexo'),
  mae: texto('Nome da Mãe:', 'NomeMae'),
  pai: texto('Nome do Pai:', 'NomePai'),
  numeroCnh: texto('Número CNH:', 'NumeroRegistro'),
  formulario: texto('Número do Formulário da CNH:', 'NumeroFormularioCNH'),
  renach: texto('Renach:', 'NumeroRENACH'),
  renachPid: texto('Renach:', 'NumeroRenach'),
  validade: { ...data('Validade da CNH:', 'DataValidadeCNH'), lembrar: 'DataValidadeCNH' } as Linha,
  validadePid: { ...data('Validade da CNH:', 'ValidadeCNH'), lembrar: 'ValidadeCNH' } as Linha,
  categoria: texto('Categoria da CNH:', 'CategoriaCNH'),
  enderecoRenovacao: { label: 'Endereço:', valor: (a: Answer) => enderecoLinha(a, ' Nº ') } as Linha,
  bairro: texto('Bairro:', 'Bairro'),
  complemento: texto('Complemento:', 'Complemento'),
};

/** Who the driver is: the first rows of a request's data card. */
export const LINHAS_CONDUTOR: readonly Linha[] = [
  LINHA.nome,
  LINHA.cpf,
  LINHA.rg,
  LINHA.orgao,
  LINHA.ufRg,
  LINHA.nascimento,
  LINHA.naturalidade,
  LINHA.ufNascimento,
  LINHA.nacionalidade,
  LINHA.sexo,
  LINHA.mae,
  LINHA.pai,
];

/** The data card of a request about the licence itself: the driver, then the licence. */
export const LINHAS_CNH: readonly Linha[] = [
  ...LINHAS_CONDUTOR,
  LINHA.numeroCnh,
  LINHA.formulario,
  LINHA.renach,
  LINHA.validade,
  LINHA.categoria,
];

/** The address card of home delivery. */
export const LINHAS_ENDERECO: Linha[] = [
  { label: 'Endereço:', valor: (a) => enderecoLinha(a) },
  LINHA.bairro,
  LINHA.complemento,
  { label: 'CEP:', valor: (a) => cep(a['CEP']) },
  texto('Cidade:', 'LocalEndereco'),
  texto('Estado:', 'UFEndereco'),
];
