/*
 * Runs the real gateway client over a fake fetch and compares the method, path and body of the
 * request made by each operation. One call per operation is enough, since the expected table lists
 * them in the order they were made.
 */
import { REFUSAL } from '@/shell/gateway/testing';
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createSalubraService } from './SalubraService';

describe('SalubraService', () => {
  it('gets the lists and posts every code as a JSON body with ID alone, the search record whole', async () => {
    // A new Response is built for every call because a body can be read only once. What it says
    // does not matter here: only the requests are compared.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A fixed clock makes the query string the constant ?ts=42, which the comparison below can
      // strip.
      now: () => 42,
    });
    const s = createSalubraService(() => client);
    await s.getFormularios();
    // The extra key has to vanish from the body, leaving {"ID":12}.
    await s.getDownloadFormularios({ ID: 12, extra: 'x' });
    await s.getProtocolos();
    await s.getProtocoloDetail({ ID: '1' });
    await s.getDownloadProtocolo({ ID: 101 });
    // This record has no field list, so it goes as given; JSON drops the undefined ESTRATEGICO.
    await s.getPrincipiosAtivos({ NOME: 'ada', ESPECIALIZADO: 'SIM', ESTRATEGICO: undefined });
    await s.getMedicamentoDetail({ ID: '12' });
    await s.getDownloadMedicamento({ ID: 12 });
    expect(
      fetch.mock.calls.map(([url, init]) => [
        init?.method,
        url.replace('https://gateway.test', '').replace('?ts=42', ''),
        init?.body,
      ]),
    ).toEqual([
      ['GET', '/salubra/fce/listarformulario', undefined],
      ['POST', '/salubra/fce/downloadformulario', '{"ID":12}'],
      ['GET', '/salubra/fce/listarprotocolo', undefined],
      ['POST', '/salubra/fce/detalheprotocolo', '{"ID":"1"}'],
      ['POST', '/salubra/fce/downloadprotocolo', '{"ID":101}'],
      ['POST', '/salubra/fce/principiosativos', '{"NOME":"ada","ESPECIALIZADO":"SIM"}'],
      ['POST', '/salubra/fce/detalheprincipioativorest', '{"ID":"12"}'],
      ['POST', '/salubra/fce/downloadprincipioativorest', '{"ID":12}'],
    ]);
  });
});
