/*
 * Declares the news agency: its single cached screen, its emblem, and the names a search can find
 * it by.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';

export default defineAgency({
  id: 'noticias',
  emblem: 'Emblema da Comunicação do Estado',
  states: [
    {
      name: 'listar-noticias',
      title: 'Notícias',
      changeColor: '1',
      cached: true,
      page: 'listar-noticias/listar-noticias',
    },
  ],
  search: { agency: 'Comunicação do Estado', aliases: ['notícias'] },
});
