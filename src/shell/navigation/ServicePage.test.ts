/*
 * Renders the page component to an HTML string on the server renderer, with no browser, and looks
 * in the markup for the navigation bar's title and the optional buttons at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';

// Stands in for the composition root, whose import would otherwise create the router, the gateway
// client and the other live singletons.
vi.mock('@/shell', () => ({
  navigator: { back: () => undefined },
  shell: { barClass: '', tecladoVisivel: false },
}));

/**
 * Imported dynamically, once the mock above is in place.
 */
const { default: ServicePage } = await import('./ServicePage.vue');
// The render helper passes just the state's name, so the title expected in the bar is the one
// registered here, before the first render.
(await import('./states')).registerStates([{ name: 'rodavia-veiculo', title: 'Consultar Veículo' }]);

async function render(slots: Record<string, () => unknown>): Promise<string> {
  return renderToString(createSSRApp({ render: () => h(ServicePage, { state: 'rodavia-veiculo' }, slots) }));
}

describe('ServicePage navigation bar', () => {
  it('puts the screen’s own buttons, with their names, at the end of the bar', async () => {
    const html = await render({
      'toolbar-end': () => h('ion-button', { 'aria-label': 'Filtrar' }),
      default: () => 'conteúdo',
    });
    // Cuts out the text from the first toolbar's opening tag to the first closing one, so a match
    // elsewhere on the page cannot count. Without a toolbar both searches give -1, the slice is
    // empty and the expectations below fail.
    const bar = html.slice(html.indexOf('<ion-toolbar'), html.indexOf('</ion-toolbar>'));
    // The s flag lets the dot cross line breaks, so the button is found even if the markup between
    // the two tags spans lines.
    expect(bar).toMatch(/<ion-buttons[^>]*slot="end"[^>]*>.*aria-label="Filtrar"/s);
    expect(bar).toContain('Consultar Veículo');
  });

  it('shows no end buttons where the screen gives none', async () => {
    // Searches the whole page, not just the bar: an empty end container left in the markup would
    // also fail this.
    expect(await render({ default: () => 'conteúdo' })).not.toContain('slot="end"');
  });
});
