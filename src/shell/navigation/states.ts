import type { StateDef } from './state-def';

/**
 * Every navigation state of the app; its screen is in `PAGES` (pages.ts). A state without one is
 * still reachable by name: the router shows a placeholder until its screen arrives.
 */
export const STATES = [
  // shell
  { name: 'main', path: '/', title: 'Vantora' },

  // traffic department
  { name: 'rodavia-agendamento-vistoria', title: 'Agendamento de Vistoria' },
  { name: 'rodavia-cnh-renovacao', title: 'Solicitação Renovação CNH' },
  { name: 'rodavia-consulta-processo', title: 'Consultar Processo CNH' },
  { name: 'rodavia-cnh-definitiva', title: 'Consultar Solicitação CNH Definitiva' },
  { name: 'rodavia-segunda-via-cnh', title: 'Consultar Solicitação 2ª Via CNH' },
  { name: 'rodavia-solicitacao-pid', title: 'Consultar Solicitação PID' },
  { name: 'rodavia-taxas-habilitacao', title: 'Consultar Taxas Habilitação' },
  { name: 'rodavia-taxas-veiculo', title: 'Consultar Taxas Veículo' },
  { name: 'rodavia-condutor', title: 'Consultar Condutor' },
  { name: 'rodavia-veiculo', title: 'Consultar Veículo' },
  { name: 'rodavia-agendamento-exame-teorico', title: 'Agendar Exame Teórico' },
  { name: 'rodavia-consulta-turmas', path: '/rodavia-consultar-turmas', title: 'Turmas de Exame Teórico' },
  { name: 'rodavia-resultado-recurso-infracao', title: 'Resultado de Recurso da Infração' },
  { name: 'rodavia-certidao-negativa-dados-veiculo', title: 'Certidão Negativa de Multa' },
  { name: 'rodavia-condutor-certidao-negativa', title: 'Consultar Condutor Certidão' },
  { name: 'rodavia-validar-certidao-negativa', title: 'Validar Documento' },
  { name: 'rodavia-lista-taxas', title: 'Lista de taxas - Rodavia' },
  { name: 'emitir-segunda-via-crlv', title: 'Emitir 2ª Via CRLV' },
  { name: 'emitir-certidao-propriedade', title: 'Emitir Certidão Propriedade' },
  { name: 'rodavia-licenciamento-anual', title: 'Licenciamento Anual' },
  { name: 'rodavia-todos-servicos', title: 'Serviços do Rodavia', changeColor: '1' },
  { name: 'rodavia-extrato-multas', title: 'Extrato de multas', changeColor: '1' },

  // treasury
  { name: 'fiscora-arrecadacao-consultar-dar-quitacao', title: 'Consultar DAR Quitação' },
  { name: 'fiscora-consultar-ipva', title: 'Consultar IPVA' },
  { name: 'fiscora-emissao-guia-pagamento', title: 'Guia Pagamento IPVA' },
  { name: 'fiscora-eprocess-consultar-andamento-processo', title: 'Consultar Processo' },
  { name: 'fiscora-eprocess-validar-transmissao', title: 'Validar Transmissão' },

  // health plan
  { name: 'vitalia-segunda-via', title: 'Segunda Via de Boleto', changeColor: '1' },
  { name: 'vitalia-rede-credenciada', title: 'Rede Credenciada', changeColor: '1' },
  { name: 'vitalia-extrato', title: 'Extrato de utilização', changeColor: '1' },
  { name: 'vitalia-espelho-cartao', title: 'Cartão Virtual', changeColor: '1' },

  // public security
  { name: 'vigilara-todos-servicos', title: 'Serviços da VIGILARA' },
  { name: 'reimprimir-taxa-rg', title: 'Reimprimir DAR' },
  { name: 'taxa-rg', title: 'Taxas' },
  { name: 'vigilara-situacao-rg', path: '/vigilara-consultar-situacao-rg', title: 'Consultar Situação RG' },
  { name: 'vigilara-consulta-unidades', title: 'Unidades' },
  { name: 'vigilara-solicitar-RG', title: 'Solicitar RG' },
  { name: 'vigilara-consultar-mandado', title: 'Consultar Mandado' },
  { name: 'vigilara-situacao-veiculo', title: 'Situação Veículo' },
  { name: 'vigilara-certidao-criminal', title: 'Certidão de Antecedentes' },
  { name: 'vigilara-certidao-transito', title: 'Certidão de Trânsito' },
  { name: 'vigilara-validar-certidao-criminal', title: 'Validar Certidão' },

  // education
  { name: 'pedagora-todos-servicos', title: 'Serviços da PEDAGORA' },
  { name: 'pedagora-boletim-escolar', title: 'Consultar Boletim Escolar' },
  { name: 'pedagora-rotas-transp-escolar', title: 'Consultar Rotas de Transporte Escolar' },
  { name: 'pedagora-planej-cardapio', title: 'Consultar Planejamento de Cardápio' },
  { name: 'pedagora-escolas-estaduais', title: 'Consultar Escolas Estaduais' },

  // environment: the forest-guide screens stay cached so that "Voltar" finds the guide as it was left
  { name: 'verdania-todos-servicos', title: 'Serviços da VERDANIA' },
  { name: 'verdania-consulta-gf1', title: 'Consultar GF1', cached: true },
  { name: 'verdania-gf1-produtos', title: 'Produtos da GF1', cached: true },
  { name: 'verdania-gf1-postos-fiscais', title: 'Postos Fiscais GF1', cached: true },
  { name: 'verdania-consulta-gf2', title: 'Consultar GF2', cached: true },
  { name: 'verdania-gf2-produtos', title: 'Produtos da GF2', cached: true },
  { name: 'verdania-gf2-postos-fiscais', title: 'Postos Fiscais GF2', cached: true },
  { name: 'verdania-consulta-gf3', title: 'Consultar GF3', cached: true },
  { name: 'verdania-gf3-produtos', title: 'Produtos da GF3', cached: true },
  { name: 'verdania-gf3-postos-fiscais', title: 'Postos Fiscais GF3', cached: true },
  { name: 'verdania-consulta-gf3i', title: 'Consultar GF3i', cached: true },
  { name: 'verdania-gf3i-produtos', title: 'Produtos da GF3i', cached: true },
  { name: 'verdania-gf3i-postos-fiscais', title: 'Postos Fiscais GF3i', cached: true },
  { name: 'verdania-consulta-gf4', title: 'Consultar GF4', cached: true },
  { name: 'verdania-gf4-produtos', title: 'Produtos da GF4', cached: true },
  { name: 'verdania-gf4-postos-fiscais', title: 'Postos Fiscais GF4', cached: true },
  { name: 'verdania-consulta-car', title: 'Consultar CAR' },
  { name: 'verdania-consulta-processo', title: 'Consultar Processo' },

  // health secretariat
  { name: 'salubra-formulario', title: 'Formulário', changeColor: '1' },
  { name: 'salubra-protocolo', title: 'Protocolo', changeColor: '1' },
  { name: 'salubra-protocolo-detail', param: 'protocoloId', title: 'Detalhe Protocolo', changeColor: '1' },
  { name: 'salubra-medicamento', title: 'Medicamentos', changeColor: '1' },
  { name: 'salubra-medicamento-detalhes', param: 'medId', title: 'Detalhes', changeColor: '1' },

  // culture agenda: lists keep their pages and filters while a detail is visited; the agent detail does not
  { name: 'eventos-culturais', title: 'Eventos', cached: true },
  { name: 'espacos-culturais', title: 'Espaços', cached: true },
  { name: 'agentes-culturais', path: '/agentes-cultural', title: 'Agentes', cached: true },
  { name: 'projetos-culturais', path: '/projetos-cultural', title: 'Projetos', cached: true },
  { name: 'mapas-espaco-evento', path: '/mapas-espaco-eventol', title: 'Mapa', cached: true },
  { name: 'evento-cultural', param: 'entity', title: 'Evento', cached: true },
  { name: 'espaco-cultural', param: 'entity', title: 'Espaço', cached: true },
  { name: 'projeto-cultural', param: 'entity', title: 'Projeto', cached: true },
  { name: 'agente-cultural', param: 'entity', title: 'Agente' },

  // ombudsman
  { name: 'ouvidoria-cadastrar', title: 'Cadastrar demanda na Ouvidoria' },
  { name: 'ouvidoria-demanda', title: 'Consultar Ouvidoria' },

  // device registration and notices
  { name: 'zentra-registar-cidadao', title: 'Cadastro do Cidadão' },
  { name: 'zentra-resetar-codigo', title: 'Resetar Código' },
  { name: 'zentra-resetar-aparelho', title: 'Resetar Aparelhos' },
  { name: 'zentra-lista-notificacoes', title: 'Lista de Notificações' },

  // official gazette
  { name: 'diarium-todos-servicos', title: 'Serviços do DIARIUM' },
  { name: 'diarium-buscar-por-nome', title: 'Consultar Por Palavra Chave' },
  { name: 'diarium-buscar-por-data', title: 'Consultar Por Data' },

  // intercity bus lines
  { name: 'linhara-onibus', title: 'Consultar Ônibus' },
  { name: 'linhara-linhas', title: 'Consultar Linha' },

  // document protocol
  { name: 'arquiva-todos-servicos', title: 'Serviços da Arquiva' },
  { name: 'arquiva-consultar-protocolo', title: 'Consulta Protocolo' },

  // animal transit guide
  { name: 'consultar-gta', title: 'Consultar GTA' },

  // news
  { name: 'listar-noticias', title: 'Notícias', changeColor: '1', cached: true },
] as const satisfies readonly StateDef[];

