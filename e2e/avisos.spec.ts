/*
 * These tests check that the notices shown after an action stay readable and out of the way.
 * Helpers measure in the page itself: one finds the colours a control is really drawn with, others
 * take the box of a notice and compare it with a control's box, and one counts the notices on
 * screen while an action runs. Most tests first submit a form to raise a notice, then measure it,
 * then leave the result and expect the notice to go.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  button,
  choose,
  consultar,
  contrast,
  expectAccessible,
  expectDocumentOpened,
  field,
  heading,
  notice,
  open,
  shown,
  SUCCESS,
} from './support';

/** The text and background colours a control is drawn with, looked up through shadow roots. */
async function colours(control: Locator, inner: string): Promise<{ text: string; background: string }> {
  // The callback runs in the browser and cannot see variables of the test, so the selector is
  // handed over as an argument.
  return control.evaluate((host, innerSelector) => {
    const drawn = (host.shadowRoot?.querySelector(innerSelector) ?? host) as Element;
    // A background that is fully transparent, such as "rgba(0, 0, 0, 0)", shows what lies behind
    // it, so the search has to go on past it.
    const opaque = (c: string) => c !== 'transparent' && !/rgba\(.*, 0\)$/.test(c);
    // White stands in when no ancestor paints a background.
    let background = 'rgb(255, 255, 255)';
    for (
      let e: Element | null = drawn;
      e;
      e = e.parentElement ?? (e.getRootNode() as ShadowRoot).host ?? null
    ) {
      // Some components paint on a layer inside their shadow root while the host stays
      // transparent. That layer is asked first because it lies over the host's own background.
      const own = e.shadowRoot?.querySelector('.item-native, #background-content');
      const found = [own, e].map((x) => x && getComputedStyle(x).backgroundColor).find((c) => c && opaque(c));
      if (found) {
        background = found;
        break;
      }
    }
    return { text: getComputedStyle(drawn).color, background };
  }, inner);
}

/** The box a notice draws on screen. */
const noticeBox = (toast: Locator) =>
  toast.evaluate((t) =>
    t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON(),
  ) as Promise<{
    /**
     * Only the vertical edges are typed, as the overlap check uses nothing else.
     */
    top: number;
    bottom: number;
  }>;

/** Whether two boxes share any point. */
const overlap = (a: { top: number; bottom: number }, b: { y: number; height: number }) =>
  a.top < b.y + b.height && b.y < a.bottom;

/** How many notices are drawn at once, sampled until `act` ends. */
async function mostNoticesAtOnce(page: Page, act: () => Promise<void>): Promise<number> {
  let most = 0;
  let done = false;
  // The loop is started without being awaited, so that it samples while the action runs. It looks
  // about every 50 ms and keeps the highest count, so a brief overlap counts even if the notices
  // are back to one by the end.
  const sampling = (async () => {
    while (!done) {
      const drawn = await page
        .locator('ion-toast:not(.overlay-hidden)')
        .evaluateAll(
          (ts) =>
            ts.filter((t) => t.shadowRoot?.querySelector('.toast-wrapper')?.getClientRects().length).length,
        );
      most = Math.max(most, drawn);
      await page.waitForTimeout(50);
    }
  })();
  await act();
  done = true;
  // The last sample may still be under way when the flag is set; waiting for it lets it count in
  // the result.
  await sampling;
  return most;
}

/**
 * Leaves the page on a driver's certificate result, with its notice just raised. The date is typed
 * as bare digits.
 */
async function certidaoDoCondutor(page: Page): Promise<void> {
  await open(page, '/rodavia-condutor-certidao-negativa');
  await field(page, 'Nº do Registro').pressSequentially('34567890');
  await field(page, 'Data Nascimento').pressSequentially('10051980');
  await consultar(page).click();
}

