/*
 * Holds the menus in a table keyed by button id and joins them to the buttons, giving one entry
 * for each button. The table does not decide the order of the menus: `HOME_MENUS` walks
 * `HOME_BUTTONS`, copies each button's fields and looks up its items by `id`. A key that matches
 * no button is therefore left out, and a button without a key gets an empty menu instead of an
 * error. The join runs once, when the module loads.
 */
import { GAZETTE_OF_THE_DAY, type MenuAction } from './AppCtrl';
import { HOME_BUTTONS, type HomeButton } from './home-menus';

/**
 * One line of a home button's menu. The order of the items within a menu is the order in which
 * they are written in the table, since the join passes the arrays on without sorting or filtering
 * them.
 */
export interface MenuItem {
  text: string;
  /**
   * Left out for the items of `diarium`, `vitalia`, `arquiva` and `salubra`, so a reader of this
   * field has to cope with `undefined`. Where it is present it may just repeat `text`, as in the
   * first items of `rodavia`.
   */
  description?: string;
  /**
   * What choosing the item sets off. The table is annotated with this type, so the compiler checks
   * every action written in it. The first `diarium` item takes its value from the constant
   * `GAZETTE_OF_THE_DAY`, not from a literal, and so follows any change made to that constant.
   */
  action: MenuAction;
}

/** A home button with its menu. */
export interface HomeMenuDef extends HomeButton {
  /**
   * The very array from `MENU_ITEMS`, not a copy, which is why it is `readonly`: a change made
   * through one would show in the other. For example, the third entry of `HOME_MENUS` is
   * `pecuara`, with its icon and its `end` alignment from the button and the single item
   * `consultar-gta` from the table.
   */
  items: readonly MenuItem[];
}

