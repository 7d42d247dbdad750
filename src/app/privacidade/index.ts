import { defineAgency } from '../../shell/agency/manifest.ts';

/** The privacy notice: opened from the home screen's footer and from the citizen registration. */
export default defineAgency({
  id: 'privacidade',
  emblem: 'Privacidade',
  states: [{ name: 'privacidade', title: 'Privacidade', page: 'privacidade' }],
  search: {
    agency: 'Privacidade',
    aliases: ['privacidade', 'dados pessoais', 'LGPD', 'apagar dados', 'aviso de privacidade'],
  },
});
