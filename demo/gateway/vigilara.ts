/** VIGILARA, public security: look-up lists, identity-card requests and fees, certificates, queries. */

import { UF } from '../data/municipios.ts';
import {
  bairrosDe,
  CERTIDAO_FALHA,
  CERTIDAO_LENTA,
  CERTIDOES_TRANSITO,
  CERTIDOES_VALIDAS,
  CPF_COM_TAXA,
  CPF_FALHA,
  CPF_LENTO,
  CPF_TAXA_SEM_DOCUMENTO,
  cpfValido,
  ESTADOS,
  ESTADOS_CIVIS,
  logradourosDe,
  MANDADOS,
  municipiosDe,
  NATURALIDADES,
  NOME_COM_REGISTRO,
  NOME_FALHA,
  NOME_LENTO,
  NOME_SEM_DOCUMENTO,
  PAISES,
  PLACA_FALHA,
  PLACA_LENTA,
  PROTOCOLO_FALHA,
  PROTOCOLO_LENTO,
  PROTOCOLO_TRANSITO_FALHA,
  PROTOCOLO_TRANSITO_LENTO,
  SITUACOES_RG,
  SUB_TRIBUTOS,
  TIPOS_DOCUMENTO,
  TIPOS_ENDERECO,
  TIPOS_LOGRADOURO,
  TIPOS_LOGRADOURO_RURAL,
  TIPOS_TRIBUTO,
  UNIDADES,
  VEICULOS_SITUACAO,
} from '../data/vigilara.ts';
import { makePdfBase64 } from '../pdf.ts';
import { failure, ok, refusal, slow, upper, type Body, type Reply, type RouteTable } from './reply.ts';

/**
 * The values come straight from the client and stay unknown, so handlers read them through texto
 * or convert them before comparing.
 */
type Registro = Record<string, unknown>;

/**
 * The look-up lists share this { result } envelope, and an empty list is still a successful reply.
 */
const lista = (result: unknown[]): Reply => ok({ result });

/** The request record of a POST; anything but a JSON object is a bad request. */
function registroDe(body: Body): Registro | undefined {
  // Arrays, null and URLSearchParams also have the type "object", so each has to be ruled out by
  // its own test. A form-encoded body is thus a bad request here.
  return typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    !(body instanceof URLSearchParams)
    ? (body as Registro)
    : undefined;
}

/**
 * One object shared by the handlers, so it must not be changed after it is returned.
 */
const BAD_REQUEST: Reply = { status: 400, json: { status: 400, message: 'Corpo da requisição inválido.' } };

/**
 * Missing, null and blank fields all come out as '', which is what the handlers test for. Numbers
 * and text compare alike: 7 and " 7 " both give "7".
 */
function texto(registro: Registro, campo: string): string {
  const value = registro[campo];
  return value === undefined || value === null ? '' : String(value).trim();
}

function numero(value: string | null): number | undefined {
  // Blank text must be caught first, because Number('') is 0 and would pass for a real id.
  if (value === null || value.trim() === '') return undefined;
  const n = Number(value);
  // Text such as "abc" gives NaN and "Infinity" is not finite; both become undefined, the same as
  // a missing parameter.
  return Number.isFinite(n) ? n : undefined;
}

/** A day/month/year date that exists and is not in the future. */
function dataValida(text: string): boolean {
  // Two digits are required for day and month, so 1/2/2000 is refused while 01/02/2000 goes on.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The Date constructor rolls impossible dates over instead of failing: 31/02/2024 becomes 2
  // March 2024. Months count from 0, hence mo - 1.
  const date = new Date(y, mo - 1, d);
  // Comparing the parts with the input exposes a roll-over: for 31/02/2024 the month is 2 where 1
  // is expected. The date is local midnight, so today passes and tomorrow does not. Years 0000 to
  // 0099 fail too, as the constructor maps them to 1900 to 1999.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date <= new Date();
}

/** A short outcome switch keyed on a name: failure, slow or on with the handler. */
function porNome(nome: string, handler: () => Promise<Reply> | Reply): Promise<Reply> | Reply {
  if (nome === NOME_FALHA) return failure();
  // The handler may return a plain or a promised reply, and Promise.resolve accepts both. It still
  // runs in full for the slow name, so a request with bad fields gets its refusal, late.
  if (nome === NOME_LENTO) return Promise.resolve(handler()).then(slow);
  return handler();
}

