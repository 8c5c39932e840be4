/*
 * Runs a client's own policies through a browser: from the insurance types to a list to one
 * policy, then the actions on that policy and the same path without a network. Tests that start
 * from a policy reach it with openCarPolicy and then work inside the locator from view. Actions
 * are checked on the page and in the requests recorded by api. The tests that add a date or a
 * person also delete it, so policy 101 ends as it began. Set-up that must act while the page
 * loads, such as init scripts and injected faults, comes before startOnHome.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { encodeStored } from './support/storage';
import { signIn } from './support/stored-session';

/** Opens the client's car policy KMJ482 (policy 101) through the two lists. */
async function openCarPolicy(page: Page): Promise<void> {
  // Each address is awaited before the next step, so a click cannot land on the page being left;
  // the patterns pin type 1 and policy 101.
  await openInApp(page, '/tabs/inicio/mis-seguros');
  await page.getByText('AUTOS', { exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/inicio\/mis-seguros\/lista\?tipo=1$/);
  await page.getByText('MAZDA CX-30 KMJ482').click();
  await expect(page).toHaveURL(/\/tabs\/inicio\/mis-seguros\/ver\?seguro=101$/);
}

/**
 * A locator is looked up anew at each use, so it can be made before the page is on screen and
 * still works after a redraw.
 */
const view = (page: Page) => page.locator('app-mis-seguros-ver');

test.describe('my policies', () => {
  test('a client goes from the types to a policy and sees its blocks', async ({
    page,
    request,
    api,
    context,
  }) => {
    const usuario = await signIn(request, 'cliente');
    await startOnHome(page, { usuario });
    await page.getByRole('button', { name: 'Mis Seguros' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/mis-seguros$/);
    const ramos = page.locator('app-mis-seguros-ramos');
    for (const tipo of ['AUTOS', 'SOAT', 'HOGAR', 'SALUD', 'MASCOTAS']) {
      await expect(ramos.getByText(tipo, { exact: true })).toBeVisible();
    }
    await ramos.getByText('AUTOS', { exact: true }).click();

    const lista = page.locator('app-mis-seguros-lista');
    await expect(lista.getByText('Tipo de Seguro')).toBeVisible();
    await expect(lista.getByText('Autos', { exact: true })).toBeVisible();
    await expect(lista.getByText('RENAULT SANDERO FTR915')).toBeVisible();
    await expect(lista.getByText('Tablas de Mantenimiento')).toBeVisible();
    await lista.getByText('Camioneta').click();
    // The whole list is compared, so tapping Camioneta must send one request, with the type in
    // lower case.
    await expect
      .poll(() => api.to('general/tabla-mantenimiento').map((r) => r.query))
      .toEqual([{ tipo: 'camioneta' }]);
    // A browser has no folder for documents: the overlay closes and nothing opens.
    await expect(page.getByText('Por favor espere...')).toHaveCount(0);
    expect(api.to('seguro/lista')[0].query).toEqual({ tipo: '1' });
    expect(api.to('seguro/tipos')[0].headers['x-api-key-token']).toBe(usuario.authToken);

    await lista.getByText('MAZDA CX-30 KMJ482').click();
    const ver = view(page);
    await expect(ver.getByText('Mazda CX-30 KMJ482')).toBeVisible();
    // Requests to seguro/lista and seguro/tipos were made before this, so the single entry shows
    // that api.to('seguro') matches the path itself and not everything below it.
    expect(api.to('seguro').map((r) => r.query)).toEqual([{ id: '101' }]);
    await expect(ver.getByText('14 mar 2027')).toBeVisible();
    await expect(ver.getByRole('img', { name: 'Seguros Ceiba' })).toBeVisible();
    await expect(ver.getByRole('button', { name: '6046041010' })).toBeVisible();
    // Autos offers the payment link, and this insurer has one; no medical network option.
    await expect(ver.getByText('Servicios Adicionales')).toBeVisible();
    await expect(ver.getByText('Enlace Pagos')).toBeVisible();
    await expect(ver.getByText('Enlace Red Médica')).toHaveCount(0);
    await expect(ver.getByText('Revisión Tecnicomecánica')).toBeVisible();
    await expect(ver.getByText('10 abr 2027')).toBeVisible();
    await expect(ver.getByText('Andrés Felipe Muñoz Cárdenas')).toBeVisible();

    // Chat assistance opens the chat with the country code, then records the request.
    await context.route('https://api.whatsapp.com/**', (route) =>
      route.fulfill({ status: 200, body: 'chat' }),
    );
    // The wait is registered before the click; a popup that opens at once would otherwise be
    // missed. The route above answers in place of the chat service, so the popup needs no outside
    // network.
    const popup = page.waitForEvent('popup');
    await ver.getByRole('button', { name: 'Asistencia por chat' }).click();
    // 57 goes in front of the ten digits 3104441010, giving 573104441010.
    expect((await popup).url()).toBe('https://api.whatsapp.com/send?phone=573104441010');
    await expect
      .poll(() => api.to('seguro/asistencia').map((r) => r.body))
      .toEqual([{ seguro: '101' }]);
  });

  test('the position is shared as a map link', async ({ page, request, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 6.2442, longitude: -75.5812 });
    // An init script runs before the page's own scripts, so it must be added before startOnHome.
    // Its share function stores the data on window instead of opening a system dialog, which the
    // test could not read.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => {
          (window as unknown as { shared: unknown }).shared = data;
        },
      });
    });
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openCarPolicy(page);

    await view(page).getByRole('button', { name: 'Compartir mi ubicación' }).click();
    // Sharing happens some time after the click, so window.shared is undefined at first and is
    // polled. In the link the comma between 6.2442 and -75.5812 is encoded as %2C.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: unknown }).shared))
      .toEqual({
        title: 'Asistencia',
        text: 'Tuve un siniestro, esta es mi ubicación',
        url: 'https://maps.google.com/maps?q=6.2442%2C-75.5812&z=17&hl=es',
      });
  });

  test('an expiry date is added, left unchanged and deleted', async ({
    page,
    request,
    api,
  }, testInfo) => {
    // Project name and time make the name unique, so parallel browser projects or a leftover from
    // an earlier run do not match the same row.
    const nombre = `SOAT moto ${testInfo.project.name} ${Date.now()}`;
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openCarPolicy(page);
    const ver = view(page);
    await expect(ver.getByText('Extintor')).toBeVisible();

    await ver.getByRole('button', { name: 'Agregar Vencimiento' }).click();
    const editor = page.locator('app-alert-vencimiento');
    await expect(editor.getByRole('heading', { name: 'Agregar Vencimiento' })).toBeVisible();
    await expect(editor.getByRole('button', { name: 'Agregar' })).toBeDisabled();
    await editor.getByRole('textbox', { name: 'Nombre' }).fill(nombre);
    await editor.getByText('Fecha', { exact: true }).click();
    const picker = page.locator('ion-datetime');
    // A pointer click can land on a neighbouring month while the calendar settles its scroll.
    await picker.locator('.calendar-day-today').dispatchEvent('click');
    await picker.getByRole('button', { name: 'Seleccionar' }).click();
    // The earliest day offered is the phone's local day, here Bogotá's.
    const fecha = await page.evaluate(() => {
      // Local getters are needed: toISOString would give the UTC day, which is already tomorrow
      // from 19:00 in Bogotá. getMonth counts from 0, so 5 March 2027 becomes 2027-03-05.
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    await editor.getByRole('button', { name: 'Agregar' }).click();

    await expect(page.getByText('Vencimiento agregado con éxito.')).toBeVisible();
    await expect(editor).toHaveCount(0);
    const [added] = api.to('consulta/vencimiento', 'POST');
    expect([added.query, added.body]).toEqual([
      { seguro: '101' },
      { vencimiento: { nombre, fecha } },
    ]);
    await expect(ver.getByText(nombre)).toBeVisible();

    await ver.getByRole('button', { name: `Editar ${nombre}` }).click();
    await expect(editor.getByRole('heading', { name: 'Editar Vencimiento' })).toBeVisible();
    await expect(editor.getByRole('textbox', { name: 'Nombre' })).toHaveValue(nombre);
    await editor.getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByText('No se realizaron cambios')).toBeVisible();
    // Saving unchanged values ends in a notice, without a PUT, and leaves the editor open for the
    // deletion that follows.
    expect(api.to('consulta/vencimiento', 'PUT')).toEqual([]);

    await editor.getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.getByText('Vencimiento eliminado con éxito.')).toBeVisible();
    await expect(ver.getByText(nombre)).toHaveCount(0);
    await expect(ver.getByText('Extintor')).toBeVisible();
    // The server chose the id, so it is read from the response to the POST. The constant holds a
    // promise of the whole body, which is resolved inside the comparison below.
    const id = (await added.request.response())!.json();
    expect(api.to('consulta/vencimiento', 'DELETE').map((r) => r.query)).toEqual([
      { vencimiento: String((await id).vencimiento.id) },
    ]);
  });

  test('a person is associated after a refused identification, then removed', async ({
    page,
    request,
    api,
  }, testInfo) => {
    const nombre = `Camila ${testInfo.project.name} ${Date.now()}`;
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openCarPolicy(page);
    const ver = view(page);

    await ver.getByRole('button', { name: 'Asociar Persona' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Agregar Persona')).toBeVisible();
    // The space makes this more than digits, so the page has to refuse it before sending anything.
    await alert.getByRole('textbox', { name: 'Número de Identificación' }).fill('1036 998877');
    await alert.getByRole('textbox', { name: 'Nombre' }).fill(nombre);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(
      page.getByText('Por favor ingresa solo números en el campo número de identificación.'),
    ).toBeVisible();
    await expect(alert).toBeVisible();
    // No method is given, so neither a POST nor any other request may have gone to this path.
    expect(api.to('seguro/persona')).toEqual([]);

    // The alert stayed open with the name still filled in, so only the number is typed again.
    await alert.getByRole('textbox', { name: 'Número de Identificación' }).fill('1036998877');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Persona asociada al seguro con éxito.')).toBeVisible();
    await expect(alert).toHaveCount(0);
    const [added] = api.to('seguro/persona', 'POST');
    expect([added.query, added.body]).toEqual([
      { seguro: '101' },
      { persona: { identificacion: '1036998877', nombre } },
    ]);
    await expect(ver.getByText('1036998877')).toBeVisible();
    const { tercero } = await (await added.request.response())!.json();

    await ver.getByRole('button', { name: `Eliminar ${nombre}` }).click();
    await expect(page.getByText('Persona eliminada del seguro.')).toBeVisible();
    await expect(ver.getByText(nombre)).toHaveCount(0);
    expect(api.to('seguro/persona', 'DELETE').map((r) => r.query)).toEqual([
      { seguro: '101', persona: String(tercero.id) },
    ]);
  });

  test('offline, the types, a list and a policy come from the stored copy', async ({
    page,
    request,
    api,
    context,
  }) => {
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await expect.poll(() => api.to('seguro/todos').length).toBe(2);
    // Visit once online so the pages' code is in the browser before the network goes.
    await openCarPolicy(page);
    await expect(view(page).getByText('Extintor')).toBeVisible();
    // The tab goes back to the home menu and closes the pages, as the back button would.
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await expect(page.locator('app-mis-seguros-ramos')).toHaveCount(0);

    // The copy holds entries that the online steps did not open, Copropiedades with policy 901, so
    // seeing them shows where the data came from. Hogar has an empty seguros list and is still
    // expected among the types.
    const copia = [
      { id: 3, nombre: 'Hogar', seguroTipoOpcion: [], seguros: [] },
      {
        id: 7,
        nombre: 'Copropiedades',
        seguroTipoOpcion: [
          { nombre: 'tabla-mantenimiento', valor: 'si' },
          { nombre: 'ubicacion', valor: 'no' },
        ],
        seguros: [
          {
            id: 901,
            nombre: 'Edificio Torres del Parque',
            fechaVencimiento: '2027-08-30',
            rutaPoliza: 'seguro/poliza-demo.pdf',
            seguroCompania: {
              nombre: 'Seguros Orquídea',
              rutaLogo: 'companias/orquidea.svg',
              numeroAsistencia: '6017441000',
              numeroWhatsapp: '',
              enlaceRedMedica: '',
              enlacePago: '',
            },
          },
        ],
      },
    ];
    // The function runs in the browser and cannot see the test's variables, so the encoded text is
    // passed as an argument. setItem overwrites any earlier value under this key.
    await page.evaluate((value) => localStorage.setItem('seguroTipos', value), encodeStored(copia));
    await context.setOffline(true);
    await expect(page.getByText('Modo Desconectado')).toBeVisible({ timeout: 10_000 });
    // Remembers how many requests went out so far; the last check looks only at those after it.
    const sent = api.sent.length;

    await openInApp(page, '/tabs/inicio/mis-seguros');
    const ramos = page.locator('app-mis-seguros-ramos');
    await expect(ramos.getByText('HOGAR', { exact: true })).toBeVisible();
    await ramos.getByText('COPROPIEDADES').click();
    const lista = page.locator('app-mis-seguros-lista');
    await expect(lista.getByText('Copropiedades', { exact: true })).toBeVisible();
    // The type has tabla-mantenimiento set to si, yet the tables must stay hidden while offline.
    await expect(lista.getByText('Tablas de Mantenimiento')).toHaveCount(0);
    await lista.getByText('EDIFICIO TORRES DEL PARQUE').click();

    const ver = view(page);
    await expect(ver.getByText('Edificio Torres del Parque')).toBeVisible();
    await expect(ver.getByText('30 ago 2027')).toBeVisible();
    await expect(ver.getByRole('button', { name: '6017441000' })).toBeVisible();
    // The copy sets ubicacion to no for this type, so the sharing block is left out.
    await expect(ver.getByText('Compartir Ubicación')).toHaveCount(0);
    await expect(ver.getByText('Personas Asociadas al Seguro')).toBeVisible();
    await expect(ver.getByRole('button', { name: /^Editar / })).toHaveCount(0);
    // Only paths starting with seguro are held to zero; other requests tried after the network
    // went do not matter here.
    expect(api.sent.slice(sent).filter((r) => r.path.startsWith('seguro'))).toEqual([]);
  });

  test('with the administration system, "Ver Poliza" offers its files newest first', async ({
    page,
    request,
    api,
  }) => {
    // The fault has to be in place before home opens, so that the first read of configuracion is
    // already changed. Only software-administracion is set to Si; the other settings pass through
    // as the server sent them.
    await injectFault(page, 'configuracion', {
      modify: (body) =>
        (body as { nombre: string; valor: string }[]).map((item) =>
          item.nombre === 'software-administracion' ? { ...item, valor: 'Si' } : item,
        ),
    });
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await openCarPolicy(page);
    await view(page).getByRole('button', { name: 'Ver Poliza' }).click();

    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Selecciona el archivo que deseas ver')).toBeVisible();
    // The array fixes the order as well as the texts: the receipt first, the cover page last, then
    // the cancel button.
    await expect(sheet.getByRole('button')).toHaveText([
      'Recibo Recibo de pago',
      'Anexo Condiciones generales',
      'Póliza Carátula',
      'Cancelar',
    ]);
    expect(api.to('seguro/poliza-sistema').map((r) => r.query)).toEqual([{ seguro: '101' }]);
    // The chosen entry has to lead to the id and path of that same file, 11 and
    // sistema/caratula-101.pdf, and not to its position in the sheet.
    await sheet.getByRole('button', { name: 'Póliza Carátula' }).click();
    await expect
      .poll(() => api.to('seguro/archivo-sistema').map((r) => r.query))
      .toEqual([{ archivo: '11', nombre: 'sistema/caratula-101.pdf' }]);
  });
});
