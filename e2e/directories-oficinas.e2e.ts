/*
 * Follows the offices tab from the list to a single office and its staff, using the contact
 * buttons on the way. Requests for the maps script are intercepted in every test, so no real map
 * loads, and two tests keep them to see whether and how the script was asked for. Outgoing calls,
 * mails and chats are read from a recorder. The routes and the recorder are set up before the app
 * starts, so that no early request or launch slips past them.
 */
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { startOnHome } from './support/navigation';
import { recordOutsideLinks } from './support/outside-links';

/**
 * Matches on the host alone, so it catches the script whatever path or query the app adds.
 */
const MAPS_SCRIPT = /^https:\/\/maps\.googleapis\.com\//;

test.describe('offices tab', () => {
  test('lists the offices and shows one with its contacts; without the maps script the map stays empty', async ({
    page,
    api,
  }) => {
    const outside = await recordOutsideLinks(page);
    // Kept as parsed URLs because the key and the channel are read from their query further down.
    const mapsRequests: URL[] = [];
    await page.route(MAPS_SCRIPT, (route) => {
      mapsRequests.push(new URL(route.request().url()));
      return route.abort('blockedbyclient');
    });
    await startOnHome(page);
    await expect.poll(() => api.to('auth/invitado').length).toBe(2);

    await page.getByRole('tab', { name: 'Oficinas' }).click();
    await expect(page).toHaveURL(/\/tabs\/oficina$/);
    const lista = page.locator('app-oficina-index');
    await expect(lista.locator('ion-title')).toHaveText('Oficinas');
    // The list is the root of its tab, so there is nothing to go back to.
    await expect(lista.getByRole('button', { name: 'Volver' })).toHaveCount(0);
    // Given an array, toHaveText checks the number of rows, their text and their order in one go.
    // The city check below works the same way and pairs up with these rows.
    await expect(lista.locator('ion-item h2')).toHaveText([
      'Carrera 43A # 1 Sur - 150, Oficina 1204',
      'Calle 93B # 13 - 44, Piso 5',
      'Avenida 6N # 23DN - 16, Local 102',
    ]);
    await expect(lista.locator('ion-item p')).toHaveText(['Medellín', 'Bogotá D.C.', 'Cali']);
    const [listar] = api.to('oficina/lista', 'GET');
    expect(listar.headers['x-api-key-token']).toBeTruthy();

    await lista.getByText('Calle 93B # 13 - 44, Piso 5').click();
    await expect(page).toHaveURL(/\/tabs\/oficina\/ver\?oficina=2$/);
    const oficina = page.locator('app-oficina-ver');
    await expect(oficina.getByText('Sucursal Bogotá')).toBeVisible();
    expect(api.to('oficina').map((r) => r.search)).toEqual(['oficina=2']);

    // The first card holds the office's own contacts. The people in the directory have buttons
    // with the same names, so the scope decides whose number is used.
    const tarjeta = oficina.locator('ion-card').first();
    await expect(tarjeta.getByText('6017436290')).toBeVisible();
    await expect(tarjeta.getByText('bogota@segurosintermediario.com.co')).toBeVisible();
    await tarjeta.getByRole('button', { name: 'WhatsApp' }).click();

    await expect(oficina.getByText('Directorio')).toBeVisible();
    const rojas = oficina.getByRole('region', { name: 'Diana Carolina Rojas' });
    await expect(rojas.getByText('Asesora de Seguros Empresariales')).toBeVisible();
    // The buttons stay even though this person has no number.
    await rojas.getByRole('button', { name: 'WhatsApp' }).click();
    // The office number 6017436290 becomes 576017436290. For the person without a number only the
    // prefix 57 is left, and the chat is still opened.
    await expect
      .poll(() => outside.opened())
      .toEqual([
        'https://api.whatsapp.com/send?phone=576017436290',
        'https://api.whatsapp.com/send?phone=57',
      ]);

    // The maps script was asked for with the configured key on the weekly channel, then refused.
    await expect.poll(() => mapsRequests.length).toBeGreaterThan(0);
    expect(mapsRequests[0].searchParams.get('key')).toBe('clave-mapas-de-prueba');
    expect(mapsRequests[0].searchParams.get('v')).toBe('weekly');
    const mapa = oficina.getByRole('region', { name: 'Mapa de la oficina' });
    await expect(mapa).toBeAttached();
    // The map container stays on the page but gets no children, because the script that would fill
    // it was refused.
    expect(await mapa.evaluate((el) => el.childElementCount)).toBe(0);
    // The refused script is not reported to the user: the page goes on without a message.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await tarjeta.getByRole('button', { name: 'Llamar' }).click();
    // The call comes after two chats, and it is the only entry because chats are recorded in the
    // other list.
    await expect.poll(() => outside.launched()).toEqual(['tel:6017436290']);
  });

  test('the mail buttons hand the address to the mail app', async ({ page }) => {
    const outside = await recordOutsideLinks(page);
    await page.route(MAPS_SCRIPT, (route) => route.abort('blockedbyclient'));
    await startOnHome(page);
    await page.getByRole('tab', { name: 'Oficinas' }).click();
    await page.locator('app-oficina-index').getByText('Medellín').click();
    // Scoped to one person, so the address expected below is his own and not the mail of the
    // office.
    const zapata = page
      .locator('app-oficina-ver')
      .getByRole('region', { name: 'Andrés Felipe Zapata' });
    await zapata.getByRole('button', { name: 'Correo' }).click();
    await expect
      .poll(() => outside.launched())
      .toEqual(['mailto:azapata@segurosintermediario.com.co']);
  });

  test('an office without phone, mail or staff shows only its address card', async ({ page }) => {
    await page.route(MAPS_SCRIPT, (route) => route.abort('blockedbyclient'));
    await startOnHome(page);
    await page.getByRole('tab', { name: 'Oficinas' }).click();
    await page.locator('app-oficina-index').getByText('Cali').click();
    const oficina = page.locator('app-oficina-ver');
    await expect(oficina.getByText('Sucursal Cali')).toBeVisible();
    // One pattern covers the three contact buttons, so a single count of zero rules them all out.
    await expect(oficina.getByRole('button', { name: /Llamar|WhatsApp|Correo/ })).toHaveCount(0);
    // The directory heading goes away together with the staff, so no empty section is left behind.
    await expect(oficina.getByText('Directorio')).toHaveCount(0);
  });

  test('a refused office shows the server message and an empty page', async ({ page, api }) => {
    const mapsRequests: string[] = [];
    await page.route(MAPS_SCRIPT, (route) => {
      mapsRequests.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    await startOnHome(page);
    // Only the request for a single office is refused. The list has its own path, oficina/lista,
    // and still loads, which the tap on Medellín needs.
    await injectFault(page, 'oficina', {
      status: 404,
      body: { message: 'La oficina solicitada no existe.' },
    });
    await page.getByRole('tab', { name: 'Oficinas' }).click();
    await page.locator('app-oficina-index').getByText('Medellín').click();
    await expect(page.getByText('La oficina solicitada no existe.')).toBeVisible();
    // One recorded request: the refusal has not been followed by another try.
    await expect.poll(() => api.to('oficina').length).toBe(1);
    const oficina = page.locator('app-oficina-ver');
    await expect(oficina.locator('ion-card')).toHaveCount(0);
    // The maps script is not asked for when there is no office to place. This comes last, after
    // the message and the empty page have been seen.
    expect(mapsRequests).toEqual([]);
  });
});
