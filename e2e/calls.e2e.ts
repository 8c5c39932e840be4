/*
 * Drives three pages that start calls, mails and chats, pressing further controls on the same page
 * after each hand-off. A recorder collects the outgoing addresses in two lists, launched for tel:
 * and mailto:, opened for chat links. Each list grows during a test and is compared whole, so
 * later expectations repeat the earlier entries and also catch a double launch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { recordOutsideLinks } from './support/outside-links';
import { signIn } from './support/stored-session';

/**
 * The path is the tail of the element name: "tipo-menu" gives
 * app-reporte-accidentalidad-tipo-menu. last() settles on one element if a step is in the document
 * more than once, where Playwright would otherwise refuse to act.
 */
const paso = (page: Page, path: string) =>
  page.locator(`app-reporte-accidentalidad-${path}`).last();

// Once a page has handed a tel: or mailto: address to the system, it must go on taking taps.
test.describe('after a call or a mail the page still answers', () => {
  test('the policy view: assistance call, then the chat and the expiry-date picker', async ({
    page,
    request,
    api,
  }) => {
    // The recorder is set up before the first page load, so it is in place by the time the app can
    // launch anything.
    const outside = await recordOutsideLinks(page);
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openInApp(page, '/tabs/inicio/mis-seguros/ver?seguro=101');
    const ver = page.locator('app-mis-seguros-ver');

    await ver.getByRole('button', { name: '6046041010' }).click();
    await expect.poll(() => outside.launched()).toEqual(['tel:6046041010']);
    // The call is also reported to the server. The count is polled because the request may be
    // recorded after the launch.
    await expect.poll(() => api.to('seguro/asistencia', 'POST').length).toBe(1);

    await ver.getByRole('button', { name: 'Asistencia por chat' }).click();
    await expect
      .poll(() => outside.opened())
      .toEqual(['https://api.whatsapp.com/send?phone=573104441010']);

    await ver.getByRole('button', { name: 'Agregar Vencimiento' }).click();
    const editor = page.locator('app-alert-vencimiento');
    // Opening a picker inside an editor takes several taps in a row, which shows the page still
    // responds after both the call and the chat.
    await editor.getByText('Fecha', { exact: true }).click();
    await expect(
      page.locator('ion-datetime').getByRole('button', { name: 'Seleccionar' }),
    ).toBeVisible();
  });

  test('the accident report: one call tile after the other, then the report itself', async ({
    page,
    request,
    api,
  }) => {
    const outside = await recordOutsideLinks(page);
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openInApp(page, '/tabs/inicio/reporte-accidentalidad/seguro');
    await paso(page, 'seguro').getByRole('button', { name: 'SOAT KMJ482' }).click();
    await paso(page, 'tipo').getByRole('button', { name: 'Agravado' }).click();
    const menu = paso(page, 'tipo-menu');

    await menu.getByRole('button', { name: 'Línea de Emergencias' }).click();
    await expect.poll(() => outside.launched()).toEqual(['tel:123']);
    await menu.getByRole('button', { name: 'Contactar Aseguradora' }).click();
    // The first call stays in the list, so this also shows that the second tile launched exactly
    // one more.
    await expect.poll(() => outside.launched()).toEqual(['tel:123', 'tel:6023305050']);
    // Both tiles report the policy chosen at the first step, "SOAT KMJ482", by its id 103.
    expect(api.to('reporte-accidentalidad/linea-emergencia').map((r) => r.body)).toEqual([
      { seguro: 103 },
    ]);
    await expect
      .poll(() => api.to('reporte-accidentalidad/aseguradora').map((r) => r.body))
      .toEqual([{ seguro: 103 }]);

    await menu.getByRole('button', { name: 'Generar Reporte' }).click();
    await expect(page).toHaveURL(/\/reporte-accidentalidad\/fotos$/);
  });

  test('an office: a mail, a call, then the chat', async ({ page }) => {
    const outside = await recordOutsideLinks(page);
    // The map script is refused so that the test does not depend on an outside service.
    await page.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());
    await startOnHome(page);
    await openInApp(page, '/tabs/oficina/ver?oficina=2');
    const tarjeta = page.locator('app-oficina-ver ion-card').first();

    await tarjeta.getByRole('button', { name: 'Correo' }).click();
    await expect
      .poll(() => outside.launched())
      .toEqual(['mailto:bogota@segurosintermediario.com.co']);
    await tarjeta.getByRole('button', { name: 'Llamar' }).click();
    await expect
      .poll(() => outside.launched())
      .toEqual(['mailto:bogota@segurosintermediario.com.co', 'tel:6017436290']);
    await tarjeta.getByRole('button', { name: 'WhatsApp' }).click();
    await expect
      .poll(() => outside.opened())
      .toEqual(['https://api.whatsapp.com/send?phone=576017436290']);
  });
});
