/*
 * Takes one demand through the demo ombudsman by way of dispatch: registration, attachment, then
 * consultation. The protocol and password of the first answer form the query of the later calls,
 * so the steps must keep their order. The registered demand stays in the shared in-memory list
 * afterwards.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { dispatch } from './index.ts';

const req = {} as IncomingMessage;
const post = (path: string, query: string, body: string) =>
  dispatch('POST', path, new URLSearchParams(query), new URLSearchParams(body), req);

describe('demo ombudsman', () => {
  it('registers a demand, takes its picture only when the data URL reads back, and finds it', async () => {
    const demanda = await post(
      '/ouvidoria/cadastrarDemanda',
      '',
      'dadosIdentificacao=normal&nome=Ana&email=ana%40exemplo.test&natureza=3&assunto=Fila&mensagem=Demora',
    );
    const { protocolo, senha } = demanda.json as { protocolo: string; senha: string };
    expect(protocolo).toMatch(/^2025\d{6}$/);
    const query = `protocolo=${protocolo}&senha=${senha}`;
    const dataUrl = 'data:image/png;base64,iVBO+w0K/Gg==';

    // Sent raw, the "+" is decoded as a space, so the data URL no longer matches.
    const raw = await post('/ouvidoria/cadastrarImagemDemanda', query, `imagem=${dataUrl}`);
    expect(raw.json).toEqual({ error: 'Imagem inválida ou corrompida.' });
    const encoded = await post(
      '/ouvidoria/cadastrarImagemDemanda',
      query,
      `imagem=${encodeURIComponent(dataUrl)}`,
    );
    expect(encoded.json).toEqual({ mensagem: 'Imagem cadastrada.' });

    const found = await dispatch(
      'GET',
      '/ouvidoria/consultarDemanda',
      new URLSearchParams(query),
      undefined,
      req,
    );
    expect(found.json).toMatchObject({ assunto: 'Fila', concluido: 'Não' });
    expect(found.json).not.toHaveProperty('senha');
  });
});
