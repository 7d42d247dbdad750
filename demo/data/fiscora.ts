/** Treasury records: vehicle-tax guides by chassis, DARs, tax processes and transmissions. */

/** Inputs that lead to an HTTP failure or a slow answer, whatever the operation. */
export const FALHA = 'ERRO500';
/**
 * Neither this value nor FALHA equals a key of the records below, so testing for them before a
 * look-up hides no record.
 */
export const LENTO = 'LENTO3000';

export interface GuiaRecord {
  anoExercicio: number;
  /**
   * Comes in two text forms, 2025-03-31 and 2024-04-30T00:00:00, and is absent on the 2026 guide.
   */
  dataVencimento?: string;
  /**
   * Amounts are Brazilian text with a point for thousands and a comma for decimals.
   * Number('1.845,60') is NaN, so they need converting before any sum.
   */
  valorIpva: string;
  valorCorrecao: string;
  valorTSE: string;
  valorMulta: string;
  valorJuros: string;
  valorDesconto: string;
  /**
   * Typed in by hand, not computed: tax, correction, TSE, fine and interest, less the discount.
   * For 2025 that is 1.845,60 + 12,40 - 184,56 = 1.673,44. Changing one part means changing the
   * total too.
   */
  valorTotal: string;
  /**
   * This is the number looked up in GUIAS_EMITIVEIS. Of the three guides below only 2025000458712
   * is a key there, so the other two can be listed but not issued.
   */
  numeroControle: string;
  tipoGuia?: { domnValr: string; valorCorrente: string; textoCorrente: string };
}

/**
 * An empty list and a missing key mean different things: the first is a known vehicle with nothing
 * to pay, the second gives undefined. The first chassis is that of plate QZB5678 in
 * certidoes-veiculo.ts.
 */
export const GUIAS_POR_CHASSI: Readonly<Record<string, readonly GuiaRecord[]>> = {
  '9BWZZZ377VT004251': [
    {
      anoExercicio: 2025,
      dataVencimento: '2025-03-31',
      valorIpva: '1.845,60',
      valorCorrecao: '0,00',
      valorTSE: '12,40',
      valorMulta: '0,00',
      valorJuros: '0,00',
      valorDesconto: '184,56',
      valorTotal: '1.673,44',
      numeroControle: '2025000458712',
      tipoGuia: {
        domnValr: '1',
        valorCorrente: 'COTA ÚNICA',
        textoCorrente: 'Pagamento com 10% de desconto',
      },
    },
    {
      // an older guide without type
      anoExercicio: 2024,
      dataVencimento: '2024-04-30T00:00:00',
      valorIpva: '1.790,10',
      valorCorrecao: '35,80',
      valorTSE: '12,40',
      valorMulta: '358,02',
      valorJuros: '71,60',
      valorDesconto: '0,00',
      valorTotal: '2.267,92',
      numeroControle: '2024000398110',
    },
    {
      // a guide whose due date the treasury has not set yet
      anoExercicio: 2026,
      valorIpva: '1.902,00',
      valorCorrecao: '0,00',
      valorTSE: '12,40',
      valorMulta: '0,00',
      valorJuros: '0,00',
      valorDesconto: '0,00',
      valorTotal: '1.914,40',
      numeroControle: '2026000012455',
      tipoGuia: { domnValr: '2', valorCorrente: 'PARCELA 1/3', textoCorrente: 'Primeira parcela' },
    },
  ],
  // a paid-up vehicle: no guide available
  '9BD15822786543210': [],
};

/** Guide numbers with a payment guide; other numbers are refused. */
export const GUIAS_EMITIVEIS: Readonly<Record<string, string>> = {
  '2025000458712': 'Cota única 2025 - R$ 1.673,44',
  '000123456789': 'Parcela 1/3 2026 - R$ 638,13',
};
/** A guide whose answer comes without its document. */
export const GUIA_SEM_PDF = '404';

export interface DarRecord {
  situacao: string;
  /**
   * Repeats the key of DARS, so the two have to change together.
   */
  numrDar: string;
  /**
   * A number here, unlike the text amounts of the guides: 1673.44 is the same sum as 1.673,44 on
   * the 2025 guide.
   */
  valorTotal: number;
}

export const DARS: Readonly<Record<string, DarRecord>> = {
  '12345678901': { situacao: 'QUITADO', numrDar: '12345678901', valorTotal: 1673.44 },
  '10987654321': { situacao: 'EM ABERTO', numrDar: '10987654321', valorTotal: 245.9 },
};

