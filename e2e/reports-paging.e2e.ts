/*
 * Checks how the reports with an infinite scroll ask for their pages: the next number at the end
 * of the list, the same number after a failure, and the first page again once a filter is cleared.
 * The recorded query strings serve as a running history, so a skipped or repeated page shows up in
 * the expected arrays. `scrollToEnd` only moves the list, so the tests wait for rows or requests
 * between two scrolls.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

/** Scrolls the report to its end, where the infinite scroll asks for the next page. */
async function scrollToEnd(page: Page, report = 'app-reportes-reporte-accidentalidad') {
  await page.locator(`${report} ion-content`).evaluate(async (content: HTMLIonContentElement) => {
    // Up a little first: a list already at its end fires no scroll event.
    await content.scrollByPoint(0, -40, 0);
    // A duration of 0 jumps without animation. The promise covers the scroll alone, not the page
    // it triggers, so callers must wait for the new rows themselves.
    await content.scrollToBottom(0);
  });
}

test.describe('paged reports', () => {
  test('the accident reports load page by page until an empty page ends the scroll', async ({
    page,
    request,
    api,
  }) => {
    const usuario = await signIn(request, 'administrador');
    await startOnHome(page, { usuario });
    await openInApp(page, '/tabs/inicio/reportes/reporte-accidentalidad');
    const report = page.locator('app-reportes-reporte-accidentalidad');
    const rows = report.locator('ion-item');
    // A function and not a value, so that `expect.poll` reads the recorded requests afresh on each
    // attempt.
    const pages = () => api.to('reporte/reporte-accidentalidad').map((r) => r.search);

    await expect(report.getByText('Reporte de Accidentalidad', { exact: true })).toBeVisible();
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('Laura Marcela Gómez Restrepo');
    await expect(rows.first()).toContainText('Choque simple');
    expect(api.to('reporte/reporte-accidentalidad')[0].headers['x-api-key-token']).toBe(
      usuario.authToken,
    );

    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    await expect.poll(pages).toEqual(['pagina=1', 'pagina=2']);

    await scrollToEnd(page);
    // The third page is asked for but adds nothing: the rows stay at 10 + 10 = 20, and this empty
    // answer is what ends the paging.
    await expect.poll(pages).toEqual(['pagina=1', 'pagina=2', 'pagina=3']);
    await expect
      .poll(() =>
        report
          .locator('ion-infinite-scroll')
          .evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled),
      )
      .toBe(true);
    // One more scroll after the switch-off must not ask for `pagina=4`.
    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    expect(pages()).toEqual(['pagina=1', 'pagina=2', 'pagina=3']);
  });

  test('a failed page is asked for again on the next scroll', async ({ page, request, api }) => {
    await startOnHome(page, { usuario: await signIn(request, 'administrador') });
    await openInApp(page, '/tabs/inicio/reportes/reporte-accidentalidad');
    const rows = page.locator('app-reportes-reporte-accidentalidad ion-item');
    const pages = () => api.to('reporte/reporte-accidentalidad').map((r) => r.search);
    await expect(rows).toHaveCount(10);
    // Set only once the first ten rows are in, so the fault hits page 2 and not the opening load.
    await injectFault(
      page,
      'reporte/reporte-accidentalidad',
      { status: 500, body: { message: 'El servidor no respondió a tiempo.' } },
      1,
    );
    await scrollToEnd(page);
    await expect(page.getByText('El servidor no respondió a tiempo.')).toBeVisible();
    await expect(rows).toHaveCount(10);

    // The failure must leave the infinite scroll enabled and the page number where it was,
    // otherwise this scroll would ask for nothing or for the wrong page.
    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    // Page 2 appears twice, once failed and once answered. A counter raised before the answer
    // would give `pagina=3` here and lose ten rows.
    expect(pages()).toEqual(['pagina=1', 'pagina=2', 'pagina=2']);
  });

  test('a cleared filter, submitted with enter, brings the paged quotes back', async ({
    page,
    request,
    api,
  }) => {
    await startOnHome(page, { usuario: await signIn(request, 'administrador') });
    await openInApp(page, '/tabs/inicio/reportes/cotizacion');
    const report = page.locator('app-reportes-cotizacion');
    const rows = report.locator('ion-item');
    const bar = report.getByRole('textbox', { name: 'search text' });
    const buscar = report.getByRole('button', { name: 'Filtrar' });
    const scroll = report.locator('ion-infinite-scroll');
    const scrollOff = () => scroll.evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled);
    const pages = () => api.to('reporte/cotizacion').map((r) => r.search);
    await expect(rows).toHaveCount(10);
    await expect(buscar).toBeDisabled();

    await bar.fill('Ospina');
    await expect(buscar).toBeEnabled();
    await bar.press('Enter');
    // Waits until the request is recorded, because the destructuring below would give undefined on
    // an empty list.
    await expect.poll(() => api.to('reporte/cotizacion-filtro').length).toBe(1);
    const [filtro] = api.to('reporte/cotizacion-filtro');
    expect(filtro.query).toEqual({ busqueda: 'Ospina' });
    // The expected row count is taken from the server's own answer, so it follows the sample data
    // instead of a fixed number.
    const found = (await (await filtro.request.response())!.json()) as unknown[];
    await expect(rows).toHaveCount(found.length);
    await expect(rows.first()).toContainText('Gloria Inés Ospina Londoño');
    // Filter results come in one piece. With the scroll left on, reaching their end could add
    // pages of the unfiltered list.
    await expect.poll(scrollOff).toBe(true);

    await report.getByRole('button', { name: 'reset' }).click();
    await expect(bar).toHaveValue('');
    // The search button keeps refusing an empty bar; the keyboard's enter does not.
    await expect(buscar).toBeDisabled();
    await bar.press('Enter');
    await expect.poll(pages).toEqual(['pagina=1', 'pagina=1']);
    await expect(rows).toHaveCount(10);
    // Has to be on again before the next scroll, since a disabled infinite scroll asks for
    // nothing.
    await expect.poll(scrollOff).toBe(false);

    await scrollToEnd(page, 'app-reportes-cotizacion');
    // The page counter restarted with the list, so page 2 follows the second page 1.
    await expect.poll(pages).toEqual(['pagina=1', 'pagina=1', 'pagina=2']);
    // Only a change from 10 is required, so the size of the second page is not assumed.
    await expect(rows).not.toHaveCount(10);
    // Still the single search for Ospina: enter on the empty bar used the paged route, not the
    // filter with an empty text.
    expect(api.to('reporte/cotizacion-filtro')).toHaveLength(1);
  });
});
