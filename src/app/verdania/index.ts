import { defineAgency } from '../../shell/agency/manifest.ts';
import { leaf } from 'ionicons/icons';

export default defineAgency({
  id: 'verdania',
  emblem: 'Emblema da VERDANIA',
  states: [
    { name: 'verdania-todos-servicos', title: 'Serviços da VERDANIA', page: 'verdaniaTodosServicos' },
    { name: 'verdania-consulta-gf1', title: 'Consultar GF1', cached: true, page: 'consultaGF1/consultaGF1' },
    {
      name: 'verdania-gf1-produtos',
      title: 'Produtos da GF1',
      cached: true,
      page: 'consultaGF1/produtosGF1',
    },
    {
      name: 'verdania-gf1-postos-fiscais',
      title: 'Postos Fiscais GF1',
      cached: true,
      page: 'consultaGF1/postosFiscaisGF1',
    },
    { name: 'verdania-consulta-gf2', title: 'Consultar GF2', cached: true, page: 'consultaGF2/consultaGF2' },
    {
      name: 'verdania-gf2-produtos',
      title: 'Produtos da GF2',
      cached: true,
      page: 'consultaGF2/produtosGF2',
    },
    {
      name: 'verdania-gf2-postos-fiscais',
      title: 'Postos Fiscais GF2',
      cached: true,
      page: 'consultaGF2/postosFiscaisGF2',
    },
    { name: 'verdania-consulta-gf3', title: 'Consultar GF3', cached: true, page: 'consultaGF3/consultaGF3' },
    {
      name: 'verdania-gf3-produtos',
      title: 'Produtos da GF3',
      cached: true,
      page: 'consultaGF3/produtosGF3',
    },
    {
      name: 'verdania-gf3-postos-fiscais',
      title: 'Postos Fiscais GF3',
      cached: true,
      page: 'consultaGF3/postosFiscaisGF3',
    },
    {
      name: 'verdania-consulta-gf3i',
      title: 'Consultar GF3i',
      cached: true,
      page: 'consultaGF3i/consultaGF3i',
    },
    {
      name: 'verdania-gf3i-produtos',
      title: 'Produtos da GF3i',
      cached: true,
      page: 'consultaGF3i/produtosGF3i',
    },
    {
      name: 'verdania-gf3i-postos-fiscais',
      title: 'Postos Fiscais GF3i',
      cached: true,
      page: 'consultaGF3i/postosFiscaisGF3i',
    },
    { name: 'verdania-consulta-gf4', title: 'Consultar GF4', cached: true, page: 'consultaGF4/consultaGF4' },
    {
      name: 'verdania-gf4-produtos',
      title: 'Produtos da GF4',
      cached: true,
      page: 'consultaGF4/produtosGF4',
    },
    {
      name: 'verdania-gf4-postos-fiscais',
      title: 'Postos Fiscais GF4',
      cached: true,
      page: 'consultaGF4/postosFiscaisGF4',
    },
    { name: 'verdania-consulta-car', title: 'Consultar CAR', page: 'consultaCAR/consultaCAR' },
    {
      name: 'verdania-consulta-processo',
      title: 'Consultar Processo',
      page: 'consultaProcesso/consultaProcesso',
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
    {
      title: 'Consulta Guia Florestal 1',
      description: 'Consultar Guias Florestais',
      state: 'verdania-consulta-gf1',
    },
    {
      title: 'Consulta Guia Florestal 2',
      description: 'Consultar Guias Florestais',
      state: 'verdania-consulta-gf2',
    },
    {
      title: 'Consulta Guia Florestal 3',
      description: 'Consultar Guias Florestais',
      state: 'verdania-consulta-gf3',
    },
    {
      title: 'Consulta Guia Florestal 3i',
      description: 'Consultar Guias Florestais',
      state: 'verdania-consulta-gf3i',
    },
    {
      title: 'Consulta Guia Florestal 4',
      description: 'Consultar Guias Florestais',
      state: 'verdania-consulta-gf4',
    },
  ],
  search: { agency: 'Verdania', aliases: ['VERDANIA', 'meio ambiente'] },
});