/** The fixed start of the treasury's process refusals, which the app drops. */
export const PREAMBULO = 'Falha ao consultar o sistema de processos eletrônicos da Fazenda: '.padEnd(67, ' ');

/**
 * The key joins process number, year and user code with slashes, as in 12345/2024/ABC123. The
 * flags finalizado and processoJuntada are text, and 'false' is truthy in JavaScript, so they have
 * to be compared as strings. Values are typed unknown, so the compiler will not notice a misspelt
 * or missing field.
 */
export const PROCESSOS: Readonly<Record<string, Record<string, unknown>>> = {
  '12345/2024/ABC123': {
    anoProcesso: '2024',
    classificacao: {
      confidencial: 'Não',
      unidadeFazendariaLancadoraAtual: 'Agência Fazendária de Pedra Alta',
      valorImpugnadoAtual: '12.450,00',
      valorLancamento: '15.000,00',
      valorPagoAtual: '2.550,00',
    },
    codigoProcesso: 'ABC123',
    dataInclusaoProcesso: '2024-02-15',
    descricaoAssunto: 'Impugnação de lançamento de ICMS',
    descricaoTipoProcesso: 'Contencioso administrativo',
    finalizado: 'false',
    processoJuntada: 'true',
    municipioTributario: 'Pedra Alta',
    numeroProcesso: '12345',
    responsavelApensamentoProcessos: 'Coordenadoria de Julgamento de Primeira Instância',
    segmento: 'Comércio varejista',
    situacaoProcesso: 'Em análise',
    observacao: 'Aguardando parecer técnico',
    interessado: {
      nome: 'COMERCIAL SERRA AZUL LTDA',
      email: 'fiscal@serraazul.exemplo.com.br',
      numeroDocumento: '12.345.678/0001-90',
      endereco: 'Avenida das Palmeiras',
      numero: '1500',
      bairro: 'Centro',
      cep: '78.050-000',
    },
    listaAnexos: [
      {
        dataConteudoProcesso: '2024-02-15',
        nomeArquivo: 'peticao_impugnacao_lancamento_icms_2024_comercial_serra_azul.pdf',
      },
      { dataConteudoProcesso: '2024-03-02', nomeArquivo: 'procuracao.pdf' },
    ],
    listaAndamentoProcesso: [
      { dataTramite: '2024-02-15', responsavel: 'Protocolo Geral', situacao: 'Recebido' },
      {
        dataTramite: '2024-03-04',
        responsavel: 'Coordenadoria de Julgamento de Primeira Instância',
        situacao: 'Distribuído ao julgador para análise e emissão de parecer',
      },
    ],
  },
  // an older process: most fields missing, no attachments, finished
  '678/2023/XYZ': {
    anoProcesso: '2023',
    numeroProcesso: '678',
    finalizado: 'true',
    situacaoProcesso: 'Arquivado',
    listaAnexos: [],
    listaAndamentoProcesso: [
      { dataTramite: '2023-11-20', responsavel: 'Arquivo Central', situacao: 'Arquivado' },
    ],
  },
};
/** A user code that gets a refusal shorter than the preamble. */
export const CODIGO_RECUSA_CURTA = 'CURTO';

export interface TransmissaoRecord {
  email: string;
  codigo: string;
  /**
   * Markup as the service sends it. The sample holds a script element and an onclick attribute
   * beside ordinary tags, so whatever displays it receives active content along with the text.
   */
  html: string;
}

export const TRANSMISSOES: readonly TransmissaoRecord[] = [
  {
    email: 'contribuinte@exemplo.com.br',
    codigo: '20240001',
    html:
      '<h3>Transmissão validada</h3>' +
      '<p>O processo <b>12345/2024</b> foi transmitido em <i>15/02/2024 às 10:32</i>.</p>' +
      '<ul><li>Interessado: COMERCIAL SERRA AZUL LTDA</li><li>Assunto: Impugnação de lançamento</li></ul>' +
      '<script>document.title = "inseguro"</script>' +
      '<p onclick="alert(1)">Documento autêntico.</p>',
  },
];
/** Verification codes with the other outcomes. */
export const CODIGO_ERRO = '111';
/**
 * Shares its text with GUIA_SEM_PDF but applies to another input, so the two can change
 * independently. No record in TRANSMISSOES may take this code or CODIGO_ERRO, or its own answer
 * would compete with the special one.
 */
export const CODIGO_SEM_RESPOSTA = '404';
