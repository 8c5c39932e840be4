/*
 * Drives the reports area in the browser as an administrator, as an adviser with fewer rights, and
 * as an administrator whose session ends midway. Each test hands a user from `signIn` to
 * `startOnHome` and then moves with `openInApp`, so later steps build on the page already open.
 * Where the `api` recorder is used, it counts as much as the screen: a refused report must leave
 * no request behind, and one resumed after a new sign-in must be asked for with a new token.
 */
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/hold';
import { openInApp, startOnHome } from './support/navigation';
import { SAMPLE, signIn } from './support/stored-session';

/**
 * The order is the order on screen, because the first test matches each name to the tile at the
 * same index. The count of 5 checked there has to change together with this list.
 */
const TILES = [
  'Vencimientos',
  'Asistencia',
  'Cotización',
  'Notificación',
  'Reporte de Accidentalidad',
];

test.describe('reports area', () => {
  test('the administrator is offered every report and opens one', async ({ page, request }) => {
    await startOnHome(page, { usuario: await signIn(request, 'administrador') });
    await openInApp(page, '/tabs/inicio/reportes');
    await expect(page.getByText('Reportes', { exact: true })).toBeVisible();
    const tiles = page.locator('app-reportes-index ion-content').getByRole('button');
    // The loop below looks only at the first five tiles, so this count is what catches an extra
    // one.
    await expect(tiles).toHaveCount(5);
    for (const [i, texto] of TILES.entries()) {
      await expect(tiles.nth(i).getByRole('img', { name: texto })).toBeVisible();
    }
    await page.getByRole('img', { name: 'Vencimientos' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/reportes\/vencimientos\/mes$/);
  });

  test('the adviser sees only the reports allowed and is refused the others', async ({
    page,
    request,
    api,
  }) => {
    await startOnHome(page, { usuario: await signIn(request, 'asesor') });
    await openInApp(page, '/tabs/inicio/reportes');
    const index = page.locator('app-reportes-index ion-content');
    await expect(index.getByRole('img', { name: 'Cotización' })).toBeVisible();
    await expect(index.getByRole('img', { name: 'Reporte de Accidentalidad' })).toBeVisible();
    // Together with the two names above, a count of two proves that no third tile is offered.
    await expect(index.getByRole('button')).toHaveCount(2);

    await index.getByRole('img', { name: 'Cotización' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/reportes\/cotizacion$/);
    await expect(page.getByText('Cotizaciones', { exact: true })).toBeVisible();
    // Polled, since the title can show before the request is recorded. The exact list also rules
    // out a second request for the first page.
    await expect
      .poll(() => api.to('reporte/cotizacion').map((r) => r.search))
      .toEqual(['pagina=1']);

    // These addresses have no tile for the adviser, so they are opened directly to show that the
    // route refuses them too.
    for (const report of [
      'vencimientos/mes',
      'vencimientos/lista?mes=3&tipo=1',
      'notificacion',
      'asistencia',
    ]) {
      // A refusal ends on `/tabs/inicio`. Leaving that page first in each round means the final
      // address check can pass only after the app has really redirected.
      await openInApp(page, '/tabs/inicio/mis-seguros');
      await expect(page).toHaveURL(/\/tabs\/inicio\/mis-seguros$/);
      await openInApp(page, `/tabs/inicio/reportes/${report}`);
      await expect(page).toHaveURL(/\/tabs\/inicio$/);
    }
    // Covers the whole test: a call such as `reporte/vencimiento/compania` would pass the filter
    // and break the empty list.
    expect(
      api.sent.filter((r) => r.path.startsWith('reporte/') && r.path !== 'reporte/cotizacion'),
    ).toEqual([]);
  });

  test('a session that ends while the reports load is sent to sign in for that report', async ({
    page,
    request,
    api,
  }) => {
    const usuario = await signIn(request, 'administrador');
    await startOnHome(page, { usuario });
    // The profile's switches are the last part of it to load.
    const cargado = page.waitForResponse((r) => r.url().endsWith('/api/mi-perfil/notificacion'));
    // The wait for the response is set up before this click, because an answer that came before
    // the wait existed would be missed.
    await page.getByRole('img', { name: 'Mi Perfil' }).click();
    await cargado;
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The reports' own code is still on its way when the session ends.
    const code = await holdRequests(page, (url) => url.pathname.endsWith('.js'));
    await openInApp(page, '/tabs/inicio/reportes/cotizacion');
    await code.held;
    await injectFault(
      page,
      'mi-perfil/notificacion-pico-placa',
      { status: 401, body: { message: 'Tu sesión ha expirado.' } },
      1,
    );
    // The ended session falls back to a guest; a sign-in made before that answer would be
    // overwritten by it, which no user is quick enough to do.
    const invitado = page.waitForResponse((r) => r.url().endsWith('/api/auth/invitado'));
    // The profile page is still on screen while the report's code is held, so its switch can send
    // the request that meets the 401.
    await page.getByRole('switch', { name: 'Recibir Notificaciones Pico y Placa' }).click();
    await expect(page.getByText('Tu sesión ha expirado.')).toBeVisible();
    await invitado;
    // Released only after the guest session is answered, so the pending navigation goes on with
    // the old session already gone.
    await code.release();

    await expect(page).toHaveURL(/\/tabs\/inicio\/login\?/);
    // The remembered route is relative to `/tabs/inicio/`, and `searchParams` decodes it, so an
    // escaped slash compares equal.
    expect(new URL(page.url()).searchParams.get('route')).toBe('reportes/cotizacion');
    expect(api.to('reporte/cotizacion')).toEqual([]);

    // The profile page stays in the document under the login.
    const login = page.locator('app-inicio-login');
    await login
      .getByLabel('Número de Identificación', { exact: true })
      .fill(SAMPLE.administrador.identificacion);
    await login.getByLabel('Contraseña', { exact: true }).fill(SAMPLE.administrador.contrasena);
    await login.getByText('Acepto Políticas de Tratamiento de Datos').click();
    await login.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/reportes\/cotizacion$/);
    await expect
      .poll(() => api.to('reporte/cotizacion').map((r) => r.search))
      .toEqual(['pagina=1']);
    // A different token shows that the report was loaded with the new sign-in and not with the
    // session that ended.
    expect(api.to('reporte/cotizacion')[0].headers['x-api-key-token']).not.toBe(usuario.authToken);
  });
});
