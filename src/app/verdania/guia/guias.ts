/*
 * Gathers what the guide screens need to treat the guide types alike: their state names and print
 * title, their gateway operations, and the rows of a guide. `GUIAS` derives its entries from the
 * type list, and `operacoesDe` binds a type to the matching service methods, so a controller can
 * work without knowing which type it serves.
 */
import type { StateName } from '@/shell/navigation/states';
import type { VerdaniaService } from '../VerdaniaService';
import { estadosGuia, nomeGuia, TIPOS_GF, type TipoGF } from './tipos';

/** What differs from one guide type to the next: its states and the title of its printed copy. */
export interface GuiaTipo {
  tipo: TipoGF;
  guia: StateName;
  produtos: StateName;
  postos: StateName;
  pdfTitulo: string;
}

/**
 * `Object.fromEntries` loses the exact keys, so the cast restores them; it holds because `TipoGF`
 * is itself derived from `TIPOS_GF`. For GF3i, `guia` is "verdania-consulta-gf3i" and `pdfTitulo`
 * is "Guia Florestal 3i - Simples Conferência".
 */
export const GUIAS = Object.fromEntries(
  TIPOS_GF.map((tipo) => [
    tipo,
    { tipo, ...estadosGuia(tipo), pdfTitulo: `${nomeGuia(tipo)} - Simples Conferência` },
  ]),
) as Readonly<Record<TipoGF, GuiaTipo>>;

/** The four operations of one guide type, each by the guide's code. */
export interface GuiaOperacoes {
  /**
   * The template key covers all the types, so the result is the union of their answers.
   */
  consultarDados(args: { codigo: string }): ReturnType<VerdaniaService[`consultarDados${TipoGF}`]>;
  consultaProdutos(args: { codigo: string }): ReturnType<VerdaniaService[`consultaProdutos${TipoGF}`]>;
  consultaPostosFiscais(args: {
    codigo: string;
  }): ReturnType<VerdaniaService[`consultaPostosFiscais${TipoGF}`]>;
  consultaPdf(args: { codigo: string }): ReturnType<VerdaniaService[`consultaPdf${TipoGF}`]>;
}

/**
 * Method names keep the type's own case, unlike the lowercase state names: GF3i calls
 * `consultaPdfGF3i`. Each call goes through `service`, which keeps it as `this`.
 */
export function operacoesDe(service: VerdaniaService, tipo: TipoGF): GuiaOperacoes {
  return {
    consultarDados: (args) => service[`consultarDados${tipo}`](args),
    consultaProdutos: (args) => service[`consultaProdutos${tipo}`](args),
    consultaPostosFiscais: (args) => service[`consultaPostosFiscais${tipo}`](args),
    consultaPdf: (args) => service[`consultaPdf${tipo}`](args),
  };
}

/** The guide rows, in the order they are shown. */
export const LINHAS_GUIA: ReadonlyArray<{
  label: string;
  /**
   * A plain string, so the compiler does not catch a misspelt field name.
   */
  field: string;
  dataHora?: boolean;
  /** A CPF or CNPJ, shown with its mask. */
  documento?: boolean;
}> = [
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
  { label: 'CPF/CNPJ do Vendedor:', field: 'vendedorCpfCnpj', documento: true },
  { label: 'CC VERDANIA Vendedor:', field: 'vendedorCcverdania' },
  { label: 'Nome do Comprador:', field: 'compradorNome' },
  { label: 'Município do Comprador:', field: 'compradorMunicipio' },
  { label: 'CPF/CNPJ do Comprador:', field: 'compradorCpfCnpj', documento: true },
  { label: 'CC VERDANIA Comprador:', field: 'compradorCcverdania' },
  { label: 'Observações:', field: 'motivoSituacao' },
];
