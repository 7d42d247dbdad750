import { folderOpen } from 'ionicons/icons';
import { defineAgency } from '../../shell/agency/manifest.ts';

export default defineAgency({
  id: 'documentos',
  emblem: 'Meu Vantora',
  // the personal space's three parts, one page; `/meus-documentos` opens the documents
  states: [
    {
      name: 'meus-documentos',
      title: 'Meus documentos',
      page: 'meus-documentos',
      props: { parte: 'documentos' },
      notRecent: true,
    },
    {
      name: 'meus-lembretes',
      title: 'Meus lembretes',
      page: 'meus-documentos',
      props: { parte: 'lembretes' },
      notRecent: true,
    },
    {
      name: 'meus-dados',
      title: 'Meus dados',
      page: 'meus-documentos',
      props: { parte: 'dados' },
      notRecent: true,
    },
  ],
  // one tap from the home screen: no menu in between
  home: {
    button: {
      id: 'documentos',
      icon: folderOpen,
      label: 'Meu Vantora',
      title: 'Meu Vantora',
      alignment: 'end',
      direct: true,
    },
    menu: [{ text: 'Meus documentos', action: 'meus-documentos' }],
  },
  services: [
    {
      title: 'Meus documentos',
      description: 'Guias, certidões e comprovantes emitidos pelo app',
      state: 'meus-documentos',
    },
    // kept short: the manifests come with the home screen
    { title: 'Meus lembretes', state: 'meus-lembretes' },
    { title: 'Meus dados', state: 'meus-dados' },
  ],
  search: {
    agency: 'Meu Vantora',
    aliases: [
      'documentos',
      'vencimentos',
      'arquivos',
      'guias salvas',
      'certidões salvas',
      'comprovantes',
      'DAR',
    ],
  },
});
