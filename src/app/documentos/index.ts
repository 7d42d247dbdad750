import { folderOpen } from 'ionicons/icons';
import { defineAgency } from '../../shell/agency/manifest.ts';

export default defineAgency({
  id: 'documentos',
  emblem: 'Meus documentos',
  states: [{ name: 'meus-documentos', title: 'Meus documentos', page: 'meus-documentos' }],
  home: {
    button: {
      id: 'documentos',
      icon: folderOpen,
      label: 'Salvos',
      title: 'MEUS DOCUMENTOS',
      alignment: 'end',
    },
    menu: [
      {
        text: 'Meus documentos',
        description: 'Guias, certidões e comprovantes emitidos pelo app, guardados neste aparelho',
        action: 'meus-documentos',
      },
    ],
  },
  services: [
    {
      title: 'Meus documentos',
      description: 'Guias, certidões e comprovantes emitidos pelo app',
      state: 'meus-documentos',
    },
  ],
  search: {
    agency: 'Meus documentos',
    aliases: ['documentos', 'arquivos', 'guias salvas', 'certidões salvas', 'comprovantes', 'DAR'],
  },
});
