/*
 * Declares the Vitalia health plan's entry in the shell, mostly as data: its screens, home button
 * and menu, search words and one action. Menu entries refer to screens by name, so a state renamed
 * in one place must be renamed in the other. The one piece of behaviour opens the web portal and
 * imports the configuration only when it runs.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { medkit } from 'ionicons/icons';

/**
 * Each page path starts with the screen's own folder and carries no file extension.
 */
export default defineAgency({
  id: 'vitalia',
  emblem: 'Emblema do VITALIA',
  states: [
    {
      name: 'vitalia-segunda-via',
      title: 'Segunda Via de Boleto',
      changeColor: '1',
      page: 'segunda-via/vitalia-segunda-via',
    },
    {
      name: 'vitalia-rede-credenciada',
      title: 'Rede Credenciada',
      changeColor: '1',
      page: 'rede-credenciada/vitalia-rede-credenciada',
    },
    {
      name: 'vitalia-extrato',
      title: 'Extrato de utilização',
      changeColor: '1',
      page: 'extrato/vitalia-extrato',
    },
    {
      name: 'vitalia-espelho-cartao',
      title: 'Cartão Virtual',
      changeColor: '1',
      page: 'espelho-cartao/vitalia-espelho-cartao',
    },
  ],
  home: {
    button: { id: 'vitalia', icon: medkit, label: 'Vitalia', title: 'Vitalia', alignment: 'start' },
    menu: [
      { text: 'Consultar 2ª Via de Boleto', action: 'vitalia-segunda-via' },
      { text: 'Rede Credenciada', action: 'vitalia-rede-credenciada' },
      { text: 'Extrato do Plano', action: 'vitalia-extrato' },
      { text: 'Cartão Virtual', action: 'vitalia-espelho-cartao' },
    ],
  },
  search: { agency: 'Vitalia', aliases: ['plano de saúde', 'assistência médica'] },
  actions: {
    /** The health plan's web portal, in the system browser. */
    'vitalia-portal': async ({ openOutside }) =>
      openOutside((await import('@/config')).settings.vitaliaPortalUrl),
  },
});
