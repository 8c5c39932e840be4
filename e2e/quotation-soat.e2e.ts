/*
 * Covers three ways into the SOAT quote: a guest using the quotes menu, a guest tapping a banner
 * slide, and a signed-in administrator. The consent alert always comes first, and the
 * identification given there is the one the policyholder form works with. A guest types the
 * remaining personal data, while staff receive it from the server. Only the first test goes on to
 * the vehicle form and sends quotes, including a retry after a server error. The form helpers act
 * on whichever page is showing, so the navigation has to be finished before they are called.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

const POLITICA = 'Para realizar cotizaciones debes aceptar las Políticas de Tratamiento de Datos.';
const SOAT_OK = 'Tu cotización de SOAT fue generada con éxito. Un asesor se comunicará contigo.';

/** Answers the consent alert with an identification. */
async function aceptar(page: Page, identificacion: string) {
  const alert = page.getByRole('alertdialog');
  // The day picker is an `alertdialog` too, so the consent text is checked before anything is
  // typed.
  await expect(alert.getByText(POLITICA)).toBeVisible();
  await alert.getByPlaceholder('Número de Identificación').fill(identificacion);
  // Whether the alert closes is left to the caller, because a refused identification keeps it
  // open.
  await alert.getByRole('button', { name: 'Aceptar' }).click();
}

/** The page Ionic is showing; pages left behind stay in the document, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Picks an option in a select that takes the choice on the click itself. There is no confirmation
 * step here, which is why `llenarTomador` handles the day separately.
 */
async function elegir(page: Page, campo: string, opcion: string) {
  await shown(page).locator(`ion-select[label="${campo}"]`).click();
  await page.getByRole('radio', { name: opcion, exact: true }).click();
}

/**
 * Fills in what a guest must supply and skips the second name and second surname, which the quote
 * then sends as empty strings. The identification is left alone because it comes from the consent
 * and is read-only.
 */
