/*
 * Declares the agency's manifest: its screens, home button and menu, service list and search
 * terms. Guide names and states come from `tipos`, the same source the guide controllers'
 * navigation uses, so both sides agree on them. Menu actions and service entries refer to screens
 * by state name, so renaming a state means changing each reference to it.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { leaf } from 'ionicons/icons';
import { estadosGuia, nomeGuia, TIPOS_GF } from './guia/tipos.ts';

// the five guide types share one guide page and one list page, told apart by their props
const guias = TIPOS_GF.flatMap((tipo) => {
  // Each type yields three states, fifteen in all. GF3, for instance, gives
  // "verdania-consulta-gf3", "verdania-gf3-produtos" and "verdania-gf3-postos-fiscais"; the last
  // two open the same page and differ in the `lista` prop.
  const estados = estadosGuia(tipo);
  return [
    {
      name: estados.guia,
      title: `Consultar ${tipo}`,
      cached: true,
      page: 'guia/verdania-guia',
      props: { tipo },
    },
    {
      name: estados.produtos,
      title: `Produtos da ${tipo}`,
      cached: true,
      page: 'guia/verdania-guia-lista',
      props: { tipo, lista: 'produtos' },
    },
    {
      name: estados.postos,
      title: `Postos Fiscais ${tipo}`,
      cached: true,
      page: 'guia/verdania-guia-lista',
      props: { tipo, lista: 'postos' },
    },
  ] as const;
});

/**
 * The home menu links directly to GF1 only, while `services` lists every guide type after the
 * process and CAR entries. A type added to `TIPOS_GF` therefore gains its states and service entry
 * here by itself, but no menu item.
 */
export default defineAgency({
  id: 'verdania',
  emblem: 'Emblema da VERDANIA',
  states: [
    { name: 'verdania-todos-servicos', title: 'Serviços da VERDANIA', page: '/todos-servicos' },
    ...guias,
    { name: 'verdania-consulta-car', title: 'Consultar CAR', page: 'consulta-car/verdania-consulta-car' },
    {
      name: 'verdania-consulta-processo',
      title: 'Consultar Processo',
      page: 'consulta-processo/verdania-consulta-processo',
    },
  ],
  home: {
    button: { id: 'verdania', icon: leaf, label: 'VERDANIA', title: 'VERDANIA', alignment: 'start' },
    menu: [
      {
        text: 'Consulta Processo',
        description: 'Consultar Processos Eletrônicos - e-VELUM',
        action: 'verdania-consulta-processo',
      },
      {
        text: 'Consulta CAR',
        description: 'Consultar Cadastro Ambiental Rural',
        action: 'verdania-consulta-car',
      },
      { text: 'Consulta GF 1', description: 'Consultar Guias Florestais', action: 'verdania-consulta-gf1' },
      {
        text: 'Todos os Serviços',
        description: 'Lista de todos os serviços da VERDANIA',
        action: 'verdania-todos-servicos',
      },
    ],
  },
  services: [
    {
      title: 'Consulta Processo',
      description: 'Consultar Processos Eletrônicos - e-VELUM',
      state: 'verdania-consulta-processo',
    },
    {
      title: 'Consulta CAR',
      description: 'Consultar Cadastro Ambiental Rural',
      state: 'verdania-consulta-car',
    },
    ...TIPOS_GF.map((tipo) => ({
      title: `Consulta ${nomeGuia(tipo)}`,
      description: 'Consultar Guias Florestais',
      state: estadosGuia(tipo).guia,
    })),
  ],
  search: { agency: 'Verdania', aliases: ['VERDANIA', 'meio ambiente'] },
});
