import type { Answer } from '@/shell/gateway/client';
import type { StateName } from '@/shell/navigation/states';
import type { TipoGF, VerdaniaService } from '../VerdaniaService';

/** What differs from one guide type to the next: its states and the title of its printed copy. */
export interface GuiaTipo {
  tipo: TipoGF;
  guia: StateName;
  produtos: StateName;
  postos: StateName;
  pdfTitulo: string;
}

export const GUIAS: Readonly<Record<TipoGF, GuiaTipo>> = {
  GF1: {
    tipo: 'GF1',
    guia: 'verdania-consulta-gf1',
    produtos: 'verdania-gf1-produtos',
    postos: 'verdania-gf1-postos-fiscais',
    pdfTitulo: 'Guia Florestal 1 - Simples Conferência',
  },
  GF2: {
    tipo: 'GF2',
    guia: 'verdania-consulta-gf2',
    produtos: 'verdania-gf2-produtos',
    postos: 'verdania-gf2-postos-fiscais',
    pdfTitulo: 'Guia Florestal 2 - Simples Conferência',
  },
  GF3: {
    tipo: 'GF3',
    guia: 'verdania-consulta-gf3',
    produtos: 'verdania-gf3-produtos',
    postos: 'verdania-gf3-postos-fiscais',
    pdfTitulo: 'Guia Florestal 3 - Simples Conferência',
  },
  GF3i: {
    tipo: 'GF3i',
    guia: 'verdania-consulta-gf3i',
    produtos: 'verdania-gf3i-produtos',
    postos: 'verdania-gf3i-postos-fiscais',
    pdfTitulo: 'Guia Florestal 3i - Simples Conferência',
  },
  GF4: {
    tipo: 'GF4',
    guia: 'verdania-consulta-gf4',
    produtos: 'verdania-gf4-produtos',
    postos: 'verdania-gf4-postos-fiscais',
    pdfTitulo: 'Guia Florestal 4 - Simples Conferência',
  },
};

/** The four operations of one guide type. */
export interface GuiaOperacoes {
  consultarDados(codigo: string): Promise<Answer>;
  consultaProdutos(codigo: string): Promise<Answer>;
  consultaPostosFiscais(codigo: string): Promise<Answer>;
  consultaPdf(codigo: string): Promise<Answer>;
}

export function operacoesDe(service: VerdaniaService, tipo: TipoGF): GuiaOperacoes {
  return {
    consultarDados: (codigo) => service[`consultarDados${tipo}`](codigo),
    consultaProdutos: (codigo) => service[`consultaProdutos${tipo}`](codigo),
    consultaPostosFiscais: (codigo) => service[`consultaPostosFiscais${tipo}`](codigo),
    consultaPdf: (codigo) => service[`consultaPdf${tipo}`](codigo),
  };
}

/** The guide rows, in the order they are shown. */
export const LINHAS_GUIA: ReadonlyArray<{ label: string; field: string; dataHora?: boolean }> = [
  { label: 'AC Número:', field: 'acNumero' },
  { label: 'DVPF Número:', field: 'dvpfNumero' },
  { label: 'GF Número:', field: 'gfNumero' },
  { label: 'Tipo:', field: 'tipo' },
  { label: 'Situação da GF:', field: 'situacaoGfTexto' },
  { label: 'Data/Hora da Emissão:', field: 'emissaoData', dataHora: true },
  { label: 'Válida até:', field: 'validadeData', dataHora: true },
  { label: 'Data/Hora do Recebimento:', field: 'recebimentoData', dataHora: true },
  { label: 'Código de Barras:', field: 'codigoDeBarra' },
  { label: 'Nome do Vendedor:', field: 'vendedorNome' },
  { label: 'Município do Vendedor:', field: 'vendedorMunicipio' },
  { label: 'CPF/CNPJ do Vendedor:', field: 'vendedorCpfCnpj' },
  { label: 'CC VERDANIA Vendedor:', field: 'vendedorCcverdania' },
  { label: 'Nome do Comprador:', field: 'compradorNome' },
  { label: 'Município do Comprador:', field: 'compradorMunicipio' },
  { label: 'CPF/CNPJ do Comprador:', field: 'compradorCpfCnpj' },
  { label: 'CC VERDANIA Comprador:', field: 'compradorCcverdania' },
  { label: 'Observações:', field: 'motivoSituacao' },
];
