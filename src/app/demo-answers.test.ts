import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { dispatch } from '../../demo/gateway/index.ts';
import { CARS, codigoGuia, FINAL_COMPLETA, FINAL_INCOMPLETA, PROCESSOS } from '../../demo/data/verdania.ts';
import { GTAS } from '../../demo/data/gtas.ts';
import { ONIBUS } from '../../demo/data/linhas.ts';
import { VEICULOS } from '../../demo/data/veiculos.ts';
import { VEICULOS_CERTIDAO } from '../../demo/data/certidoes-veiculo.ts';
import {
  CERTIDOES_TRANSITO,
  CERTIDOES_VALIDAS,
  CPF_COM_TAXA,
  CPF_TAXA_SEM_DOCUMENTO,
} from '../../demo/data/vigilara.ts';
import { CERTIDOES_CONDUTOR } from '../../demo/data/habilitacao.ts';
import { GatewayError, type Answer, type GatewayClient, type Params } from '@/shell/gateway/client';
import { checkAnswer, MalformedAnswerError, type OperationTable } from '@/shell/gateway/service';
import { ARQUIVA_OPERATIONS, createArquivaService } from './arquiva/ArquivaService';
import { createFiscoraService, FISCORA_OPERATIONS } from './fiscora/FiscoraService';
import { createLinharaService, LINHARA_OPERATIONS } from './linhara/LinharaService';
import { createPecuaraService, PECUARA_OPERATIONS } from './pecuara/PecuaraService';
import { createRodaviaService, RODAVIA_OPERATIONS } from './rodavia/RodaviaService';
import { createVerdaniaService, VERDANIA_OPERATIONS } from './verdania/VerdaniaService';
import { TIPOS_GF } from './verdania/guia/tipos';
import { createVigilaraService, VIGILARA_OPERATIONS } from './vigilara/VigilaraService';

// The services' shapes must take every answer the demo gateway gives: a shape stricter than what the
// gateway may send would turn a good answer into a failure.
const request = { headers: {} } as IncomingMessage;

function query(params: Params | undefined): URLSearchParams {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  return search;
}

async function answer(
  method: string,
  path: string,
  params: Params | undefined,
  body?: unknown,
): Promise<Answer> {
  const reply = await dispatch(method, path, query(params), body, request);
  const status = reply.status ?? 200;
  if (status !== 200) throw new GatewayError(status, reply.json, `HTTP ${status}`);
  return reply.json as Answer;
}

const demo = {
  get: (path: string, params?: Params) => answer('GET', path, params),
  post: (path: string, body?: unknown, options: { params?: Params } = {}) =>
    answer('POST', path, options.params, body),
} as unknown as GatewayClient;
const client = () => demo;

const rodavia = createRodaviaService(client);
const fiscora = createFiscoraService(client);
const vigilara = createVigilaraService(client);
const verdania = createVerdaniaService(client);
const linhara = createLinharaService(client);
const arquiva = createArquivaService(client);
const pecuara = createPecuaraService(client);
const IP = '10.0.0.1';

type Case = [string, () => Promise<Answer>];