test.describe('notices', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`in ${scheme}, every notice button and delete button reads at 4.5:1 or more`, async ({ page }) => {
      // The scheme is set before the first page opens, so everything measured is drawn in it.
      await page.emulateMedia({ colorScheme: scheme });
      await certidaoDoCondutor(page);
      await expectDocumentOpened(page, () => button(page, 'Emitir Certidão').click());
      const saved = notice(page, /Documento salvo/);
      const share = await colours(saved, 'button');
      expect(
        contrast(share.text, share.background),
        `"Compartilhar" ${JSON.stringify(share)}`,
      ).toBeGreaterThanOrEqual(4.5);

      // The certificate saved above gives this screen a document to list, and so a delete button
      // to measure.
      await open(page, '/meus-documentos');
      for (const name of ['Apagar todos', 'Apagar']) {
        const drawn = await colours(
          shown(page).getByRole('button', { name, exact: true }).first(),
          '.button-native',
        );
        expect(
          contrast(drawn.text, drawn.background),
          `"${name}" ${JSON.stringify(drawn)}`,
        ).toBeGreaterThanOrEqual(4.5);
      }
      // Deleting is what raises the notice that carries the undo button.
      await shown(page).getByRole('button', { name: 'Apagar', exact: true }).click();
      const undo = await colours(notice(page, 'Documento apagado'), 'button');
      expect(
        contrast(undo.text, undo.background),
        `"Desfazer" ${JSON.stringify(undo)}`,
      ).toBeGreaterThanOrEqual(4.5);
      await expectAccessible(page, `the documents with a notice, ${scheme}`);
    });
  }

  test('cover no heading and no control, come one at a time, and "Nova Pesquisa" takes the last one away', async ({
    page,
  }) => {
    await certidaoDoCondutor(page);
    const success = notice(page, SUCCESS);
    await expect(success).toBeVisible();
    // the page moves down as the notice comes
    const resultados = heading(page, 'Resultados da Busca');
    // Both boxes are read again on every try, since the heading is still moving while the notice
    // comes in.
    await expect
      .poll(async () => overlap(await noticeBox(success), (await resultados.boundingBox())!))
      .toBe(false);
    await expectAccessible(page, 'a result under its notice');

    const most = await mostNoticesAtOnce(page, async () => {
      await expectDocumentOpened(page, () => button(page, 'Emitir Certidão').click());
      await expect(notice(page, /Documento salvo/)).toBeVisible();
    });
    // Exactly one is expected: two would mean that the new notice joined the old one, and zero
    // that the sampling saw none at all.
    expect(most).toBe(1);
    await page.waitForTimeout(200); // the page's move under the new notice
    const saved = await noticeBox(notice(page, /Documento salvo/));
    for (const control of await shown(page).getByRole('button').all()) {
      // A button that is not drawn has no box and is skipped. Boxes that merely touch do not
      // overlap: a notice ending at 100 leaves a control starting at 100 free.
      const box = await control.boundingBox();
      if (box) expect(overlap(saved, box), `the notice lies over ${await control.textContent()}`).toBe(false);
    }

    await button(page, 'Nova Pesquisa').click();
    // The whole page is searched, not just the shown screen, so a notice left anywhere fails the
    // test.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(field(page, 'Nº do Registro')).toBeVisible();
  });

  test('a refusal that keeps the form leaves its first field free to tap', async ({ page }) => {
    await open(page, '/rodavia-veiculo');
    await field(page, 'Placa').pressSequentially('QZZ9999');
    await field(page, 'Renavam').pressSequentially('12345678901');
    await consultar(page).click();
    const refusal = notice(page, 'Veículo não encontrado.');
    await expect(refusal).toBeVisible();
    await expect
      .poll(async () => overlap(await noticeBox(refusal), (await field(page, 'Placa').boundingBox())!))
      .toBe(false);
    // A real click fails if another element would receive it, so this also proves that the notice
    // does not catch the tap.
    await field(page, 'Placa').click();
    await expect(field(page, 'Placa')).toBeFocused();
  });

  test('a screen with its own "Nova Consulta" takes the answer\'s notice away too', async ({ page }) => {
    await open(page, '/pedagora-escolas-estaduais');
    await choose(page, 'Município', 'Santa Luzia do Planalto');
    await consultar(page).click();
    await expect(notice(page, SUCCESS)).toBeVisible();
    await button(page, 'Nova Consulta').click();
    await expect(consultar(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
