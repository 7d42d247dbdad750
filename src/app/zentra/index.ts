/*
 * Describes the ZENTRA agency to `defineAgency`: its four screens, each with a state name, a title
 * and a page path, and the words for its search entry. Only the registration and the notices list
 * set `notices`; the two reset screens leave it out.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';

export default defineAgency({
  id: 'zentra',
  emblem: 'Emblema da ZENTRA',
  states: [
    {
      name: 'zentra-registar-cidadao',
      title: 'Cadastro do Cidadão',
      page: 'registrar-cidadao/zentra-registar-cidadao',
      notices: 'ask',
    },
    { name: 'zentra-resetar-codigo', title: 'Resetar Código', page: 'resetar-codigo/zentra-resetar-codigo' },
    {
      name: 'zentra-resetar-aparelho',
      title: 'Resetar Aparelhos',
      page: 'resetar-aparelho/zentra-resetar-aparelho',
    },
    {
      name: 'zentra-lista-notificacoes',
      title: 'Lista de Notificações',
      page: 'lista-notificacoes/zentra-lista-notificacoes',
      notices: 'list',
    },
  ],
  search: { agency: 'ZENTRA', aliases: ['aparelho', 'notificações', 'cadastro'] },
});
