/*
 * Declares the saved documents as an agency with a single state, meus-documentos. The home menu
 * and the service entry both refer to that state by name, so renaming it means changing them too.
 * The search aliases cover the kinds of document people look for.
 */
import { folderOpen } from 'ionicons/icons';
import { defineAgency } from '../../shell/agency/manifest.ts';

export default defineAgency({
  id: 'documentos',
  emblem: 'Meus documentos',
  states: [{ name: 'meus-documentos', title: 'Meus documentos', page: 'meus-documentos' }],
  // one tap from the home screen: no menu in between
  home: {
    button: {
      id: 'documentos',
      icon: folderOpen,
      label: 'Meus documentos',
      title: 'Meus documentos',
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
  ],
  search: {
    agency: 'Meus documentos',
    aliases: ['documentos', 'arquivos', 'guias salvas', 'certidões salvas', 'comprovantes', 'DAR'],
  },
});
