/*
 * Drives a browser through the staff look-up of clients, once by identification number and once by
 * policy text, and follows the first search down to a single policy. Each test signs in through
 * the request fixture, starts on the home page with that user and opens the look-up, then checks
 * both sides of a step: what the page shows and what api recorded as sent. The order matters,
 * since the list and the policy page are reached by clicking a result of the step before.
 */
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

test.describe('client look-up', () => {
  test('staff find a client by identification and open one of the client policies', async ({
    page,
    request,
    api,
  }) => {
    const usuario = await signIn(request, 'administrador');
    await startOnHome(page, { usuario });
    await openInApp(page, '/tabs/inicio/consulta');
    const busqueda = page.locator('app-consulta-busqueda');
    const consultar = busqueda.locator('ion-button', { hasText: 'Consultar' });
    // Nothing has been selected or typed yet, so the button has to start disabled. It is read as a
    // property because ion-button is a custom element, not a native button.
    await expect(consultar).toHaveJSProperty('disabled', true);

    await busqueda.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Número de Identificación' }).click();
    const campo = busqueda.getByRole('textbox', { name: 'Consulta' });
    await expect(campo).toHaveAttribute('inputmode', 'numeric');
    await campo.fill('1020');
    await expect(consultar).toHaveJSProperty('disabled', false);
    await consultar.click();

    // The click returns before the request is sure to be out, so the log is polled. Comparing the
    // whole list also fails on a second, duplicate search.
    await expect
      .poll(() => api.to('consulta/identificacion').map((r) => r.search))
      .toEqual(['consulta=1020']);
    expect(api.to('consulta/identificacion')[0].headers['x-api-key-token']).toBe(usuario.authToken);
    await expect(busqueda.getByText('Laura Marcela Gómez Restrepo')).toBeVisible();
    // A client without a number gets no contact buttons, one without policies no tiles.
    await expect(busqueda.getByText('Sandra Milena Cárdenas Ortiz')).toBeVisible();
    await expect(busqueda.getByRole('button', { name: 'Llamar' })).toHaveCount(1);
    // Given an array, toHaveText checks number and order too, so a tile from the second client
    // would break it.
    await expect(busqueda.locator('.tile')).toHaveText([
      'AUTOS',
      'SOAT',
      'HOGAR',
      'SALUD',
      'MASCOTAS',
    ]);

    await busqueda.getByText('AUTOS').click();
    // Client 12 and type 1 travel in the address; the closing $ rejects any further parameter.
    await expect(page).toHaveURL(/\/tabs\/inicio\/consulta\/lista\?usuarioId=12&seguroTipoId=1$/);
    const lista = page.locator('app-consulta-lista-seguros');
    await expect(lista.getByText('Tipo de Seguro')).toBeVisible();
    await expect(lista.getByText('Autos', { exact: true })).toBeVisible();
    await expect(lista.locator('.tile')).toHaveText([
      'MAZDA CX-30 KMJ482',
      'RENAULT SANDERO FTR915',
    ]);

    await lista.getByText('MAZDA CX-30 KMJ482').click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/consulta\/ver\?seguroId=101&usuarioId=12$/);
    // The earlier search under consulta/identificacion must not be counted here: the list for
    // consulta/ holds just the policy request.
    await expect
      .poll(() => api.to('consulta/').map((r) => r.search))
      .toEqual(['seguroId=101&usuarioId=12']);
    const ver = page.locator('app-consulta-seguro');
    await expect(ver.getByText('Consulta', { exact: true })).toBeVisible();
    await expect(ver.getByText('Laura Marcela Gómez Restrepo')).toBeVisible();
    await expect(ver.getByText('Mazda CX-30 KMJ482')).toBeVisible();
    await expect(ver.getByText('14 mar 2027')).toBeVisible();
    await expect(ver.getByRole('button', { name: '6046041010' })).toBeVisible();
    await expect(ver.getByRole('button', { name: '3104441010' })).toBeVisible();
    await expect(ver.getByText('Enlace Pago', { exact: true })).toBeVisible();
    await expect(ver.getByText('Revisión Tecnicomecánica')).toBeVisible();
    await expect(ver.getByRole('button', { name: 'Ver Poliza' })).toBeVisible();
    await expect(ver.getByRole('button', { name: 'Agregar Vencimiento' })).toBeVisible();
    await expect(ver.getByText('Compartir Ubicación')).toHaveCount(0);
    await expect(ver.getByText('Personas Asociadas al Seguro')).toHaveCount(0);
  });

  test('a search by policy name finds its holder with the text as typed', async ({
    page,
    request,
    api,
  }) => {
    await startOnHome(page, { usuario: await signIn(request, 'administrador') });
    await openInApp(page, '/tabs/inicio/consulta');
    const busqueda = page.locator('app-consulta-busqueda');
    await busqueda.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Placa, Dirección, etc.' }).click();
    await busqueda.getByRole('textbox', { name: 'Consulta' }).fill('Avenida 6N');
    await busqueda.locator('ion-button', { hasText: 'Consultar' }).click();
    await expect(busqueda.getByText('Gloria Inés Ospina Londoño')).toBeVisible();
    // The space and the capitals of Avenida 6N have to arrive unchanged. The parsed query is
    // compared, not the raw search string, where the space would be encoded.
    expect(api.to('consulta/nombre-seguro').map((r) => r.query['consulta'])).toEqual([
      'Avenida 6N',
    ]);
    await expect(busqueda.locator('.tile')).toHaveText(['AUTOS', 'HOGAR']);
  });
});