/** The name of a navigation state: what `goto` takes. */
export type StateName = (typeof STATES)[number]['name'];

/** Each state's definition by its name. */
export const STATE_BY_NAME: ReadonlyMap<StateName, StateDef> = new Map<StateName, StateDef>(
  STATES.map((state) => [state.name, state]),
);

/** The router's address pattern of a state: its path, then its parameter if it has one. */
export function routePath(state: StateDef): string {
  const base = state.path ?? `/${state.name}`;
  return state.param ? `${base}/:${state.param}` : base;
}

/** Where each state's screen lives: `src/` + page + `.vue`. */
export const PAGE_OF: Readonly<Record<StateName, string>> = {
  main: 'app/app',

  'rodavia-agendamento-vistoria': 'app/rodavia/agendamentoVistoria/agendamentoVistoria',
  'rodavia-cnh-renovacao': 'app/rodavia/renovacaoCnh/renovacaoCnh',
  'rodavia-consulta-processo': 'app/rodavia/consultaProcesso/consultaProcesso',
  'rodavia-cnh-definitiva': 'app/rodavia/solicitacaoCnhDefinitiva/solicitacaoCnhDefinitiva',
  'rodavia-segunda-via-cnh': 'app/rodavia/solicitacaoSegundaViaCnh/solicitacaoSegundaViaCnh',
  'rodavia-solicitacao-pid': 'app/rodavia/solicitacaoPID/solicitacaoPid',
  'rodavia-taxas-habilitacao': 'app/rodavia/taxasHabilitacao/taxasHabilitacao',
  'rodavia-taxas-veiculo': 'app/rodavia/taxasVeiculo/taxasVeiculo',
  'rodavia-condutor': 'app/rodavia/condutor/rodavia-condutor',
  'rodavia-veiculo': 'app/rodavia/veiculo/rodavia-veiculo',
  'rodavia-agendamento-exame-teorico': 'app/rodavia/agendarexame/rodavia-agendamento-exame-teorico',
  'rodavia-consulta-turmas': 'app/rodavia/listadeturmas/rodavia-consultar-turmas',
  'rodavia-resultado-recurso-infracao': 'app/rodavia/recursoinfracao/recurso-infracao',
  'rodavia-certidao-negativa-dados-veiculo': 'app/rodavia/certidaonegativa/consultar-dados-veiculo',
  'rodavia-condutor-certidao-negativa': 'app/rodavia/condutorcertidaonegativa/condutor-certidao-negativa',
  'rodavia-validar-certidao-negativa': 'app/rodavia/validardocumento/rodavia-validar-documento',
  'rodavia-lista-taxas': 'app/rodavia/listadetaxas/rodavia-lista-taxas',
  'emitir-segunda-via-crlv': 'app/rodavia/emitirSegundaViaCRLV/emitir-segunda-via-crlv',
  'emitir-certidao-propriedade': 'app/rodavia/emitirCertidaoPropriedade/emitir-certidao-propriedade',
  'rodavia-licenciamento-anual': 'app/rodavia/licenciamentoAnual/rodavia-licenciamento-anual',
  'rodavia-todos-servicos': 'app/rodavia/rodavia-todos-servicos',
  'rodavia-extrato-multas': 'app/rodavia/multa/consulta-extrato-multa',

  'fiscora-arrecadacao-consultar-dar-quitacao':
    'app/fiscora/arrecadacao/fiscora-arrecadacao-consultar-dar-quitacao',
  'fiscora-consultar-ipva': 'app/fiscora/ipva/fiscora-ipva-consultar',
  'fiscora-emissao-guia-pagamento': 'app/fiscora/ipva/fiscora-ipva-emissao-guia-pagamento',
  'fiscora-eprocess-consultar-andamento-processo':
    'app/fiscora/eprocess/fiscora-eprocess-consultar-andamento-processo',
  'fiscora-eprocess-validar-transmissao': 'app/fiscora/eprocess/fiscora-eprocess-validar-transmissao',

  'vitalia-segunda-via': 'app/vitalia/segundaVia/segunda-via',
  'vitalia-rede-credenciada': 'app/vitalia/redeCredenciada/redeCredenciada',
  'vitalia-extrato': 'app/vitalia/extratoPlano/extrato',
  'vitalia-espelho-cartao': 'app/vitalia/espelhoCartao/espelhoCartao',

  'vigilara-todos-servicos': 'app/vigilara/vigilara-todos-servicos',
  'reimprimir-taxa-rg': 'app/vigilara/reimprimirTaxaRG/reimprimirTaxaRG',
  'taxa-rg': 'app/vigilara/taxaRG/taxaRG',
  'vigilara-situacao-rg': 'app/vigilara/situacaoRg/vigilara-situacao-rg',
  'vigilara-consulta-unidades': 'app/vigilara/consultarUnidades/consultarUnidades',
  'vigilara-solicitar-RG': 'app/vigilara/solictarRG/solicitarRG',
  'vigilara-consultar-mandado': 'app/vigilara/ConsultarMandadoPrisao/consultarMandado',
  'vigilara-situacao-veiculo': 'app/vigilara/veiculoFurtado/veiculoFurtado',
  'vigilara-certidao-criminal': 'app/vigilara/certidaoCriminal/certidaoCriminal',
  'vigilara-certidao-transito': 'app/vigilara/certidaoTransito/certidaoTransito',
  'vigilara-validar-certidao-criminal': 'app/vigilara/validarCertidaoCriminal/validarCertidao',

  'pedagora-todos-servicos': 'app/pedagora/pedagoraTodosServicos',
  'pedagora-boletim-escolar': 'app/pedagora/consultarBoletim/consultarBoletim',
  'pedagora-rotas-transp-escolar': 'app/pedagora/consultarRotas/consultarRotas',
  'pedagora-planej-cardapio': 'app/pedagora/consultarCardapio/consultarCardapio',
  'pedagora-escolas-estaduais': 'app/pedagora/consultarEscolasEstaduais/consultarEscolasEstaduais',

  'verdania-todos-servicos': 'app/verdania/verdaniaTodosServicos',
  'verdania-consulta-gf1': 'app/verdania/consultaGF1/consultaGF1',
  'verdania-gf1-produtos': 'app/verdania/consultaGF1/produtosGF1',
  'verdania-gf1-postos-fiscais': 'app/verdania/consultaGF1/postosFiscaisGF1',
  'verdania-consulta-gf2': 'app/verdania/consultaGF2/consultaGF2',
  'verdania-gf2-produtos': 'app/verdania/consultaGF2/produtosGF2',
  'verdania-gf2-postos-fiscais': 'app/verdania/consultaGF2/postosFiscaisGF2',
  'verdania-consulta-gf3': 'app/verdania/consultaGF3/consultaGF3',
  'verdania-gf3-produtos': 'app/verdania/consultaGF3/produtosGF3',
  'verdania-gf3-postos-fiscais': 'app/verdania/consultaGF3/postosFiscaisGF3',
  'verdania-consulta-gf3i': 'app/verdania/consultaGF3i/consultaGF3i',
  'verdania-gf3i-produtos': 'app/verdania/consultaGF3i/produtosGF3i',
  'verdania-gf3i-postos-fiscais': 'app/verdania/consultaGF3i/postosFiscaisGF3i',
  'verdania-consulta-gf4': 'app/verdania/consultaGF4/consultaGF4',
  'verdania-gf4-produtos': 'app/verdania/consultaGF4/produtosGF4',
  'verdania-gf4-postos-fiscais': 'app/verdania/consultaGF4/postosFiscaisGF4',
  'verdania-consulta-car': 'app/verdania/consultaCAR/consultaCAR',
  'verdania-consulta-processo': 'app/verdania/consultaProcesso/consultaProcesso',

  'salubra-formulario': 'app/salubra/formulario/salubra-formulario',
  'salubra-protocolo': 'app/salubra/protocolo/salubra-protocolo',
  'salubra-protocolo-detail': 'app/salubra/salubra-protocolo-detail/salubra-protocolo-detail',
  'salubra-medicamento': 'app/salubra/medicamento/salubra-medicamento',
  'salubra-medicamento-detalhes': 'app/salubra/medicamento-detalhes/salubramedicamentodetalhes',

  'eventos-culturais': 'app/cultura/eventos/eventos-cultura',
  'espacos-culturais': 'app/cultura/espacos/espacos-cultura',
  'agentes-culturais': 'app/cultura/agentes/agentes-cultura',
  'projetos-culturais': 'app/cultura/projetos/projetos-cultura',
  'mapas-espaco-evento': 'app/cultura/mapa/mapa-espaco-com-evento-controler',
  'evento-cultural': 'app/cultura/event',
  'espaco-cultural': 'app/cultura/space',
  'projeto-cultural': 'app/cultura/project',
  'agente-cultural': 'app/cultura/agent',

  'ouvidoria-cadastrar': 'app/ouvidoria/cadastrar/ouvidoria-cadastrar',
  'ouvidoria-demanda': 'app/ouvidoria/demanda/ouvidoria-demanda',

  'zentra-registar-cidadao': 'app/zentra/registrarCidadao/registrarCidadao',
  'zentra-resetar-codigo': 'app/zentra/resetarCodigo/resetarCodigo',
  'zentra-resetar-aparelho': 'app/zentra/resetarAparelho/resetarAparelho',
  'zentra-lista-notificacoes': 'app/zentra/listaNotificacoes/listaNotificacoes',

  'diarium-todos-servicos': 'app/diarium/diariumTodosServicos',
  'diarium-buscar-por-nome': 'app/diarium/consultarPorNome/consultarPorNome',
  'diarium-buscar-por-data': 'app/diarium/consultarPorData/consultarPorData',

  'linhara-onibus': 'app/linhara/onibus/linhara-onibus',
  'linhara-linhas': 'app/linhara/linhas/linhara-linhas',

  'arquiva-todos-servicos': 'app/arquiva/arquivaTodosServicos',
  'arquiva-consultar-protocolo': 'app/arquiva/consultarProtocolo/consultarProtocolo',

  'consultar-gta': 'app/pecuara/pecuara',

  'listar-noticias': 'app/noticias/listar-noticias/listar-noticias',
};
