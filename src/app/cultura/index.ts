/*
 * Declares the culture section to the shell: its screens, home button and menu, and search words.
 * The menu reaches screens through `action`, which must equal the `name` of a state, not its
 * `path`: the entry for `agentes-culturais` works by that name although its path is
 * `/agentes-cultural`. Renaming a state therefore means changing its menu entry too.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { map } from 'ionicons/icons';

/**
 * The four detail states take the record to show through the `entity` parameter, so they need one
 * to open and have no menu entry. Lists and map take no parameter and can be opened directly. All
 * states but `agente-cultural` are marked `cached`. A `path` is given only where it differs from
 * the state's name.
 */
export default defineAgency({
  id: 'cultura',
  emblem: 'Emblema da CULTURA',
  states: [
    { name: 'eventos-culturais', title: 'Eventos', cached: true, page: 'eventos/eventos-culturais' },
    { name: 'espacos-culturais', title: 'Espaços', cached: true, page: 'espacos/espacos-culturais' },
    {
      name: 'agentes-culturais',
      path: '/agentes-cultural',
      title: 'Agentes',
      cached: true,
      page: 'agentes/agentes-culturais',
    },
    {
      name: 'projetos-culturais',
      path: '/projetos-cultural',
      title: 'Projetos',
      cached: true,
      page: 'projetos/projetos-culturais',
    },
    {
      name: 'mapas-espaco-evento',
      path: '/mapas-espaco-eventol',
      title: 'Mapa',
      cached: true,
      page: 'mapa/mapas-espaco-evento',
    },
    {
      name: 'evento-cultural',
      param: 'entity',
      title: 'Evento',
      cached: true,
      page: 'eventos/evento-cultural',
    },
    {
      name: 'espaco-cultural',
      param: 'entity',
      title: 'Espaço',
      cached: true,
      page: 'espacos/espaco-cultural',
    },
    {
      name: 'projeto-cultural',
      param: 'entity',
      title: 'Projeto',
      cached: true,
      page: 'projetos/projeto-cultural',
    },
    { name: 'agente-cultural', param: 'entity', title: 'Agente', page: 'agentes/agente-cultural' },
  ],
  home: {
    button: { id: 'mapas', icon: map, label: 'Mapas QZ', title: 'Mapas QZ', alignment: 'start' },
    menu: [
      { text: 'Eventos', description: 'Eventos do Estado de Serrania', action: 'eventos-culturais' },
      { text: 'Espaços', description: 'Espaços do Estado de Serrania', action: 'espacos-culturais' },
      { text: 'Agentes', description: 'Agentes do Estado de Serrania', action: 'agentes-culturais' },
      { text: 'Projetos', description: 'Projetos do Estado de Serrania', action: 'projetos-culturais' },
      {
        text: 'Mapa dos Espaços com Eventos',
        description: 'Mapa dos Espaços com Eventos do Estado de Serrania',
        action: 'mapas-espaco-evento',
      },
    ],
  },
  search: { agency: 'Mapas QZ', aliases: ['cultura', 'agenda cultural'] },
});
