/*
 * Checks that the demo data stays fictional, by collecting ids and search words from the data
 * modules and expecting no match with the forbidden patterns. The gazette is checked through its
 * source text, which also covers wording that no generated edition happens to show.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AGENCIES } from '../../src/app';
import type { AgencyManifest } from '../../src/shell/agency/manifest.ts';
import { ESCOLAS } from './pedagora.ts';
import { bairrosDe, municipiosDe } from './vigilara.ts';
import { UF } from './municipios.ts';
import { UNIDADES } from './vistoria.ts';

// 51 opens a real state's census codes, and these names are real agencies': the home state is fictional
const CENSUS_PREFIX = /^51/;
/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve a whole
 * filter.
 */
const REAL_NAMES = /\b(detran|seplag)\b/i;

describe('the demo belongs to no real state', () => {
  it("its home-state ids and school codes do not begin with a real state's census prefix", () => {
    const municipios = municipiosDe(UF).map((m) => m.idMunicipio);
    const ids = [
      ...municipios,
      ...municipios.flatMap((id) => bairrosDe(id).map((b) => b.idBairro)),
      ...ESCOLAS.map((e) => e.CodEscola),
      ...UNIDADES.map((u) => u.idCidadePais),
    ].map(String);
    // Guards against an empty pass: with no ids collected, the filter below would succeed without
    // checking anything.
    expect(ids.length).toBeGreaterThan(10);
    expect(ids.filter((id) => CENSUS_PREFIX.test(id))).toEqual([]);
  });

  it("no agency is found by a real agency's name", () => {
    const words = AGENCIES.flatMap((a: AgencyManifest) => [
      a.search?.agency ?? '',
      ...(a.search?.aliases ?? []),
    ]);
    expect(words.filter((w) => REAL_NAMES.test(w))).toEqual([]);
  });

  it("the gazette's acts are signed by the home state's own agencies", () => {
    const source = readFileSync(new URL('./diarium.ts', import.meta.url), 'utf8');
    expect(source).not.toMatch(REAL_NAMES);
  });
});
