/*
 * Declares the Linhara agency: its two pages, its home button with a menu, and its search words.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { bus } from 'ionicons/icons';

/**
 * Each menu `action` repeats the `name` of a state declared here, so rename both together. The
 * `page` paths start inside the agency, as in `onibus/linhara-onibus`.
 */
export default defineAgency({
  id: 'linhara',
  emblem: 'Emblema da LINHARA',
  states: [
    { name: 'linhara-onibus', title: 'Consultar Ônibus', page: 'onibus/linhara-onibus' },
    { name: 'linhara-linhas', title: 'Consultar Linha', page: 'linhas/linhara-linhas' },
  ],
  home: {
    button: { id: 'linhara', icon: bus, label: 'Linhara', title: 'LINHARA', alignment: 'start' },
    menu: [
      {
        text: 'Consultar Ônibus',
        description: 'Verificar regularidade de veículo ativo na frota estadual',
        action: 'linhara-onibus',
      },
      {
        text: 'Consultar Linha',
        description: 'Linhas intermunicipais entre uma origem e um destino, com horários e tarifa',
        action: 'linhara-linhas',
      },
    ],
  },
  search: { agency: 'LINHARA', aliases: ['ônibus', 'transporte coletivo', 'veículo', 'linha'] },
});