/** Each home button's menu, by the button's id. */
export const MENU_ITEMS: Readonly<Record<string, readonly MenuItem[]>> = {
  rodavia: [
    {
      text: 'Solicitar 2ª via de CNH',
      description: 'Solicitar 2ª via de CNH',
      action: 'rodavia-segunda-via-cnh',
    },
    {
      text: 'Solicitar CNH Definitiva',
      description: 'Solicitar CNH Definitiva',
      action: 'rodavia-cnh-definitiva',
    },
    {
      text: 'Consultar Processo de CNH',
      description: 'Consultar Processo de CNH',
      action: 'rodavia-consulta-processo',
    },
    {
      text: 'Agendamento de vistoria',
      description: 'Agendamento de vistoria',
      action: 'rodavia-agendamento-vistoria',
    },
    {
      text: 'Todos os Serviços',
      description: 'Lista de todos os serviços do Rodavia',
      action: 'rodavia-todos-servicos',
    },
  ],
  fiscora: [
    {
      text: 'Consultar DAR Quitação',
      description: 'Verificar a quitação de documento de arrecadação',
      action: 'fiscora-arrecadacao-consultar-dar-quitacao',
    },
    {
      text: 'Consultar IPVA',
      description: 'Consultar o(s) débito(s) de imposto de veículos automotivos',
      action: 'fiscora-consultar-ipva',
    },
    {
      text: 'Consultar o andamento do processo',
      description: 'Verificar o estado de um processo junto à FISCORA-QZ',
      action: 'fiscora-eprocess-consultar-andamento-processo',
    },
    {
      text: 'Emissão de guia para pagamento',
      description: 'Gerar guia para pagamento de débitos de IPVA',
      action: 'fiscora-emissao-guia-pagamento',
    },
    {
      text: 'Validar a transmissão',
      description: 'Validar a transmissão do processo junto à FISCORA-QZ',
      action: 'fiscora-eprocess-validar-transmissao',
    },
  ],
  pecuara: [
    {
      text: 'Consultar GTA',
      description: 'Informações sobre a Guia de Trânsito de Animais',
      action: 'consultar-gta',
    },
  ],
  linhara: [
    {
      text: 'Consultar Veículo',
      description: 'Verificar regularidade de veículo ativo na frota estadual',
      action: 'linhara-onibus',
    },
  ],
  ouvidoria: [
    {
      text: 'Cadastrar',
      description: 'Registrar uma demanda na Ouvidoria do Estado',
      action: 'ouvidoria-cadastrar',
    },
    {
      text: 'Consultar Mensagens',
      description: 'Verificar o estado de uma demanda ou adicionar mais informações',
      action: 'ouvidoria-demanda',
    },
  ],
  mapas: [
    { text: 'Eventos', description: 'Eventos do Estado de Serrania', action: 'eventos-culturais' },
    { text: 'Espaços', description: 'Espaços do Estado Serrania', action: 'espacos-culturais' },
    { text: 'Agentes', description: 'Agentes do Estado Serrania', action: 'agentes-culturais' },
    { text: 'Projetos', description: 'Projetos do Estado Serrania', action: 'projetos-culturais' },
    {
      text: 'Mapa dos Espaços com Eventos',
      description: 'Mapa dos Espaços com Eventos do Estado Serrania',
      action: 'mapas-espaco-evento',
    },
  ],
  vigilara: [
    {
      text: 'Certidão de Antecedentes',
      description: 'Emitir Certidão de Antecedentes Criminais',
      action: 'vigilara-certidao-criminal',
    },
    {
      text: 'Consultar Mandado de Prisão',
      description: 'Consultar se um indivíduo possui um Mandado de Prisão em aberto',
      action: 'vigilara-consultar-mandado',
    },
    {
      text: 'Certidão de Trânsito',
      description: 'Emitir Certidão de Trânsito',
      action: 'vigilara-certidao-transito',
    },
    {
      text: 'Situação Veículo',
      description: 'Neste serviço, você poderá buscar qual a situação do veículo',
      action: 'vigilara-situacao-veiculo',
    },
    {
      text: 'Todos os Serviços',
      description: 'Lista de todos os serviços da VIGILARA',
      action: 'vigilara-todos-servicos',
    },
  ],
  verdania: [
    {
      text: 'Consulta Processo',
      description: 'Consultar Processos Eletrônicos - e-VELUM',
      action: 'verdania-consulta-processo',
    },
    {
      text: 'Consulta CAR',
      description: 'Consultar Cadastro Ambiental Rural',
      action: 'verdania-consulta-car',
    },
    { text: 'Consulta GF 1', description: 'Consultar Guias Florestais', action: 'verdania-consulta-gf1' },
    {
      text: 'Todos os Serviços',
      description: 'Lista de todos os serviços da VERDANIA',
      action: 'verdania-todos-servicos',
    },
  ],
  pedagora: [
    {
      text: 'Consulta Unidades Escolares Estaduais',
      description: 'Retorna lista de Unidades Escolares Estaduais',
      action: 'pedagora-escolas-estaduais',
    },
    {
      text: 'Consulta Planejamento de Cardápio',
      description: 'Colocar aqui descrição',
      action: 'pedagora-planej-cardapio',
    },
    {
      text: 'Consultar Rotas de Transporte Escolar',
      description: 'Retorna lista de rotas de tranposrtes escolares',
      action: 'pedagora-rotas-transp-escolar',
    },
  ],
  diarium: [
    { text: 'Consulta Diário Oficial Atual', action: GAZETTE_OF_THE_DAY },
    { text: 'Consulta Por Palavra Chave', action: 'diarium-buscar-por-nome' },
    { text: 'Consulta Por Data', action: 'diarium-buscar-por-data' },
  ],
  vitalia: [
    { text: 'Consultar 2ª Via de Boleto', action: 'vitalia-segunda-via' },
    { text: 'Rede Credenciada', action: 'vitalia-rede-credenciada' },
    { text: 'Extrato do Plano', action: 'vitalia-extrato' },
    { text: 'Cartão Virtual', action: 'vitalia-espelho-cartao' },
  ],
  arquiva: [{ text: 'Consulta Protocolo', action: 'arquiva-consultar-protocolo' }],
  salubra: [
    { text: 'Consultar Formulário', action: 'salubra-formulario' },
    { text: 'Consultar Protocolo', action: 'salubra-protocolo' },
    { text: 'Consultar Medicamento', action: 'salubra-medicamento' },
  ],
};

/** The home buttons in grid order, each with its menu. */
export const HOME_MENUS: readonly HomeMenuDef[] = HOME_BUTTONS.map((button) => ({
  ...button,
  items: MENU_ITEMS[button.id] ?? [],
}));
