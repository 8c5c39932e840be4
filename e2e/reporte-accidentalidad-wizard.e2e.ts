/*
 * Follows a client's accident report from the choice of policy to the submission, and covers the
 * ways it can branch off: a tapped place, a refused position, an emergency call, a failed policy
 * list and work offline. Outside conditions such as permissions, map requests, faults and the fake
 * clock are arranged before the step that depends on them opens. Tests then press through the
 * steps, or open one directly by its address, and look at the page and at the requests recorded by
 * the api fixture. The map step gets the most attention, because the coordinates can come from the
 * device or from a tap.
 */
import type { Page } from '@playwright/test';
import { lugarDelToque, mapaFalso } from './support/fake-maps';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

/**
 * The report sends this as one text, latitude first: '4.6097102,-74.081749'.
 */
const POSICION = { latitude: 4.6097102, longitude: -74.081749 };
const UBICACION =
  'No pudimos obtener la ubicación del dispositivo. Por favor acepta los permisos o activa la ubicación.';

/** The maps service is outside the stand-in: the map step must cope without it. */
async function sinMapas(page: Page) {
  // Both hosts are blocked, so neither the script nor its assets load. A route only affects
  // requests made after it is set, hence the call before the app is opened.
  await page.route(/maps\.googleapis\.com|maps\.gstatic\.com/, (route) => route.abort());
}

/**
 * Ionic keeps earlier pages in the document while newer ones are stacked on top, so the last match
 * is the step opened most recently.
 */
const paso = (page: Page, path: string) =>
  page.locator(`app-reporte-accidentalidad-${path}`).last();