/**
 * Returns the names of the blank fields in the order given, ready to be joined into a message.
 */
const faltando = (registro: Registro, campos: string[]) => campos.filter((c) => texto(registro, c) === '');

/**
 * With documento false the PDF is not built and the key is absent from the reply, rather than
 * empty.
 */
async function comDocumento(
  mensagem: string,
  titulo: string,
  linhas: string[],
  documento = true,
): Promise<Reply> {
  return ok(documento ? { mensagem, documento: await makePdfBase64(titulo, linhas) } : { mensagem });
}

/**
 * The caller must pass busca in capitals, since only valor is upper-cased here. The empty-text
 * test matters because every string includes ''. A value that is not a string does not match.
 */
function contem(valor: unknown, busca: string): boolean {
  return typeof valor === 'string' && busca !== '' && valor.trim().toUpperCase().includes(busca);
}

/**
 * The POST handlers that read a body begin with registroDe and stop at BAD_REQUEST. The look-up
 * routes are more lenient: a missing or non-numeric ID_MUNICIPIO or tipoTributo is looked up as 0.
 */
export const routes: RouteTable = {
  'GET /vigilara/tbs/estados': () => lista(ESTADOS),
  'GET /vigilara/tbs/municipios': (query) => lista(municipiosDe(upper(query.get('UF')))),
  'GET /vigilara/tbs/bairro': (query) => lista(bairrosDe(numero(query.get('ID_MUNICIPIO')) ?? 0)),
  'GET /vigilara/tbs/logradouro': (query) =>
    lista(logradourosDe(numero(query.get('ID_TIPO_LOGRADOURO')), numero(query.get('ID_BAIRRO')))),
  'GET /vigilara/tbs/paises': () => lista(PAISES),
  'GET /vigilara/tbs/tipoendereco': () => lista(TIPOS_ENDERECO),
  'GET /vigilara/tbs/estadocivil': () => lista(ESTADOS_CIVIS),
  'GET /vigilara/tbs/tipologradouro': () => lista(TIPOS_LOGRADOURO),
  'GET /vigilara/tbs/tipologradourorural': () => lista(TIPOS_LOGRADOURO_RURAL),
  'GET /vigilara/tbs/tipotributo': () => lista(TIPOS_TRIBUTO),
  'GET /vigilara/tbs/tiposubtributo': (query) =>
    lista(SUB_TRIBUTOS[numero(query.get('tipoTributo')) ?? 0] ?? []),
  'GET /vigilara/tbs/naturalidade': () => lista(NATURALIDADES),
  'GET /vigilara/tbs/tipodocumento': () => lista(TIPOS_DOCUMENTO),

  'POST /vigilara/civil/solicitarRG': (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    const nome = upper(texto(r, 'nomeIndividuo'));
    // The name switch runs before the field checks, so the failure name fails even when the other
    // fields are missing.
    return porNome(nome, async () => {
      // These names serve both as keys of the request and as the text of the refusal. The array is
      // extended below before it is tested.
      const falta = faltando(r, [
        'nomeIndividuo',
        'dataNascimento',
        'sexo',
        'estadoCivilId',
        'tipoTelefone',
        'ocupacao',
      ]);
      // One of the two birthplace fields is enough. When both are blank a single label is added,
      // which is not itself a field name.
      if (texto(r, 'idMunicipioNascimento') === '' && texto(r, 'idPaisNascimento') === '')
        falta.push('naturalidade');
      // The missing fields are reported together in one refusal. This must come before the date
      // check, or a blank date would be called invalid instead of missing.
      if (falta.length > 0) return refusal(`Campos obrigatórios não informados: ${falta.join(', ')}.`);
      if (!dataValida(texto(r, 'dataNascimento'))) return refusal('Data de nascimento inválida.');
      // The CPF is optional here: blank passes, but a filled one must be valid.
      if (texto(r, 'cpf') !== '' && !cpfValido(texto(r, 'cpf'))) return refusal('CPF inválido.');
      // The protocol is fixed, so repeated requests get the same number.
      const protocolo = '202.5000123.4567';
      return comDocumento(
        `Pré-cadastro realizado com sucesso. Protocolo ${protocolo}. Compareça a um posto de identificação com os documentos originais.`,
        'Pré-cadastro de Carteira de Identidade',
        [`Protocolo: ${protocolo}`, `Nome: ${nome}`, `Data de nascimento: ${texto(r, 'dataNascimento')}`],
        nome !== NOME_SEM_DOCUMENTO,
      );
    });
  },

  'POST /vigilara/civil/emitirDARRG': (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    const nome = upper(texto(r, 'nomeIndividuo'));
    return porNome(nome, async () => {
      // Unlike in solicitarRG, a blank CPF is not exempt from the check.
      if (!cpfValido(texto(r, 'cpf'))) return refusal('CPF inválido.');
      // The test is for the presence of the keys, not for their content: an empty ddd passes, an
      // absent one is refused.
      if (!('ddd' in r) || !('telefone' in r)) return refusal('Campos DDD e telefone devem ser enviados.');
      // SUB_TRIBUTOS is grouped by tax type, and the request gives only the subtype's code. The
      // groups are flattened, and the first entry with that code is taken.
      const sub = Object.values(SUB_TRIBUTOS)
        .flat()
        .find((s) => String(s.codgSubTributo) === texto(r, 'idTipoSubTributo'));
      // The amount must equal the one in the table. For a fee of 45.9, both 45.9 and "45.90" pass,
      // while "45,90" becomes NaN and is refused.
      if (!sub || Number(r['valor']) !== sub.valor)
        return refusal('Subtributo ou valor do tributo inválido.');
      // Two decimals and a comma for display: 45.9 becomes "45.90" and then "45,90".
      const valor = sub.valor.toFixed(2).replace('.', ',');
      return comDocumento(
        `DAR emitido com sucesso. Valor R$ ${valor}. Pague até o vencimento em qualquer banco conveniado.`,
        'Documento de Arrecadação - Taxa de Segurança Pública',
        [
          `Contribuinte: ${nome}`,
          `CPF: ${texto(r, 'cpf')}`,
          `Tributo: ${sub.descricao}`,
          `Valor: R$ ${valor}`,
        ],
        nome !== NOME_SEM_DOCUMENTO,
      );
    });
  },

  'POST /vigilara/civil/reimprimirDARRG': async (query, body) => {
    // The CPF comes in the query, so a body of any kind, even an empty object, is a bad request.
    if (body !== undefined) return BAD_REQUEST;
    const cpf = (query.get('CPF') ?? '').trim();
    if (cpf === CPF_FALHA) return failure();
    // Tested before cpfValido, so the reserved CPFs need not pass validation.
    if (cpf === CPF_LENTO)
      return slow(
        await comDocumento('DAR reimpresso com sucesso.', 'Documento de Arrecadação', [`CPF: ${cpf}`]),
      );
    if (!cpfValido(cpf)) return refusal('CPF inválido.');
    if (cpf === CPF_COM_TAXA)
      return comDocumento(
        'DAR reimpresso com sucesso.',
        'Documento de Arrecadação - Taxa de Segurança Pública',
        [`CPF: ${cpf}`, 'Tributo: Segunda via da carteira de identidade', 'Valor: R$ 45,90'],
      );
    // A successful reply with a message and no documento key, so the client cannot take a document
    // for granted.
    if (cpf === CPF_TAXA_SEM_DOCUMENTO)
      return ok({ mensagem: 'O DAR deste CPF já foi pago: não há documento a reimprimir.' });
    return refusal('Nenhuma taxa encontrada para o CPF informado.');
  },

  'POST /vigilara/criminal/emitircertidao': (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    // Kept as typed, without upper, because the handler has to see whether it came in capitals.
    const nome = texto(r, 'nomeRequisitante');
    return porNome(nome, async () => {
      // A name equals its own upper-case form only if it has no lower-case letters: "ANA" passes
      // and "Ana" is refused.
      if (nome !== nome.toUpperCase()) return refusal('Os nomes devem ser informados em letras maiúsculas.');
      if (!dataValida(texto(r, 'dataNascimento'))) return refusal('Data de nascimento inválida.');
      const cpf = texto(r, 'cpfRequisitante');
      if (cpf !== '' && !cpfValido(cpf)) return refusal('CPF inválido.');
      // This name passes the checks above and is then refused, so an invalid date or CPF is
      // reported first.
      if (nome === NOME_COM_REGISTRO)
        return refusal('Não foi possível emitir a certidão pela internet. Procure uma unidade da VIGILARA.');
      return comDocumento(
        'Certidão de antecedentes criminais emitida com sucesso.',
        'Certidão de Antecedentes Criminais',
        [
          `Nome: ${nome}`,
          'Nada consta nos registros da Secretaria de Estado de Segurança Pública de Serrania.',
        ],
        nome !== NOME_SEM_DOCUMENTO,
      );
    });
  },

  'POST /vigilara/transito/emitircertidao': async (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    const protocolo = texto(r, 'numeroProtocolo');
    if (protocolo === PROTOCOLO_TRANSITO_FALHA) return failure();
    // The slow protocol borrows the record of 123456/2025. Other protocols are looked up as typed,
    // and an unknown one gives undefined.
    const certidao = CERTIDOES_TRANSITO[protocolo === PROTOCOLO_TRANSITO_LENTO ? '123456/2025' : protocolo];
    // The slow protocol needs no security code. For an unknown protocol the left side is
    // undefined, which cannot equal the string from texto, so the comparison is false.
    const codigoOk =
      protocolo === PROTOCOLO_TRANSITO_LENTO || certidao?.codigoSeguranca === texto(r, 'codigoSeguranca');
    // A wrong code and an unknown protocol get the same words. The test also narrows certidao for
    // the lines below.
    if (!certidao || !codigoOk) return refusal('Protocolo ou código de segurança inválido.');
    if (!cpfValido(texto(r, 'cpfCondutor'))) return refusal('CPF do condutor inválido.');
    // certidao.documento decides both the message and whether a PDF is built, so the two cannot
    // disagree. A certificate still under analysis is therefore a successful reply without a
    // document.
    const reply = await comDocumento(
      certidao.documento
        ? 'Certidão de trânsito emitida com sucesso.'
        : 'A certidão deste protocolo ainda está em análise e não pode ser impressa.',
      'Certidão de Trânsito',
      [`Protocolo: ${protocolo}`, `CPF do condutor: ${texto(r, 'cpfCondutor')}`],
      certidao.documento,
    );
    return protocolo === PROTOCOLO_TRANSITO_LENTO ? slow(reply) : reply;
  },

  'POST /vigilara/criminal/validarcertidao': (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    const numeroCertidao = texto(r, 'numeroCertidao');
    if (numeroCertidao === CERTIDAO_FALHA) return failure();
    if (numeroCertidao === CERTIDAO_LENTA)
      return slow(ok({ mensagem: 'Certidão válida.', result: [CERTIDOES_VALIDAS[0]] }));
    // Expects date and time split by one space: "05/03/2024 14:30" gives the two parts. Without a
    // time, hora is undefined and becomes '' below, which fails the pattern.
    const [dia, hora] = texto(r, 'dataEmissao').split(' ');
    // Hours run from 00 to 23 and minutes from 00 to 59, so "24:00" and "9:05" are refused, as is
    // a time with seconds.
    if (!dataValida(dia ?? '') || !/^([01]\d|2[0-3]):[0-5]\d$/.test(hora ?? ''))
      return refusal('Data e hora da emissão inválidas.');
    // A record matches on certificate number and name. Both names go through upper, so capitals
    // make no difference.
    const found = CERTIDOES_VALIDAS.find(
      (c) =>
        c.numeroCertidao === numeroCertidao &&
        upper(c.nomeRequisitante) === upper(texto(r, 'nomeRequisitante')),
    );
    // Finding nothing is a successful reply with an empty result; refusals are kept for malformed
    // input.
    return found
      ? ok({ mensagem: 'Certidão válida.', result: [found] })
      : ok({ mensagem: 'Nenhuma certidão encontrada com os dados informados.', result: [] });
  },

  'GET /vigilara/situacaoRG': (query) => {
    const protocolo = (query.get('numeroProtocolo') ?? '').trim();
    if (protocolo === PROTOCOLO_FALHA) return failure();
    // Answers with the record of a fixed protocol. The ! asserts that it exists, so that key must
    // stay in SITUACOES_RG.
    if (protocolo === PROTOCOLO_LENTO) return slow(ok(SITUACOES_RG['20250001234567']!));
    // Comes after the two reserved protocols, which may therefore have another form.
    if (!/^\d{14}$/.test(protocolo)) return refusal('Número de protocolo inválido.');
    const situacao = SITUACOES_RG[protocolo];
    return situacao ? ok(situacao) : refusal('Protocolo não encontrado.');
  },

  'POST /vigilara/mandado/consulta': (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    // Keeps the names of the criteria that are filled in. Exactly one must remain, so no criterion
    // and two criteria are both refused.
    const campos = ['nomePessoa', 'alcunhas', 'nomeMae'].filter((c) => texto(r, c) !== '');
    if (campos.length !== 1) return refusal('Informe um único critério de busca.');
    const campo = campos[0]!;
    const busca = upper(texto(r, campo));
    // The switch looks at the search text whichever field it came from, so the reserved names work
    // for alcunhas and nomeMae too.
    return porNome(busca, () => {
      if (busca.length < 3) return refusal('Informe ao menos 3 caracteres para a busca.');
      // busca is already in capitals, as contem requires. The chosen field name doubles as the key
      // of the record.
      const result = MANDADOS.filter((m) => contem(m[campo as keyof (typeof MANDADOS)[number]], busca));
      return ok(
        result.length > 0
          ? { mensagem: `${result.length} mandado(s) de prisão em aberto.`, result }
          : { mensagem: 'Nenhum mandado de prisão em aberto foi encontrado.', result: [] },
      );
    });
  },

  'POST /vigilara/veiculo/situacao': (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    const placa = upper(texto(r, 'placa'));
    const chassi = upper(texto(r, 'chassi'));
    // The two sides are equal when both fields are blank or both are filled, so exactly one must
    // be given. The later tests rely on this.
    if ((placa === '') === (chassi === '')) return refusal('Informe a placa ou o chassi.');
    if (placa === PLACA_FALHA) return failure();
    if (placa === PLACA_LENTA)
      return slow(ok({ mensagem: 'Consulta efetuada.', result: [VEICULOS_SITUACAO[1]] }));
    // The fifth character may be a letter or a digit, so both ABC1234 and ABC1D23 pass.
    if (placa !== '' && !/^[A-Z]{3}\d[A-Z0-9]\d{2}$/.test(placa)) return refusal('Placa inválida.');
    // Seventeen characters, with the letters I, O and Q left out of the ranges.
    if (chassi !== '' && !/^[A-HJ-NPR-Z0-9]{17}$/.test(chassi)) return refusal('Chassi inválido.');
    // Only the criterion that was given is compared, since the other one is blank.
    const result = VEICULOS_SITUACAO.filter((v) =>
      placa !== '' ? v['placa'] === placa : v['chassi'] === chassi,
    );
    return ok(
      result.length > 0
        ? { mensagem: 'Consulta efetuada.', result }
        : { mensagem: 'Nenhum registro de roubo ou furto para o veículo informado.', result: [] },
    );
  },

  'POST /vigilara/unidade/consulta': (_query, body) => {
    const r = registroDe(body);
    if (!r) return BAD_REQUEST;
    const nome = upper(texto(r, 'nomeUnidade'));
    const idMunicipio = texto(r, 'idMunicipio');
    // Exactly one of the two must be filled, by the same comparison as in the vehicle query.
    if ((nome === '') === (idMunicipio === '')) return refusal('Informe o nome da unidade ou o município.');
    return porNome(nome, () => {
      // The length rule is skipped for a search by municipality, where nome is blank.
      if (nome !== '' && nome.length < 3) return refusal('Informe ao menos 3 caracteres do nome da unidade.');
      // The id must belong to a municipality of UF; an unknown one is refused, while a known one
      // without units gets an empty result.
      if (idMunicipio !== '' && !municipiosDe(UF).some((m) => String(m.idMunicipio) === idMunicipio))
        return refusal('Município não encontrado.');
      // The filter needs idMunicipio, so it is removed only afterwards, in the map, and does not
      // reach the client.
      const result = UNIDADES.filter((u) =>
        nome !== '' ? contem(u.nome, nome) : String(u.idMunicipio) === idMunicipio,
      ).map(({ idMunicipio: _id, ...unidade }) => unidade);
      return ok(
        result.length > 0
          ? { mensagem: `${result.length} unidade(s) encontrada(s).`, result }
          : { mensagem: 'Nenhuma unidade encontrada.', result: [] },
      );
    });
  },
};
