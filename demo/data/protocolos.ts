/** Administrative processes kept by ARQUIVA's protocol, keyed by year and number. */

export interface Processo {
  ano: string;
  /**
   * Unique only together with ano, which is why findProcesso compares both. It is text without
   * leading zeros, such as '45'.
   */
  numeroProcesso: string;
  /**
   * Lets each record carry whatever further fields it needs. The price is that reading one gives
   * unknown, which must be narrowed before use, and that a misspelt field name still compiles.
   */
  [field: string]: unknown;
}

/** Numbers that lead to the other outcomes, with any year. */
export const NUMERO_FALHA = '5000';
/**
 * No process in PROCESSOS uses either special number, so a look-up with findProcesso finds nothing
 * for them. They have to be compared separately to get their own outcome.
 */
export const NUMERO_LENTO = '3000';
/** A process that exists but may not be shown. */
export const SIGILOSO = { ano: '2019', numeroProcesso: '777' };

/**
 * Builds one step of a passage, with the date as yyyy-MM-dd text. It is a const called while
 * PROCESSOS is being built, so it must stay above that array; moved below, the module would throw
 * a ReferenceError on load.
 */
const acao = (acaoNome: string, descricaoAcao: string, dataAcao: string) => ({
  acaoNome,
  descricaoAcao,
  dataAcao,
});

/**
 * Each item may be a list or a lone object, and both forms can occur within one process: the
 * second passage of 123/2016 has a single acao object between two passages with lists. Code that
 * reads them must wrap a lone object before calling map. Passages run from oldest to newest, each
 * starting at the sector where the one before ended. A passage still in transit has empty
 * usuarioDestino, dataRecebimento and horaRecebimento.
 */
export const PROCESSOS: readonly Processo[] = [
  {
    statusInclusao: '01',
    statusInclusaoMsg: '',
    numeroProcesso: '123',
    ano: '2016',
    descricaoTipoProcesso: 'LICENCIAMENTO AMBIENTAL',
    descricaoProcesso: 'Pedido de licença de operação para beneficiamento de grãos',
    dataEntrada: '2016-03-15',
    horaEntrada: '09:42',
    documento: 'Ofício nº 45/2016',
    siglaSetor: 'PROT',
    siglaOrgao: 'SEGEST',
    telefoneSetor: '3613-4500',
    descricaoMunicipio: 'Pedra Alta',
    pessoas: {
      item: [
        { parteInteressadaProcesso: 'MARIA APARECIDA SOUZA', cnpj: '', ie: '' },
        {
          parteInteressadaProcesso: 'CEREAIS SERRA AZUL LTDA',
          cnpj: '12345678000195',
          ie: '131234567',
        },
      ],
    },
    historicos: {
      item: [
        {
          setorOrigem: 'PROT - Protocolo Geral',
          usuarioOrigem: 'carla.mendes',
          dataEnvio: '2016-03-15',
          horaEnvio: '10:05',
          setorDestino: 'GELIC - Gerência de Licenciamento',
          usuarioDestino: 'rafael.lima',
          dataRecebimento: '2016-03-16',
          horaRecebimento: '08:30',
          encaminhamento: 'Para análise técnica',
          andamento: 'Recebido',
          acao: {
            item: [
              acao('Autuação', 'Processo autuado com 12 folhas', '2016-03-15'),
              acao('Encaminhamento', 'Enviado à gerência de licenciamento', '2016-03-15'),
            ],
          },
        },
        {
          setorOrigem: 'GELIC - Gerência de Licenciamento',
          usuarioOrigem: 'rafael.lima',
          dataEnvio: '2016-04-02',
          horaEnvio: '14:10',
          setorDestino: 'JUR - Assessoria Jurídica',
          usuarioDestino: 'paula.rocha',
          dataRecebimento: '2016-04-04',
          horaRecebimento: '09:00',
          encaminhamento: 'Parecer técnico favorável',
          andamento: 'Recebido',
          acao: { item: acao('Parecer', 'Parecer técnico nº 88/2016 juntado', '2016-04-02') },
        },
        {
          setorOrigem: 'JUR - Assessoria Jurídica',
          usuarioOrigem: 'paula.rocha',
          dataEnvio: '2016-04-20',
          horaEnvio: '16:45',
          setorDestino: 'GAB - Gabinete do Secretário',
          usuarioDestino: '',
          dataRecebimento: '',
          horaRecebimento: '',
          encaminhamento: 'Para decisão',
          andamento: 'Em trânsito',
          acao: {
            item: [
              acao('Parecer jurídico', 'Sem óbices legais', '2016-04-19'),
              acao('Despacho', 'Encaminhado para decisão do secretário', '2016-04-20'),
            ],
          },
        },
      ],
    },
  },
  {
    // the gateway sends a lone party and a lone passage as objects, not lists
    statusInclusao: '01',
    numeroProcesso: '45',
    ano: '2024',
    descricaoTipoProcesso: 'REQUERIMENTO',
    descricaoProcesso: 'Solicitação de certidão de tempo de serviço',
    dataEntrada: '2024-08-05',
    horaEntrada: '13:20',
    documento: 'Requerimento s/n',
    siglaSetor: 'RH',
    siglaOrgao: 'SEGEST',
    telefoneSetor: '3613-4620',
    descricaoMunicipio: 'Santa Luzia do Planalto',
    pessoas: { item: { parteInteressadaProcesso: 'JOÃO BATISTA FERREIRA', cnpj: '', ie: '' } },
    historicos: {
      item: {
        setorOrigem: 'PROT - Protocolo Geral',
        usuarioOrigem: 'carla.mendes',
        dataEnvio: '2024-08-05',
        horaEnvio: '13:40',
        setorDestino: 'RH - Recursos Humanos',
        usuarioDestino: '',
        dataRecebimento: '',
        horaRecebimento: '',
        encaminhamento: 'Para providências',
        andamento: 'Em trânsito',
        acao: { item: acao('Autuação', 'Processo autuado com 3 folhas', '2024-08-05') },
      },
    },
  },
];

/**
 * Gives undefined when no process matches. SIGILOSO is not in PROCESSOS, so 2019 with '777' also
 * ends in undefined; a caller has to compare with SIGILOSO itself to tell a restricted process
 * from an unknown one.
 */
export function findProcesso(ano: string, numero: string): Processo | undefined {
  // Both parts are compared as exact text: '2016' with '123' finds the first process, but '0123'
  // or ' 123' finds none, so input must be normalised beforehand. If two entries shared a year and
  // number, the earlier one would be returned.
  return PROCESSOS.find((p) => p.ano === ano && p.numeroProcesso === numero);
}
