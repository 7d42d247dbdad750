/*
 * Declares the agency's screens, its home button with a menu, and its search words as plain data
 * for the shell. Each menu action repeats the name of a state, so renaming a state means changing
 * its action too.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { heart } from 'ionicons/icons';

/**
 * The two detail states take a parameter, protocoloId or medId, and have no menu entry, because
 * they cannot be opened without knowing which record to show. Their list screens,
 * salubra-protocolo and salubra-medicamento, do appear in the menu.
 */
export default defineAgency({
  id: 'salubra',
  emblem: 'Emblema da SALUBRA',
  states: [
    {
      name: 'salubra-formulario',
      title: 'Formulário',
      changeColor: '1',
      page: 'formulario/salubra-formulario',
    },
    { name: 'salubra-protocolo', title: 'Protocolo', changeColor: '1', page: 'protocolo/salubra-protocolo' },
    {
      name: 'salubra-protocolo-detail',
      param: 'protocoloId',
      title: 'Detalhe Protocolo',
      changeColor: '1',
      page: 'protocolo-detail/salubra-protocolo-detail',
    },
    {
      name: 'salubra-medicamento',
      title: 'Medicamentos',
      changeColor: '1',
      page: 'medicamento/salubra-medicamento',
    },
    {
      name: 'salubra-medicamento-detalhes',
      param: 'medId',
      title: 'Detalhes',
      changeColor: '1',
      page: 'medicamento-detalhes/salubra-medicamento-detalhes',
    },
  ],
  home: {
    button: { id: 'salubra', icon: heart, label: 'SALUBRA', title: 'SALUBRA', alignment: 'start' },
    menu: [
      { text: 'Consultar Formulário', action: 'salubra-formulario' },
      { text: 'Consultar Protocolo', action: 'salubra-protocolo' },
      { text: 'Consultar Medicamento', action: 'salubra-medicamento' },
    ],
  },
  search: { agency: 'SALUBRA', aliases: ['saúde', 'remédio'] },
});