test.describe('accident report', () => {
  test('a client goes from the policy to the submission; the report carries the whole record', async ({
    page,
    api,
    request,
    context,
  }) => {
    // Permission and position are in place before the app starts, so the map step can find the
    // device without any tap.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSICION);
    await sinMapas(page);
    const usuario = await signIn(request, 'cliente');
    await startOnHome(page, { usuario });

    await page.getByRole('button', { name: 'Reporte de Accidentalidad' }).click();
    await expect(page).toHaveURL(/\/reporte-accidentalidad\/seguro$/);
    const seguros = paso(page, 'seguro');
    // The buttons show the policy names in capitals, while the submitted record further down
    // carries "Mazda CX-30 KMJ482" unchanged. The array also fixes the number and order of the
    // policies.
    await expect(seguros.locator('ion-content').getByRole('button')).toHaveText([
      'MAZDA CX-30 KMJ482',
      'RENAULT SANDERO FTR915',
      'SOAT KMJ482',
    ]);
    expect(api.to('reporte-accidentalidad/seguro')[0].headers['x-api-key-token']).toBe(
      usuario.authToken,
    );
    await seguros.getByRole('button', { name: 'MAZDA CX-30 KMJ482' }).click();

    const tipo = paso(page, 'tipo');
    await expect(tipo.getByText('Ley 2251 de 2022:')).toBeVisible();
    await expect(tipo.getByRole('img', { name: 'Multas y sanciones' })).toHaveAttribute(
      'src',
      /\/general-files\/multas\/sanciones-embriaguez\.png$/,
    );
    await tipo.getByRole('button', { name: 'Agravado' }).click();

    const menu = paso(page, 'tipo-menu');
    const tiles = menu.locator('ion-content').getByRole('button');
    // The count is awaited first because evaluateAll reads the tiles once and does not retry; run
    // too early, it would return a shorter list.
    await expect(tiles).toHaveCount(4);
    // Tiles are told apart by the alternative text of their image. A tile without an image would
    // yield undefined and fail the comparison.
    expect(await tiles.evaluateAll((all) => all.map((b) => b.querySelector('img')?.alt))).toEqual([
      'Línea de Emergencias',
      'Contactar Aseguradora',
      'Contáctanos',
      'Generar Reporte',
    ]);
    await menu.getByRole('button', { name: 'Generar Reporte' }).click();

    await expect(page).toHaveURL(/\/reporte-accidentalidad\/fotos$/);
    const fotos = paso(page, 'fotos');
    await expect(fotos.getByText('Daños de los vehículos involucrados')).toBeVisible();
    // A browser enforces no photo counts.
    await fotos.getByRole('button', { name: 'Continuar' }).click();

    await expect(page).toHaveURL(/\/reporte-accidentalidad\/informacion-adicional$/);
    const info = paso(page, 'informacion-adicional');
    const continuar = info.getByRole('button', { name: 'Continuar' });
    await info
      .getByRole('textbox', { name: '¿Cómo ocurrió el accidente?' })
      .fill('Un camión me cerró en la Avenida Boyacá con Calle 80');
    await expect(continuar).toBeDisabled();
    // Zero is a valid answer and must not be treated as an empty field: the button is disabled
    // before it and enabled after it.
    await info.getByRole('spinbutton', { name: 'Número aproximado de heridos' }).fill('0');
    await expect(continuar).toBeEnabled();
    await info.getByRole('textbox', { name: 'Nombre' }).fill('Luz Marina Ortiz');
    // A witness that has been started but not added blocks the way on, so the name cannot be lost
    // by continuing too soon.
    await expect(continuar).toBeDisabled();
    const numero = info.getByRole('textbox', { name: 'Número de Contacto' });
    // Nine digits are not enough to add the witness; the tenth, in '3156789012', unlocks the
    // button.
    await numero.fill('315678901');
    await expect(info.getByRole('button', { name: 'Agregar Testigo' })).toBeDisabled();
    await numero.fill('3156789012');
    await info.getByRole('button', { name: 'Agregar Testigo' }).click();
    await expect(info.getByRole('heading', { name: 'Luz Marina Ortiz' })).toBeVisible();
    await continuar.click();

    await expect(page).toHaveURL(/\/reporte-accidentalidad\/mapa$/);
    const mapa = paso(page, 'mapa');
    await expect(mapa.getByText('Selecciona la ubicación del accidente.')).toBeVisible();
    // Nothing is tapped on the map, which has no service behind it in this test. The coordinates
    // in the report must therefore come from the device.
    await mapa.getByRole('button', { name: 'Enviar reporte' }).click();

    await expect.poll(() => api.to('reporte-accidentalidad', 'POST').length).toBe(1);
    const [sent] = api.to('reporte-accidentalidad', 'POST');
    expect(sent.headers['x-api-key-token']).toBe(usuario.authToken);
    // The exact comparison shows that skipped parts are still sent: the five photo groups as empty
    // arrays and the document description as empty text. The number of injured people arrives as
    // the number 0.
    expect(sent.body).toEqual({
      reporteAccidentalidad: {
        seguro: {
          id: 101,
          nombre: 'Mazda CX-30 KMJ482',
          seguroCompania: expect.objectContaining({ nombre: 'Seguros Ceiba' }),
        },
        tipo: 'Agravado',
        descripcionDocumentos: '',
        fotosAngulos: [],
        fotosDanios: [],
        fotosDocumentos: [],
        fotosPanoramicas: [],
        fotosSenales: [],
        informacionAdicional: {
          comoOcurrio: 'Un camión me cerró en la Avenida Boyacá con Calle 80',
          numeroHeridos: 0,
        },
        testigos: [{ nombre: 'Luz Marina Ortiz', numeroContacto: '3156789012' }],
        coordenadas: '4.6097102,-74.081749',
      },
    });

    const alert = page.getByRole('alertdialog');
    await expect(
      alert.getByText('Recibimos tu información, si deseas puedes comunicarte con nosotros'),
    ).toBeVisible();
    await expect(page.getByText('Tu reporte de accidentalidad fue recibido.')).toBeVisible();
    // The app is back on the home page while the alert stays open, so its contact button has to
    // work from there and lead to the office tab.
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    await alert.getByRole('button', { name: 'Contáctanos' }).click();
    await expect(page).toHaveURL(/\/tabs\/oficina/);
  });

  test('a tapped place stays the place: the device position found later does not replace it', async ({
    page,
    api,
    request,
    context,
  }) => {
    // Every position the page asks the browser for, answered or not.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // Detached from its object, the browser's method would refuse to run, so it is bound to
      // geolocation before being replaced. The script is run ahead of the page's own code in each
      // document, which also resets the counter on a full reload.
      const real = geo.getCurrentPosition.bind(geo);
      const w = window as unknown as { __pedidas: number };
      w.__pedidas = 0;
      geo.getCurrentPosition = (...args) => {
        // Counting comes before the real call, so a request that is later refused has already been
        // counted.
        w.__pedidas++;
        real(...args);
      };
    });
    const pedidas = () =>
      page.evaluate(() => (window as unknown as { __pedidas: number }).__pedidas);
    // The clock must be installed before the app loads, so that the timer behind the repeated
    // search is one that runFor can move forward.
    await page.clock.install();
    await mapaFalso(page);
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openInApp(page, '/tabs/inicio/reporte-accidentalidad/seguro');
    await paso(page, 'seguro').getByRole('button', { name: 'SOAT KMJ482' }).click();
    await paso(page, 'tipo').getByRole('button', { name: 'Simple' }).click();
    await paso(page, 'tipo-menu').getByRole('button', { name: 'Generar Reporte' }).click();
    await paso(page, 'fotos').getByRole('button', { name: 'Continuar' }).click();
    const info = paso(page, 'informacion-adicional');
    await info.getByRole('textbox', { name: '¿Cómo ocurrió el accidente?' }).fill('Choque leve');
    await info.getByRole('button', { name: 'Continuar' }).click();

    // The browser has not been allowed to tell the position: the page keeps asking every 3 s.
    const mapa = paso(page, 'mapa');
    await expect(page.getByText(UBICACION)).toBeVisible();
    // The first request is made when the step opens; moving the clock by one period of 3000 ms
    // then brings the count to two.
    expect(await pedidas()).toBe(1);
    await page.clock.runFor(3000);
    await expect.poll(pedidas).toBe(2);

    // The expected coordinates are computed from the same pixel that is clicked next, so both
    // pairs of numbers must be changed together. The resulting text serves as marker name and as
    // the submitted coordinates.
    const lugar = lugarDelToque(125, 85);
    await mapa.locator('#map').click({ position: { x: 125, y: 85 } });
    await expect(mapa.getByRole('img', { name: `Marcador ${lugar}` })).toBeVisible();

    // Now the position is there for the asking, but the tap ended the search.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSICION);
    // Three full periods pass, enough for three more requests if the search were still running.
    // The count checked at the end must nevertheless stay at two.
    await page.clock.runFor(9000);
    // The pattern matches any marker, and the check needs a single element, so a second marker
    // would fail it just as a moved one would.
    await expect(mapa.getByRole('img', { name: /^Marcador / })).toHaveAccessibleName(
      `Marcador ${lugar}`,
    );
    await mapa.getByRole('button', { name: 'Enviar reporte' }).click();
    await expect.poll(() => api.to('reporte-accidentalidad', 'POST').length).toBe(1);
    const [sent] = api.to('reporte-accidentalidad', 'POST');
    expect(
      (sent.body as { reporteAccidentalidad: { coordenadas: string } }).reporteAccidentalidad,
    ).toMatchObject({ tipo: 'Simple', coordenadas: lugar });
    // Read after the submission, the count also shows that sending the report did not ask for the
    // position again.
    expect(await pedidas()).toBe(2);
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
  });

  test('the emergency tile records the call against the chosen policy', async ({
    page,
    api,
    request,
  }) => {
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openInApp(page, '/tabs/inicio/reporte-accidentalidad/seguro');
    await paso(page, 'seguro').getByRole('button', { name: 'SOAT KMJ482' }).click();
    await paso(page, 'tipo').getByRole('button', { name: 'Agravado' }).click();
    await paso(page, 'tipo-menu').getByRole('button', { name: 'Línea de Emergencias' }).click();
    await expect.poll(() => api.to('reporte-accidentalidad/linea-emergencia').length).toBe(1);
    // Only the id of the chosen policy is sent; 103 belongs to "SOAT KMJ482".
    expect(api.to('reporte-accidentalidad/linea-emergencia')[0].body).toEqual({ seguro: 103 });
  });

  test('without a position the map step asks for the place and sends nothing', async ({
    page,
    api,
    request,
  }) => {
    await sinMapas(page);
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    // The step is opened by its address, with no policy or type chosen and no permission granted,
    // so the missing place is what the page reports.
    await openInApp(page, '/tabs/inicio/reporte-accidentalidad/mapa');
    await expect(page.getByText(UBICACION)).toBeVisible();
    await paso(page, 'mapa').getByRole('button', { name: 'Enviar reporte' }).click();
    await expect(page.getByText('Por favor selecciona la ubicación del accidente')).toBeVisible();
    // The message is the page's reply to the button, so once it is visible the press has been
    // handled and an empty list is meaningful.
    expect(api.to('reporte-accidentalidad', 'POST')).toEqual([]);
  });

  test('a failed policy list shows the server message and goes back', async ({ page, request }) => {
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    // Set after the home page is up but before the policy step opens, so that the step's own
    // request meets the error.
    await injectFault(page, 'reporte-accidentalidad/seguro', {
      status: 500,
      body: { message: 'No fue posible consultar tus seguros.' },
    });
    await openInApp(page, '/tabs/inicio/reporte-accidentalidad/seguro');
    await expect(page.getByText('No fue posible consultar tus seguros.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
  });

  test('offline, the policies come from the stored copy of the types offered to the report', async ({
    page,
    api,
    request,
  }) => {
    const usuario = await signIn(request, 'cliente');
    const compania = { nombre: 'Seguros Ceiba', numeroAsistencia: '6046041010' };
    // Failing this connection test is what puts the app into its offline mode. It must be arranged
    // before the app starts, and the mode is confirmed on screen before the policies are opened.
    await injectFault(page, 'network/test', { abort: true });
    // The two stored types differ in the value of their option: 'si' for cars and 'Si' for SOAT.
    // Only the car policy is expected in the list, so the value is compared with its exact case.
    await startOnHome(page, {
      usuario,
      seguroTipos: [
        {
          id: 1,
          nombre: 'Autos',
          seguroTipoOpcion: [{ nombre: 'reporte-accidentalidad', valor: 'si' }],
          seguros: [{ id: 101, nombre: 'Mazda CX-30 KMJ482', seguroCompania: compania }],
        },
        {
          id: 2,
          nombre: 'SOAT',
          seguroTipoOpcion: [{ nombre: 'reporte-accidentalidad', valor: 'Si' }],
          seguros: [{ id: 103, nombre: 'SOAT KMJ482', seguroCompania: compania }],
        },
      ],
    });
    await expect(page.getByText('Modo Desconectado')).toBeVisible();
    await openInApp(page, '/tabs/inicio/reporte-accidentalidad/seguro');
    // The array holds one text, so the check also fails if the SOAT policy is listed too.
    await expect(paso(page, 'seguro').locator('ion-content').getByRole('button')).toHaveText([
      'MAZDA CX-30 KMJ482',
    ]);
    expect(api.to('reporte-accidentalidad/seguro')).toEqual([]);
  });

  test('the side branch start page opens the type step', async ({ page, request }) => {
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openInApp(page, '/tabs/inicio/reporte-accidentalidad/index');
    const index = paso(page, 'index');
    await expect(index.getByRole('button', { name: 'Llantas y Accesorios' })).toBeVisible();
    // This entry skips the policy list: the type step opens although no policy has been picked on
    // the way.
    await index.getByRole('button', { name: 'Accidentalidad' }).click();
    await expect(page).toHaveURL(/\/reporte-accidentalidad\/tipo$/);
  });
});