async function llenarTomador(page: Page) {
  const form = shown(page);
  await form.getByLabel('Primer Nombre').fill('Jorge');
  await form.getByLabel('Primer Apellido').fill('Pineda');
  await form.getByLabel('Dirección').fill('Carrera 7 # 71-21');
  await form.getByLabel('Departamento', { exact: true }).click();
  await page.locator('ion-modal').getByText('Antioquia', { exact: true }).click();
  // The department has to be set before the city is opened, since the cities on offer depend on
  // it.
  await expect(form.getByLabel('Departamento', { exact: true })).toHaveValue('Antioquia');
  await form.getByLabel('Ciudad', { exact: true }).click();
  await page.locator('ion-modal').getByText('Medellín', { exact: true }).click();
  await expect(form.getByLabel('Ciudad', { exact: true })).toHaveValue('Medellín');
  await form.getByLabel('Correo Electrónico').fill('jorge.pineda@correo.co');
  await form.getByLabel('Numero de Contacto').fill('3001234567');
  await form.getByLabel('Año').fill('1984');
  await elegir(page, 'Mes', 'Julio');
  // The day opens an alert whose choice counts only after "Seleccionar". The name "21" needs no
  // exact match, as no other day of a month contains those digits.
  await form.locator('ion-select[label="Día"]').click();
  await page.getByRole('alertdialog').getByRole('radio', { name: '21' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Seleccionar' }).click();
}

test.describe('quoting SOAT', () => {
  test('a guest passes the consent, the picker and both forms and gets the quote', async ({
    page,
    api,
  }) => {
    await startOnHome(page);
    // The guest session is requested in the background, so the test waits for that request before
    // opening the quotes.
    await expect.poll(() => api.to('auth/invitado').length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Cotizadores' }).click();

    const alert = page.getByRole('alertdialog');
    // Given an array, `toHaveText` checks number, order and text together, so a guest must not see
    // the extra button that staff get.
    await expect(alert.getByRole('button')).toHaveText(['Ver Políticas', 'Cancelar', 'Aceptar']);
    await aceptar(page, '1020304050');
    await expect(alert).toBeHidden();
    expect(api.to('general/log-pdt')[0].body).toEqual({
      log: { estado: true, identificacion: '1020304050', ruta: '/tabs/inicio/cotizador' },
    });
    expect(api.to('cotizador/identificacion-alerta')[0].query).toEqual({
      identificacion: '1020304050',
    });
    await expect(shown(page).getByText('INSURTECH')).toHaveCount(0);

    await shown(page).getByText('GENÉRICO').click();
    await shown(page).getByText('SOAT', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/cotizador\/formulario\/tomador$/);
    const tomador = shown(page);
    await expect(tomador.getByLabel('Número de Identificación')).toHaveValue('1020304050');
    await expect(tomador.getByLabel('Número de Identificación')).not.toBeEditable();
    // A guest's identification must not trigger the policyholder lookup; the staff test expects
    // exactly that request.
    expect(api.to('cotizador/identificacion')).toEqual([]);
    // The adviser lookup carries the product's id as text: SOAT is "1" here and the number 1 in
    // the quote's `tipo`.
    expect(api.to('cotizador/asesor')[0].query).toEqual({ tipo: '1' });

    const continuar = tomador.getByRole('button', { name: 'Continuar' });
    await expect(continuar).toBeDisabled();
    await llenarTomador(page);
    await expect(continuar).toBeEnabled();
    await continuar.click();

    await expect(page).toHaveURL(/\/formulario\/soat$/);
    const soat = shown(page);
    await soat.getByLabel('Placa').fill('KMJ482');
    // Moving to the brand field leaves the plate, which starts the lookup that fills in the
    // vehicle.
    await soat.getByLabel('Marca').click();
    await expect(soat.getByLabel('Marca')).toHaveValue('Mazda');
    expect(api.to('cotizador/placa-soat')[0].query).toEqual({
      identificacion: '1020304050',
      placa: 'KMJ482',
    });
    await expect(soat.getByLabel('Línea')).toHaveValue('CX-30 Touring');
    await expect(soat.getByLabel('Modelo')).toHaveValue('2022');

    // The first quote fails on the server; the form keeps everything for a second try.
    await injectFault(
      page,
      'cotizador/soat',
      { status: 500, body: { message: 'El servicio de cotización no responde.' } },
      1,
    );
    await soat.getByRole('button', { name: 'Cotizar' }).click();
    await expect(page.getByText('El servicio de cotización no responde.')).toBeVisible();
    await expect(soat.getByLabel('Placa')).toHaveValue('KMJ482');
    // The injected error was set for one request, so this second click reaches the normal answer
    // without any field being filled again.
    await soat.getByRole('button', { name: 'Cotizar' }).click();
    await expect(page.getByText(SOAT_OK)).toBeVisible();

    const quotes = api.to('cotizador/soat', 'POST');
    // The failed attempt is recorded as well, which makes the successful quote the one at index 1.
    expect(quotes).toHaveLength(2);
    expect(quotes[1].body).toEqual({
      cotizador: {
        tomador: {
          identificacion: '1020304050',
          primerNombre: 'Jorge',
          segundoNombre: '',
          primerApellido: 'Pineda',
          segundoApellido: '',
          direccion: 'Carrera 7 # 71-21',
          email: 'jorge.pineda@correo.co',
          numeroContacto: '3001234567',
          fechaNacimiento: { anio: 1984, mes: '07', dia: '21' },
          asesorado: '',
          departamento: { id: 5, nombre: 'Antioquia' },
          ciudad: expect.objectContaining({ id: 5001, nombre: 'Medellín' }),
        },
        tipo: { id: 1, nombre: 'SOAT' },
        vehiculo: {
          placa: 'KMJ482',
          marca: 'Mazda',
          linea: 'CX-30 Touring',
          modelo: 2022,
          clase: { id: 4, nombre: 'Camperos y camionetas' },
          cilindraje: 'Entre 1500 - 2500 c.c.',
        },
      },
    });
    // In a browser the document is fetched, with no folder to keep it in.
    await expect.poll(() => api.to('cotizador/archivo').length).toBe(1);
    // `any(String)` accepts whatever reference the quote received, but the query may hold no other
    // key.
    expect(api.to('cotizador/archivo')[0].query).toEqual({ cotizacion: expect.any(String) });
    await expect(page).toHaveURL(/\/formulario\/soat$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a banner slide leads through the consent straight to the policyholder form', async ({
    page,
    api,
  }) => {
    await startOnHome(page);
    const soat = page.getByRole('button', { name: 'SOAT' });
    // The slide may not be in view yet, so the test waits up to 15 seconds until at least 90% of
    // the button is visible before clicking it.
    await expect(soat).toBeInViewport({ ratio: 0.9, timeout: 15_000 });
    await soat.click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/cotizador\?id=1$/);
    // An identification the server refuses keeps the alert open, with its message.
    await aceptar(page, '12');
    await expect(page.getByText('El número de identificación no es válido.')).toBeVisible();
    // Since the alert is still open, the next call types into the same field, and `fill` replaces
    // "12" instead of adding to it.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await aceptar(page, '79856412');
    // With `id=1` in the address the product is already known, so the picker is skipped.
    await expect(page).toHaveURL(/\/tabs\/inicio\/cotizador\/formulario\/tomador$/);
    await expect(shown(page).getByLabel('Número de Identificación')).toHaveValue('79856412');
    // The product the slide carried reached the form through the store.
    await expect.poll(() => api.to('cotizador/asesor')[0]?.query).toEqual({ tipo: '1' });
    // The refused identification is logged as accepted too: the log records the consent, not
    // whether the number was valid.
    expect(api.to('general/log-pdt').map((r) => r.body)).toEqual([
      { log: { estado: true, identificacion: '12', ruta: '/tabs/inicio/cotizador?id=1' } },
      { log: { estado: true, identificacion: '79856412', ruta: '/tabs/inicio/cotizador?id=1' } },
    ]);

    // Going back returns to the quotes page, which must ask for consent again even though it was
    // given a moment ago.
    await page.goBack();
    await expect(page.getByRole('alertdialog').getByText(POLITICA)).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    // The refusal may be logged after the page has changed, so the last entry is polled. The
    // optional access gives `undefined` while the list is empty, and the poll simply tries again.
    await expect
      .poll(() => api.to('general/log-pdt').at(-1)?.body)
      .toEqual({ log: { estado: false, identificacion: '', ruta: '/tabs/inicio/cotizador?id=1' } });
  });

  test('staff see the insurtech tile and get the policyholder filled in from the server', async ({
    page,
    api,
    request,
  }) => {
    await startOnHome(page, { usuario: await signIn(request, 'administrador') });
    // This confirms that the stored session is in use before the quotes page is opened; as a
    // guest, the alert would show three buttons instead of four.
    await expect(page.getByText('Cerrar Sesión')).toBeVisible();
    await openInApp(page, '/tabs/inicio/cotizador');
    await expect(page.getByRole('alertdialog').getByRole('button')).toHaveText([
      'Continuar con mi usuario',
      'Ver Políticas',
      'Cancelar',
      'Aceptar',
    ]);
    await aceptar(page, '1020304050');
    await expect(shown(page).getByText('INSURTECH')).toBeVisible();
    await shown(page).getByText('GENÉRICO').click();
    await shown(page).getByText('SOAT', { exact: true }).click();

    const tomador = shown(page);
    // Nothing is typed in this form. The name can only come from the lookup made with the
    // identification given in the consent.
    await expect(tomador.getByLabel('Primer Nombre')).toHaveValue('Laura');
    expect(api.to('cotizador/identificacion')[0].query).toEqual({ identificacion: '1020304050' });
    await expect(tomador.getByLabel('Departamento', { exact: true })).toHaveValue('Antioquia');
    await expect(tomador.getByLabel('Ciudad', { exact: true })).toHaveValue('Medellín');
    await expect(tomador.getByLabel('Año')).toHaveValue('1990');
    // The button being enabled shows that the lookup filled every field the form requires.
    await expect(tomador.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });
});
