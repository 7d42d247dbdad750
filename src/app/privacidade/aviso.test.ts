/*
 * Checks which privacy text is shown and how a text of the state's is cut into sections. The
 * shipped notice is reached through `aviso` with an empty setting, the parser is called directly,
 * and the last test covers the choice between the two.
 */
import { describe, expect, it } from 'vitest';
import { aviso, avisoDoTexto } from './aviso';

describe('the privacy notice', () => {
  it('ships a text naming what is sent, what is kept and for how long, and how to erase it', () => {
    const secoes = aviso({ privacyNotice: '', documentRetentionDays: 45 });
    expect(secoes.map((s) => s.id)).toEqual(['envio', 'guarda', 'meu-vantora', 'apagar']);
    const texto = JSON.stringify(secoes);
    // Searching the serialised sections finds a phrase in whichever paragraph holds it; `por 45
    // dias` proves that the retention setting reaches the text.
    for (const dito of [
      'CPF',
      'IP público',
      'identificador de avisos',
      'por 45 dias',
      'Apagar todos',
      'Lembrar neste aparelho',
      'Apagar meus dados',
    ])
      expect(texto).toContain(dito);
  });

  it.each([
    [
      "the state's text with headings",
      '## Quem somos\nA secretaria\nde Serrania.\n\nOutro parágrafo.\n\n## Direitos\n\nPeça a exclusão.',
      [
        { titulo: 'Quem somos', paragrafos: ['A secretaria de Serrania.', 'Outro parágrafo.'] },
        { titulo: 'Direitos', paragrafos: ['Peça a exclusão.'] },
      ],
    ],
    [
      'a text with no heading',
      'Um só parágrafo.\r\n\r\nE outro.',
      [{ titulo: 'Privacidade', paragrafos: ['Um só parágrafo.', 'E outro.'] }],
    ],
  ])('reads %s', (_case, texto, esperado) => {
    // The generated `id` is dropped first, so these cases fix only headings and paragraphs.
    expect(avisoDoTexto(texto).map(({ titulo, paragrafos }) => ({ titulo, paragrafos }))).toEqual(esperado);
  });

  it("shows the shipped text when the state's is blank", () => {
    expect(aviso({ privacyNotice: ' \n\n ', documentRetentionDays: 90 })[0]?.id).toBe('envio');
    expect(aviso({ privacyNotice: '## A\n\nB', documentRetentionDays: 90 })[0]?.titulo).toBe('A');
  });
});
