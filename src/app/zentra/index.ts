import { defineAgency } from '../../shell/agency/manifest.ts';

export default defineAgency({
  id: 'zentra',
  emblem: 'Emblema da ZENTRA',
  states: [
    {
      name: 'zentra-registar-cidadao',
      title: 'Cadastro do Cidadão',
      page: 'registrarCidadao/registrarCidadao',
    },
    { name: 'zentra-resetar-codigo', title: 'Resetar Código', page: 'resetarCodigo/resetarCodigo' },
    { name: 'zentra-resetar-aparelho', title: 'Resetar Aparelhos', page: 'resetarAparelho/resetarAparelho' },
    {
      name: 'zentra-lista-notificacoes',
      title: 'Lista de Notificações',
      page: 'listaNotificacoes/listaNotificacoes',
    },
  ],
});
