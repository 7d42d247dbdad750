/*
 * Describes the health plan's look-ups and wraps them so that screens can pass their forms as
 * typed. Each operation pairs a path and its keys with the shape of its answer, and defineService
 * turns that table into callable requests. The wrappers convert the member's CPF and birth date,
 * or normalise the network choices, before calling the raw operation.
 */
import { digits } from '@/shell/forms/masks';
import { gateway } from '@/shell/gateway';
import type { GatewayClient, ParamValue } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import { optionalList, recordWithList, values } from '@/shell/gateway/shapes';

// every answer carries its list in `response`; a refusal comes as its first entry (`CodigoRetorno`)
const RETORNO = 'CodigoRetorno MsgRetorno';
const FATURAS = recordWithList(
  'response',
  `${RETORNO} FaturaReferencia FaturaDtaVencAtual FaturaStatus FaturaValor FaturaMulta FaturaJuros FaturaValorAtual FaturaPdf FaturaBoletoPdf`,
);
/**
 * Three levels deep: each statement entry may list providers, and each provider may list its kinds
 * of care with their amounts.
 */
const EXTRATO = recordWithList('response', {
  ...values(`${RETORNO} ExtratoBeneficiarioNome ExtratoBeneficiarioTipo ExtratoValorTotal`),
  sdtBuscaPrestador: optionalList({
    ...values('ContPjNome'),
    sdtBuscaTipoAtendimento: optionalList(
      'ExtratoTipoAtendimento ExtratoValorCoparticipado ExtratoValorProcedimento',
    ),
  }),
});
const CARTOES = recordWithList('response', `${RETORNO} Beneficiario DataNascimento NumeroCartao EspCartao`);
const CREDENCIADOS = recordWithList('response', {
  ...values('EspNome'),
  sdtBuscaCredenciadoDados: optionalList({
    ...values('ContPjNome'),
    sdtBuscaCredenciadoEnderecos: optionalList(
      'EstNome CidNome BaiNome LogrNome LogrCep EndNumero Telefone1 Telefone2 EndComplemento',
    ),
  }),
});

/**
 * Serves both as the keys of three operations and as the list rede walks, so a key added here
 * reaches all of them.
 */
const REDE = ['cidade', 'especialidade', 'especialista'] as const;

/** The health plan's operations; none sends the device's IP. */
export const VITALIA_OPERATIONS = {
  segundaVia: { answer: FATURAS, path: '/vitalia/busca/fatura', keys: ['cpf', 'nascimento'] },
  extrato: { answer: EXTRATO, path: '/vitalia/busca/extrato', keys: ['cpf', 'nascimento', 'mesref'] },
  espelhoCartao: { answer: CARTOES, path: '/vitalia/busca/espcartao', keys: ['cpf', 'nascimento'] },
  getCidades: {
    answer: recordWithList('response', 'CidId CidNome'),
    path: '/vitalia/busca/cidade',
    keys: [],
  },
  getEspecialidade: {
    answer: recordWithList('response', 'EspId EspNome'),
    path: '/vitalia/busca/especialidade',
    keys: REDE,
  },
  getMedico: {
    answer: recordWithList('response', 'EspecId EspecNome'),
    path: '/vitalia/busca/medico',
    keys: REDE,
  },
  detalheEspecialista: { answer: CREDENCIADOS, path: '/vitalia/busca/credenciado', keys: REDE },
} as const;

/** The member form: CPF as 000.000.000-00, birth date as dd/mm/yyyy. */
export interface MembroForm {
  cpf: string;
  nascimento: string;
}

interface ExtratoForm extends MembroForm {
  mesref: string;
}

/** The network form; a choice not yet made is absent or empty. */
export interface RedeForm {
  cidade?: ParamValue;
  especialidade?: ParamValue;
  especialista?: ParamValue;
}

/** dd/mm/yyyy as yyyy-mm-dd. */
function nascimentoIso(nascimento: string): string {
  // Cuts by fixed position, so the date must be complete: 05/03/1980 gives 1980, 03 and 05, joined
  // as 1980-03-05.
  return `${nascimento.slice(6, 10)}-${nascimento.slice(3, 5)}-${nascimento.slice(0, 2)}`;
}

/**
 * Zero counts as a choice, since its text is "0"; a string of blanks does not.
 */
const hasValue = (value: ParamValue) => value !== undefined && value !== null && String(value).trim() !== '';

export function createVitaliaService(client: () => GatewayClient) {
  const raw = defineService(client, VITALIA_OPERATIONS);
  // city, specialty and doctor in the keys' order; a choice not made is left out
  const rede = (form: RedeForm) =>
    Object.fromEntries(REDE.map((key) => [key, hasValue(form[key]) ? form[key] : undefined])) as Record<
      (typeof REDE)[number],
      ParamValue
    >;
  // Drops the punctuation of the CPF, so 111.444.777-35 goes out as 11144477735.
  const membro = (form: MembroForm) => ({
    cpf: digits(form.cpf),
    nascimento: nascimentoIso(form.nascimento),
  });
  return {
    segundaVia: (form: MembroForm) => raw.segundaVia(membro(form)),
    // The reference month goes out exactly as the form holds it, unlike the CPF and birth date.
    extrato: (form: ExtratoForm) => raw.extrato({ ...membro(form), mesref: form.mesref }),
    espelhoCartao: (form: MembroForm) => raw.espelhoCartao(membro(form)),
    getCidades: () => raw.getCidades(),
    getEspecialidade: (form: RedeForm) => raw.getEspecialidade(rede(form)),
    getMedico: (form: RedeForm) => raw.getMedico(rede(form)),
    detalheEspecialista: (form: RedeForm) => raw.detalheEspecialista(rede(form)),
  };
}

/**
 * Derived from the factory, so a wrapper added there joins the type without a second declaration.
 */
export type VitaliaService = ReturnType<typeof createVitaliaService>;

/**
 * The instance shared by the importing screens; tests can build their own by giving the factory
 * another client.
 */
export const vitaliaService: VitaliaService = createVitaliaService(gateway);