const cases: Case[] = [
  ...VEICULOS.map((v): Case => [`vehicle ${v.placa}`, () => rodavia.getVeiculo(v.placa, v.renavam)]),
  ['appeal, every field', () => rodavia.getConsultarResultadoRecursoInfracao('QZA1234', 'RD00123456', IP)],
  [
    'appeal, no ratification',
    () => rodavia.getConsultarResultadoRecursoInfracao('QZA1234', 'RD00987654', IP),
  ],
  ['document, both keys', () => rodavia.getValidarDocumento('A1B2C3D4-E5F6-4789-A0B1-C2D3E4F5A6B7', IP)],
  ['document, one key', () => rodavia.getValidarDocumento('7C9E6679-7425-40DE-944B-E07FC1F90AE7', IP)],
  ...VEICULOS_CERTIDAO.flatMap(({ placa, renavam }): Case[] => [
    [`fines certificate ${placa}`, () => rodavia.getCertidaoMultaObterDadosVeiculo(placa, renavam, IP)],
    [
      `property certificate ${placa}`,
      () => rodavia.getEmitirCertidaoPropriedadeDadosVeiculo(IP, placa, renavam),
    ],
  ]),
  [
    'inspection, booked',
    () => rodavia.getAgendamentoVistoria('QZA1234', 'QZ', '458712361', '001', '18/02/2027', '1', IP),
  ],
  ['driver, points', () => rodavia.getCondutor('31847256937', '04512378901')],
  ['driver, no points', () => rodavia.getCondutor('20511348045', '00987654321')],
  ['licence process, every block', () => rodavia.getConsultaProcessoCnh('31847256937', 'QZ123456789', IP)],
  ['licence process, situation only', () => rodavia.getConsultaProcessoCnh('20511348045', 'QZ987654321', IP)],
  ...Object.keys(CERTIDOES_CONDUTOR).map((registro): Case => [
    `driver certificate ${registro}`,
    () => rodavia.getCondutorCertidaoNegativa('', registro, '', IP),
  ]),
  ['theory exam booked', () => rodavia.getConsultarExame('31847256937', 'QZ123456789', '16/06/2025', IP)],
  ...['31847256937', '20511348045', '64109327580'].flatMap((cpf): Case[] => [
    [`PID ${cpf}`, () => rodavia.getSolicitacaoPid(cpf, 'QZ123456789', IP)],
    [`second copy ${cpf}`, () => rodavia.getSolicitacaoSegundaViaCnh(cpf, '', IP)],
    [`definitive ${cpf}`, () => rodavia.getSolicitacaoCnhDefinitiva(cpf, '', '', IP)],
    [`renewal ${cpf}`, () => rodavia.getRenovacaoCnh(cpf, '', '', IP)],
  ]),
  ['DAR paid', () => fiscora.getDarArrecadacao('12345678901')],
  ['DAR open', () => fiscora.getDarArrecadacao('10987654321')],
  ['tax process, every field', () => fiscora.getAndamentoProcesso('12345', '2024', 'ABC123')],
  ['tax process, minimal', () => fiscora.getAndamentoProcesso('678', '2023', 'XYZ')],
  ...ONIBUS.map((o): Case => [`bus ${o.placa}`, () => linhara.getOnibus(o.placa)]),
  ['protocol, lists', () => arquiva.getConsultaProtocolo('2016', '123')],
  ['protocol, lone items', () => arquiva.getConsultaProtocolo('2024', '45')],
  ['protocol, withheld', () => arquiva.getConsultaProtocolo('2019', '777')],
  ...GTAS.map((g): Case => [`transit guide ${g.serie}`, () => pecuara.getGTA(g.serie, g.numero)]),
  ...CARS.map((c): Case => [`rural registry ${c.codigo}`, () => verdania.getConsultaCAR(c.codigo)]),
  ...PROCESSOS.map((p): Case => [
    `environmental process ${p.numeroProcesso}`,
    () => verdania.getConsultaProcesso(p.numeroProcesso, p.anoProcesso),
  ]),
  ...TIPOS_GF.flatMap((tipo) =>
    [FINAL_COMPLETA, FINAL_INCOMPLETA].map((final): Case => [
      `forest guide ${tipo} ${final}`,
      () => verdania[`consultarDados${tipo}`](codigoGuia(tipo, final)),
    ]),
  ),
  ['RG situation, records', () => vigilara.getSituacaoRg('20250001234567')],
  ['RG situation, message only', () => vigilara.getSituacaoRg('20240009876543')],
  ['warrants', () => vigilara.mandadoPrisao({ nomePessoa: 'CARLOS' })],
  ['no warrant', () => vigilara.mandadoPrisao({ nomePessoa: 'NINGUEM' })],
  ['vehicle situation', () => vigilara.situacaoVeiculo({ placa: 'QZA1234' })],
  ['vehicle situation, none', () => vigilara.situacaoVeiculo({ placa: 'QZZ9999' })],
  ['units', () => vigilara.consultarUnidades({ nomeUnidade: 'ALTO SERRANO' })],
  ['units, none', () => vigilara.consultarUnidades({ nomeUnidade: 'NENHUMA' })],
  ...[CPF_COM_TAXA, CPF_TAXA_SEM_DOCUMENTO].map((cpf): Case => [
    `fee reprint ${cpf}`,
    () => vigilara.reimprimirTaxaRG(cpf),
  ]),
  ...Object.entries(CERTIDOES_TRANSITO).map(([numeroProtocolo, { codigoSeguranca }]): Case => [
    `traffic certificate ${numeroProtocolo}`,
    () => vigilara.certidaoTransito({ numeroProtocolo, codigoSeguranca, cpfCondutor: '529.982.247-25' }),
  ]),
  ...[...CERTIDOES_VALIDAS, { ...CERTIDOES_VALIDAS[0]!, numeroCertidao: '1999.00001' }].map((c): Case => [
    `certificate check ${c.numeroCertidao}`,
    () => vigilara.validarCertidaoCriminal({ ...c }),
  ]),
];

describe('the demo answers against the operations’ shapes', () => {
  it.each(cases)('%s', async (_label, call) => {
    // a good answer, not a refusal (which would pass whatever the shape)
    const result = await call();
    expect(result['error'] ?? result['erro']).toBeUndefined();
  });
});

describe('an answer {} against every shaped operation', () => {
  const tables = {
    ARQUIVA_OPERATIONS,
    FISCORA_OPERATIONS,
    LINHARA_OPERATIONS,
    PECUARA_OPERATIONS,
    RODAVIA_OPERATIONS,
    VERDANIA_OPERATIONS,
    VIGILARA_OPERATIONS,
  };
  const shaped = Object.entries(tables).flatMap(([table, ops]) =>
    Object.entries(ops as OperationTable).flatMap(([name, op]) =>
      op.answer ? [[`${table}.${name}`, op.answer] as const] : [],
    ),
  );

  it.each(shaped)('%s takes {} as a failed request', (_name, shape) => {
    expect(() => checkAnswer(shape, {})).toThrow(MalformedAnswerError);
  });
});
