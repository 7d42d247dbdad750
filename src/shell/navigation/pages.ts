/*
 * Maps navigation state names to functions that import the matching screen. Reading the table
 * loads no screen: an import starts when its function is called, and calling it again after a
 * successful load gives the same module. The paths are written out as literals so that the bundler
 * can find each screen and split it from the rest. The table is partial, so a state may lack an
 * entry without a type error, and code that looks one up has to deal with undefined.
 */
import type { Component } from 'vue';
import type { StateName } from './states';

/** A screen's module, loaded when its state is first opened. */
export type PageLoader = () => Promise<Component | { default: Component }>;

/**
 * Each state's screen. The table (with what each screen needs, for preloading) loads with the first
 * screen opened after the home screen, not with the app.
 */
export const PAGES: Partial<Record<StateName, PageLoader>> = {
  // Keys are state names and must match the registered spelling exactly, including capitals as in
  // 'vigilara-solicitar-RG'. The path cannot be worked out from the key: 'consultar-gta' loads
  // from the pecuara folder, and 'taxa-rg' from vigilara. Folder spelling and case count too, as
  // in ConsultarMandadoPrisao, so renaming a folder or file means changing its path here. An
  // imported .vue module carries its component under `default`, the second form PageLoader allows,
  // so the caller has to unwrap it.
  main: () => import('@/app/app.vue'),
  'rodavia-agendamento-vistoria': () => import('@/app/rodavia/agendamentoVistoria/agendamentoVistoria.vue'),
  'rodavia-cnh-renovacao': () => import('@/app/rodavia/renovacaoCnh/renovacaoCnh.vue'),
  'rodavia-consulta-processo': () => import('@/app/rodavia/consultaProcesso/consultaProcesso.vue'),
  'rodavia-cnh-definitiva': () =>
    import('@/app/rodavia/solicitacaoCnhDefinitiva/solicitacaoCnhDefinitiva.vue'),
  'rodavia-segunda-via-cnh': () =>
    import('@/app/rodavia/solicitacaoSegundaViaCnh/solicitacaoSegundaViaCnh.vue'),
  'rodavia-solicitacao-pid': () => import('@/app/rodavia/solicitacaoPID/solicitacaoPid.vue'),
  'rodavia-taxas-habilitacao': () => import('@/app/rodavia/taxasHabilitacao/taxasHabilitacao.vue'),
  'rodavia-taxas-veiculo': () => import('@/app/rodavia/taxasVeiculo/taxasVeiculo.vue'),
  'rodavia-condutor': () => import('@/app/rodavia/condutor/rodavia-condutor.vue'),
  'rodavia-veiculo': () => import('@/app/rodavia/veiculo/rodavia-veiculo.vue'),
  'rodavia-agendamento-exame-teorico': () =>
    import('@/app/rodavia/agendarexame/rodavia-agendamento-exame-teorico.vue'),
  'rodavia-consulta-turmas': () => import('@/app/rodavia/listadeturmas/rodavia-consultar-turmas.vue'),
  'rodavia-resultado-recurso-infracao': () => import('@/app/rodavia/recursoinfracao/recurso-infracao.vue'),
  'rodavia-certidao-negativa-dados-veiculo': () =>
    import('@/app/rodavia/certidaonegativa/consultar-dados-veiculo.vue'),
  'rodavia-condutor-certidao-negativa': () =>
    import('@/app/rodavia/condutorcertidaonegativa/condutor-certidao-negativa.vue'),
  'rodavia-validar-certidao-negativa': () =>
    import('@/app/rodavia/validardocumento/rodavia-validar-documento.vue'),
  'rodavia-lista-taxas': () => import('@/app/rodavia/listadetaxas/rodavia-lista-taxas.vue'),
  'emitir-segunda-via-crlv': () => import('@/app/rodavia/emitirSegundaViaCRLV/emitir-segunda-via-crlv.vue'),
  'emitir-certidao-propriedade': () =>
    import('@/app/rodavia/emitirCertidaoPropriedade/emitir-certidao-propriedade.vue'),
  'rodavia-licenciamento-anual': () =>
    import('@/app/rodavia/licenciamentoAnual/rodavia-licenciamento-anual.vue'),
  'rodavia-todos-servicos': () => import('@/app/rodavia/rodavia-todos-servicos.vue'),
  'rodavia-extrato-multas': () => import('@/app/rodavia/multa/consulta-extrato-multa.vue'),
  'fiscora-arrecadacao-consultar-dar-quitacao': () =>
    import('@/app/fiscora/arrecadacao/fiscora-arrecadacao-consultar-dar-quitacao.vue'),
  'fiscora-consultar-ipva': () => import('@/app/fiscora/ipva/fiscora-ipva-consultar.vue'),
  'fiscora-emissao-guia-pagamento': () =>
    import('@/app/fiscora/ipva/fiscora-ipva-emissao-guia-pagamento.vue'),
  'fiscora-eprocess-consultar-andamento-processo': () =>
    import('@/app/fiscora/eprocess/fiscora-eprocess-consultar-andamento-processo.vue'),
  'fiscora-eprocess-validar-transmissao': () =>
    import('@/app/fiscora/eprocess/fiscora-eprocess-validar-transmissao.vue'),
  'vitalia-segunda-via': () => import('@/app/vitalia/segundaVia/segunda-via.vue'),
  'vitalia-rede-credenciada': () => import('@/app/vitalia/redeCredenciada/redeCredenciada.vue'),
  'vitalia-extrato': () => import('@/app/vitalia/extratoPlano/extrato.vue'),
  'vitalia-espelho-cartao': () => import('@/app/vitalia/espelhoCartao/espelhoCartao.vue'),
  'vigilara-todos-servicos': () => import('@/app/vigilara/vigilara-todos-servicos.vue'),
  'reimprimir-taxa-rg': () => import('@/app/vigilara/reimprimirTaxaRG/reimprimirTaxaRG.vue'),
  'taxa-rg': () => import('@/app/vigilara/taxaRG/taxaRG.vue'),
  'vigilara-situacao-rg': () => import('@/app/vigilara/situacaoRg/vigilara-situacao-rg.vue'),
  'vigilara-consulta-unidades': () => import('@/app/vigilara/consultarUnidades/consultarUnidades.vue'),
  'vigilara-solicitar-RG': () => import('@/app/vigilara/solictarRG/solicitarRG.vue'),
  'vigilara-consultar-mandado': () => import('@/app/vigilara/ConsultarMandadoPrisao/consultarMandado.vue'),
  'vigilara-situacao-veiculo': () => import('@/app/vigilara/veiculoFurtado/veiculoFurtado.vue'),
  'vigilara-certidao-criminal': () => import('@/app/vigilara/certidaoCriminal/certidaoCriminal.vue'),
  'vigilara-certidao-transito': () => import('@/app/vigilara/certidaoTransito/certidaoTransito.vue'),
  'vigilara-validar-certidao-criminal': () =>
    import('@/app/vigilara/validarCertidaoCriminal/validarCertidao.vue'),
  'pedagora-todos-servicos': () => import('@/app/pedagora/pedagoraTodosServicos.vue'),
  'pedagora-boletim-escolar': () => import('@/app/pedagora/consultarBoletim/consultarBoletim.vue'),
  'pedagora-rotas-transp-escolar': () => import('@/app/pedagora/consultarRotas/consultarRotas.vue'),
  'pedagora-planej-cardapio': () => import('@/app/pedagora/consultarCardapio/consultarCardapio.vue'),
  'pedagora-escolas-estaduais': () =>
    import('@/app/pedagora/consultarEscolasEstaduais/consultarEscolasEstaduais.vue'),
  'verdania-todos-servicos': () => import('@/app/verdania/verdaniaTodosServicos.vue'),
  'verdania-consulta-gf1': () => import('@/app/verdania/consultaGF1/consultaGF1.vue'),
  'verdania-gf1-produtos': () => import('@/app/verdania/consultaGF1/produtosGF1.vue'),
  'verdania-gf1-postos-fiscais': () => import('@/app/verdania/consultaGF1/postosFiscaisGF1.vue'),
  'verdania-consulta-gf2': () => import('@/app/verdania/consultaGF2/consultaGF2.vue'),
  'verdania-gf2-produtos': () => import('@/app/verdania/consultaGF2/produtosGF2.vue'),
  'verdania-gf2-postos-fiscais': () => import('@/app/verdania/consultaGF2/postosFiscaisGF2.vue'),
  'verdania-consulta-gf3': () => import('@/app/verdania/consultaGF3/consultaGF3.vue'),
  'verdania-gf3-produtos': () => import('@/app/verdania/consultaGF3/produtosGF3.vue'),
  'verdania-gf3-postos-fiscais': () => import('@/app/verdania/consultaGF3/postosFiscaisGF3.vue'),
  'verdania-consulta-gf3i': () => import('@/app/verdania/consultaGF3i/consultaGF3i.vue'),
  'verdania-gf3i-produtos': () => import('@/app/verdania/consultaGF3i/produtosGF3i.vue'),
  'verdania-gf3i-postos-fiscais': () => import('@/app/verdania/consultaGF3i/postosFiscaisGF3i.vue'),
  'verdania-consulta-gf4': () => import('@/app/verdania/consultaGF4/consultaGF4.vue'),
  'verdania-gf4-produtos': () => import('@/app/verdania/consultaGF4/produtosGF4.vue'),
  'verdania-gf4-postos-fiscais': () => import('@/app/verdania/consultaGF4/postosFiscaisGF4.vue'),
  'verdania-consulta-car': () => import('@/app/verdania/consultaCAR/consultaCAR.vue'),
  'verdania-consulta-processo': () => import('@/app/verdania/consultaProcesso/consultaProcesso.vue'),
  'salubra-formulario': () => import('@/app/salubra/formulario/salubra-formulario.vue'),
  'salubra-protocolo': () => import('@/app/salubra/protocolo/salubra-protocolo.vue'),
  'salubra-protocolo-detail': () =>
    import('@/app/salubra/salubra-protocolo-detail/salubra-protocolo-detail.vue'),
  'salubra-medicamento': () => import('@/app/salubra/medicamento/salubra-medicamento.vue'),
  'salubra-medicamento-detalhes': () =>
    import('@/app/salubra/medicamento-detalhes/salubramedicamentodetalhes.vue'),
  'eventos-culturais': () => import('@/app/cultura/eventos/eventos-cultura.vue'),
  'espacos-culturais': () => import('@/app/cultura/espacos/espacos-cultura.vue'),
  'agentes-culturais': () => import('@/app/cultura/agentes/agentes-cultura.vue'),
  'projetos-culturais': () => import('@/app/cultura/projetos/projetos-cultura.vue'),
  'mapas-espaco-evento': () => import('@/app/cultura/mapa/mapa-espaco-com-evento-controler.vue'),
  'evento-cultural': () => import('@/app/cultura/event.vue'),
  'espaco-cultural': () => import('@/app/cultura/space.vue'),
  'projeto-cultural': () => import('@/app/cultura/project.vue'),
  'agente-cultural': () => import('@/app/cultura/agent.vue'),
  'ouvidoria-cadastrar': () => import('@/app/ouvidoria/cadastrar/ouvidoria-cadastrar.vue'),
  'ouvidoria-demanda': () => import('@/app/ouvidoria/demanda/ouvidoria-demanda.vue'),
  'zentra-registar-cidadao': () => import('@/app/zentra/registrarCidadao/registrarCidadao.vue'),
  'zentra-resetar-codigo': () => import('@/app/zentra/resetarCodigo/resetarCodigo.vue'),
  'zentra-resetar-aparelho': () => import('@/app/zentra/resetarAparelho/resetarAparelho.vue'),
  'zentra-lista-notificacoes': () => import('@/app/zentra/listaNotificacoes/listaNotificacoes.vue'),
  'diarium-todos-servicos': () => import('@/app/diarium/diariumTodosServicos.vue'),
  'diarium-buscar-por-nome': () => import('@/app/diarium/consultarPorNome/consultarPorNome.vue'),
  'diarium-buscar-por-data': () => import('@/app/diarium/consultarPorData/consultarPorData.vue'),
  'linhara-onibus': () => import('@/app/linhara/onibus/linhara-onibus.vue'),
  'linhara-linhas': () => import('@/app/linhara/linhas/linhara-linhas.vue'),
  'arquiva-todos-servicos': () => import('@/app/arquiva/arquivaTodosServicos.vue'),
  'arquiva-consultar-protocolo': () => import('@/app/arquiva/consultarProtocolo/consultarProtocolo.vue'),
  'consultar-gta': () => import('@/app/pecuara/pecuara.vue'),
  'listar-noticias': () => import('@/app/noticias/listar-noticias/listar-noticias.vue'),
};
