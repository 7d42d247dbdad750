/** One part of the privacy notice: a heading and its paragraphs. */
export interface AvisoSecao {
  /** Stable key: a later part of the app adds its own section by key (what it keeps, for one). */
  id: string;
  /**
   * Plain text: the parser strips the `##` mark and the spaces around the heading.
   */
  titulo: string;
  /**
   * Empty when a heading of the state's text has nothing under it.
   */
  paragrafos: string[];
}

/** The notice the app ships; the state may replace it with its own text (`VITE_PRIVACY_NOTICE`). */
export function avisoPadrao(retencaoDias: number): AvisoSecao[] {
  // Built anew on each call because the number of days is written into the `guarda` section: 45
  // gives "por 45 dias". The sections are shown in array order, and the test pins their ids in
  // that order.
  return [
    {
      id: 'envio',
      titulo: 'O que o aplicativo envia',
      paragrafos: [
        'Os dados que você digita num serviço (CPF, RG, data de nascimento, placa, RENAVAM, nome, e-mail, telefone, o texto e os anexos de uma manifestação) vão apenas ao sistema do Estado de Serrania que presta aquele serviço, no momento em que você pede a consulta ou o envio.',
        'Ao abrir, o aplicativo consulta o endereço IP público do aparelho num serviço externo e o envia junto com os pedidos dos serviços de taxas e guias, como esses sistemas exigem.',
        'Se você permitir os avisos, o identificador de avisos deste aparelho (dado pelo Google ou pela Apple) é enviado com o Cadastro do Cidadão, para que as notificações do Estado cheguem a você.',
        'O aplicativo não usa os seus dados para publicidade nem os compartilha para rastrear você.',
      ],
    },
    {
      id: 'guarda',
      titulo: 'O que fica no aparelho',
      paragrafos: [
        `Os documentos que você emite (guias, certidões, extratos e comprovantes) ficam em "Meus documentos", na área privada do aplicativo, por ${retencaoDias} dias; depois disso o aplicativo os apaga.`,
        'O identificador de avisos fica guardado enquanto o aplicativo estiver instalado.',
        'Os documentos não vão para cópias de segurança na nuvem nem passam para um aparelho novo.',
      ],
    },
    {
      id: 'meu-vantora',
      titulo: 'O que fica em Meu Vantora, se você pedir',
      paragrafos: [
        'Só quando você marca "Lembrar neste aparelho" e a consulta dá certo, o aplicativo guarda os dados dela que são seus: a placa e o RENAVAM, o chassi, o CPF com a data de nascimento ou o número do registro de condutor, com o primeiro nome do titular quando a resposta o traz. Eles servem para preencher o mesmo formulário da próxima vez.',
        'Também ficam guardados os lembretes que você cria com "Lembrar" (o que vence e em que data) e os seis últimos serviços que você abriu.',
        'Tudo isso fica somente neste aparelho, no armazenamento seguro do sistema (no Android, cifrado com uma chave do próprio aparelho; no iPhone, no Keychain, só deste aparelho; no navegador, no armazenamento desta página), não vai para cópias de segurança e não é enviado a ninguém. Os avisos dos lembretes são agendados pelo próprio aparelho, sem internet.',
      ],
    },
    {
      id: 'apagar',
      titulo: 'Como apagar',
      paragrafos: [
        'Em "Meus documentos", toque em "Apagar" num documento ou em "Apagar todos".',
        'Em Meu Vantora, na parte "Dados", toque em "Apagar" num item guardado ou em "Apagar meus dados" para apagar todos os dados guardados, os lembretes com os seus avisos e os serviços recentes. Em "Lembretes", "Apagar" tira um lembrete só.',
        'Os avisos podem ser desligados a qualquer momento nos ajustes do aparelho; em ZENTRA, "Resetar Aparelhos" desfaz o cadastro dos seus aparelhos.',
        'Desinstalar o aplicativo apaga tudo o que ele guardou no aparelho.',
      ],
    },
  ];
}

/**
 * The state's own text: sections begin with a line "## Heading", paragraphs are split by blank lines.
 * A text with no heading is one section.
 */
export function avisoDoTexto(texto: string): AvisoSecao[] {
  const secoes: AvisoSecao[] = [];
  let atual: AvisoSecao | undefined;
  // Line ends are unified first, or a blank line written as `\r\n\r\n` would not split. `\s*` also
  // takes in lines holding only spaces and runs of several blank lines, so these make one break.
  for (const bloco of texto.replace(/\r\n?/g, '\n').split(/\n\s*\n/)) {
    const linhas = bloco.trim().split('\n');
    // Blank lines at the start or end of the text leave an empty block, which must not become a
    // paragraph.
    if (linhas[0] === undefined || linhas[0] === '') continue;
    // Only a block's first line can be a heading, and it needs a space after exactly two marks:
    // `### A` or `##A` stays paragraph text.
    const titulo = /^##\s+(.+)$/.exec(linhas[0])?.[1];
    if (titulo) {
      // The number comes from the sections already found, so a heading after an untitled opening
      // gets `secao-2`.
      atual = { id: `secao-${secoes.length + 1}`, titulo: titulo.trim(), paragrafos: [] };
      secoes.push(atual);
      // With the heading taken off, text directly beneath it, with no blank line between, still
      // becomes the section's first paragraph.
      linhas.shift();
    }
    // Wrapped lines are joined by a space: "A secretaria" and "de Serrania." become one sentence.
    const paragrafo = linhas.join(' ').trim();
    if (paragrafo === '') continue;
    // Reached only by text standing before the first heading, when `secoes` is still empty, so
    // `secao-1` cannot clash.
    if (!atual) {
      atual = { id: 'secao-1', titulo: 'Privacidade', paragrafos: [] };
      secoes.push(atual);
    }
    atual.paragrafos.push(paragrafo);
  }
  return secoes;
}

/** The notice to show: the state's text when given, else the one the app ships. */
export function aviso(settings: { privacyNotice: string; documentRetentionDays: number }): AvisoSecao[] {
  // Blank text gives an empty list, which selects the shipped notice below. A text with any
  // content replaces that notice whole; the two are not merged.
  const proprio = settings.privacyNotice.trim() === '' ? [] : avisoDoTexto(settings.privacyNotice);
  return proprio.length > 0 ? proprio : avisoPadrao(settings.documentRetentionDays);
}
