/** The outside pages the app opens in the system browser, as small static stand-ins. */

export interface DemoPage {
  title: string;
  heading: string;
  text: string;
}

export const PAGES: Readonly<Record<string, DemoPage>> = {
  '/demo/loja/android': {
    title: 'Vantora - Google Play',
    heading: 'Vantora na Google Play',
    text: 'Página de demonstração da loja de aplicativos Android. A versão mais recente do Vantora seria instalada a partir daqui.',
  },
  '/demo/loja/ios': {
    title: 'Vantora - App Store',
    heading: 'Vantora na App Store',
    text: 'Página de demonstração da App Store. A versão mais recente do Vantora seria instalada a partir daqui.',
  },
  '/demo/vitalia': {
    title: 'Portal Vitalia',
    heading: 'Portal do Beneficiário Vitalia',
    text: 'Página de demonstração do portal do plano de saúde dos servidores do Estado de Serrania.',
  },
  '/demo/cultura': {
    title: 'Mapa Cultural de Serrania',
    heading: 'Mapa Cultural de Serrania',
    text: 'Página de demonstração da plataforma de cultura do Estado: eventos, espaços, agentes e projetos culturais.',
  },
};

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => escapes[ch]!);

export function renderPage(page: DemoPage): string {
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escape(page.title)}</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; padding: 2rem 1.25rem; color: #1d2a3a; background: #f4f6f9; }
      main { max-width: 36rem; margin: 0 auto; }
      h1 { font-size: 1.5rem; color: #0d3b66; }
    </style>
  </head>
  <body>
    <main>
      <h1>${escape(page.heading)}</h1>
      <p>${escape(page.text)}</p>
    </main>
  </body>
</html>
`;
}

export const NOT_FOUND: DemoPage = {
  title: 'Página não encontrada',
  heading: 'Página não encontrada',
  text: 'O endereço solicitado não existe nos serviços de demonstração.',
};
