/** Vehicles of the fines statement and of the two vehicle certificates, with their status letters. */

import type { DarOutcome } from './licenciamento.ts';

/**
 * chassi and cor are missing on QZD9081, and every field after renavam is optional, so a reader
 * has to cope with undefined and not only with empty text.
 */
export interface VeiculoCertidao {
  placa: string;
  /**
   * Held without leading zeros: 458712361 here is the same number that documentos.ts prints as
   * 00458712361, so comparing the two needs padding to eleven digits.
   */
  renavam: string;
  chassi?: string;
  anoFabricacao?: string;
  anoModelo?: string;
  cor?: string;
  marca?: string;
  nome?: string;
}

/**
 * The plate is the join key to EXTRATO, NEGATIVA and PROPRIEDADE below. A vehicle added here
 * without an entry in those maps is undefined when looked up there.
 */
export const VEICULOS_CERTIDAO: readonly VeiculoCertidao[] = [
  {
    placa: 'QZA1234',
    renavam: '458712361',
    chassi: '9BD15802AC6123456',
    anoFabricacao: '2012',
    anoModelo: '2013',
    cor: 'PRATA',
    marca: 'FIAT/UNO MILLE ECONOMY',
    nome: 'MARIA APARECIDA DOS SANTOS',
  },
  {
    placa: 'QZB5678',
    renavam: '771234509',
    chassi: '9BWZZZ377VT004251',
    anoFabricacao: '2019',
    anoModelo: '2020',
    cor: 'BRANCA',
    marca: 'VW/SAVEIRO CS',
    nome: 'TRANSPORTES SERRANOS LTDA',
  },
  {
    placa: 'QZC4321',
    renavam: '975132644',
    chassi: '93HGE6750CZ110987',
    anoFabricacao: '2015',
    anoModelo: '2015',
    cor: 'PRETA',
    marca: 'HONDA/CITY EXL',
    nome: 'ANTÔNIO SÉRGIO DE ALMEIDA',
  },
  {
    placa: 'QZD9081',
    renavam: '332165485',
    marca: 'HONDA/CG 160 FAN',
    anoFabricacao: '2021',
    anoModelo: '2021',
    nome: 'FRANCISCA DAS CHAGAS OLIVEIRA',
  },
  {
    placa: 'QZE2468',
    renavam: '123456789',
    chassi: '9C2KC1670GR000321',
    anoFabricacao: '2016',
    anoModelo: '2016',
    cor: 'VERMELHA',
    marca: 'YAMAHA/FACTOR 150',
    nome: 'JOÃO CARLOS PEREIRA',
  },
];

/** Per screen and plate: the status letter, the extra fields and how its documents are answered. */
export interface Situacao {
  status: string;
  extra?: Record<string, unknown>;
  /** DAR (or regenerated DAR) answer. */
  dar: DarOutcome;
  /** Certificate or printable statement answer. */
  documento: DarOutcome;
}

/**
 * QZE2468 is the refusing plate here, for the DAR and the document alike.
 */
export const EXTRATO: Readonly<Record<string, Situacao>> = {
  QZA1234: { status: 'C', dar: 'ok', documento: 'ok' },
  QZB5678: { status: 'N', dar: 'ok', documento: 'ok' },
  QZC4321: { status: 'I', dar: 'ok', documento: 'ok' },
  QZD9081: { status: 'P', dar: 'ok', documento: 'ok' },
  QZE2468: { status: 'I', dar: 'recusa', documento: 'recusa' },
};

/**
 * The N entries carry the recipient in extra, and nomeDestinatario repeats nome from
 * VEICULOS_CERTIDAO, so change both together. QZE2468 also shows the answer that comes without its
 * document.
 */
export const NEGATIVA: Readonly<Record<string, Situacao>> = {
  QZA1234: { status: 'C', dar: 'ok', documento: 'ok' },
  QZB5678: {
    status: 'N',
    extra: { nomeDestinatario: 'TRANSPORTES SERRANOS LTDA', docDestinatario: '11222333000181' },
    dar: 'ok',
    documento: 'ok',
  },
  QZC4321: { status: 'I', dar: 'ok', documento: 'ok' },
  QZD9081: { status: 'P', dar: 'ok', documento: 'ok' },
  QZE2468: {
    status: 'N',
    extra: { nomeDestinatario: 'JOÃO CARLOS PEREIRA', docDestinatario: '16899535009' },
    dar: 'recusa',
    documento: 'sem-documento',
  },
};

/**
 * QZE2468 separates the two outcomes: its DAR is issued while its certificate is refused.
 */
export const PROPRIEDADE: Readonly<Record<string, Situacao>> = {
  QZA1234: { status: 'I', dar: 'ok', documento: 'ok' },
  QZB5678: { status: 'N', dar: 'ok', documento: 'ok' },
  QZC4321: { status: 'P', dar: 'ok', documento: 'ok' },
  QZD9081: { status: 'C', dar: 'ok', documento: 'ok' },
  QZE2468: { status: 'P', dar: 'ok', documento: 'recusa' },
};

/** A CPF the certificate DARs refuse: not registered with the traffic department. */
export const DOCUMENTO_NAO_CADASTRADO = '00000000191';
