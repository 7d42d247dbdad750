/*
 * Declares an agency as data: its screens, its home button with a menu, and its search words. Menu
 * entries reach screens by text alone, so an action must repeat the name of a state exactly.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { chatbubbles } from 'ionicons/icons';

/**
 * The id and a page together name a component file: demanda/ouvidoria-demanda becomes
 * ./ouvidoria/demanda/ouvidoria-demanda.vue, so renaming either means moving the file.
 */
export default defineAgency({
  id: 'ouvidoria',
  emblem: 'Emblema da OUVIDORIA',
  states: [
    {
      name: 'ouvidoria-cadastrar',
      title: 'Cadastrar demanda na Ouvidoria',
      page: 'cadastrar/ouvidoria-cadastrar',
    },
    { name: 'ouvidoria-demanda', title: 'Consultar Ouvidoria', page: 'demanda/ouvidoria-demanda' },
  ],
  home: {
    button: {
      id: 'ouvidoria',
      icon: chatbubbles,
      label: 'Ouvidoria',
      title: 'OUVIDORIA',
      alignment: 'start',
    },
    menu: [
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
  },
  search: { agency: 'OUVIDORIA', aliases: ['reclamação', 'denúncia', 'sugestão'] },
});
