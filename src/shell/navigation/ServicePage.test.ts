/*
 * Renders ServicePage to an HTML string on the server renderer and checks its bar and footer. The
 * shell and the agency footer are mocked, and two states are registered before any render. One
 * group names the state by prop, with no router installed; the other passes no props and lets the
 * current route's meta supply the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSSRApp, defineComponent, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { createMemoryHistory, createRouter } from 'vue-router';

vi.mock('@/shell', () => ({
  navigator: { back: () => undefined },
  shell: { barClass: '', tecladoVisivel: false },
}));

// the footer as the agency it was given, without the emblems' table
vi.mock('@/shell/forms/AgencyFooter.vue', () => ({
  default: defineComponent({
    props: { agency: { type: String, required: true } },
    // The agency goes into an attribute, so a test can read from the HTML which one the page
    // passed down.
    setup: (props) => () => h('footer', { 'data-agency': props.agency }),
  }),
}));

const { default: ServicePage } = await import('./ServicePage.vue');
// The first state has no agency and the second has one, which lets the last test tell a footer
// that follows the route from one that is always drawn.
(await import('./states')).registerStates([
  { name: 'rodavia-veiculo', title: 'Consultar Veículo' },
  { name: 'rodavia-condutor', title: 'Consultar Condutor', agency: 'rodavia' } as never,
]);

async function render(slots: Record<string, () => unknown>): Promise<string> {
  return renderToString(createSSRApp({ render: () => h(ServicePage, { state: 'rodavia-veiculo' }, slots) }));
}

describe('ServicePage navigation bar', () => {
  it('puts the screen’s own buttons, with their names, at the end of the bar', async () => {
    const html = await render({
      'toolbar-end': () => h('ion-button', { 'aria-label': 'Filtrar' }),
      default: () => 'conteúdo',
    });
    // Cut down to the first toolbar, so a button or title rendered elsewhere on the page cannot
    // satisfy the checks.
    const bar = html.slice(html.indexOf('<ion-toolbar'), html.indexOf('</ion-toolbar>'));
    // The s flag lets the dot cross line breaks between the slot and the button's label.
    expect(bar).toMatch(/<ion-buttons[^>]*slot="end"[^>]*>.*aria-label="Filtrar"/s);
    expect(bar).toContain('Consultar Veículo');
  });

  it('shows no end buttons where the screen gives none', async () => {
    expect(await render({ default: () => 'conteúdo' })).not.toContain('slot="end"');
  });
});

describe('ServicePage without its state named', () => {
  it('takes the title and the agency of the route it was opened by', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/condutor', component: ServicePage, meta: { state: 'rodavia-condutor' } }],
    });
    // Awaited before rendering, so that the current route already holds the meta the page reads;
    // the page is rendered directly, not through a router view.
    await router.push('/condutor');
    const app = createSSRApp({ render: () => h(ServicePage, null, { default: () => 'conteúdo' }) });
    const html = await renderToString(app.use(router));
    expect(html).toContain('Consultar Condutor');
    expect(html).toContain('<footer data-agency="rodavia"');
    // a state named keeps the page's own choice: no agency given, no footer
    expect(await render({ default: () => 'conteúdo' })).not.toContain('<footer');
  });
});
