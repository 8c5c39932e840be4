/*
 * Walks the complete private-vehicle quotation twice, once as staff with the insurtech product and
 * a known plate, once as a guest with the generic product and a plate the server cannot resolve.
 * The helpers at the top hide how Ionic selects, pick-lists and the consent alert are operated,
 * and each waits for its overlay to close so that the next step can start. Requests recorded by
 * the api fixture are checked along the way, and the bodies sent at the end are compared with what
 * was typed. The staff run then edits one step from the summary and quotes again, reusing the
 * first expected vehicle.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

/** Passes the consent alert of the quotation entry with an identification. */
async function entrarACotizar(page: Page, identificacion: string) {
  await openInApp(page, '/tabs/inicio/cotizador');
  const alerta = page.getByRole('alertdialog');
  await alerta.getByLabel('Número de Identificación').fill(identificacion);
  await alerta.getByRole('button', { name: 'Aceptar' }).click();
  // The alert lies over the page, so callers may only go on to the product choice once it has
  // gone.
  await expect(alerta).toBeHidden();
}

/**
 * Labels are used inside a regular expression. '¿Estás siendo asesorad@?' becomes '¿Estás siendo
 * asesorad@\?'; unescaped, the question mark would make the @ optional instead of standing for
 * itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Picks an option of a select, in its popover or its alert. */
async function elegir(page: Page, pantalla: Locator, label: string, opcion: string) {
  // Only the start is anchored because the button's name goes on with the current value, as in
  // "Ocupación, Empleado". The locator is built from the page since a "has" locator is searched
  // inside each ion-select; one built from the screen would look for the screen in there.
  const boton = page.getByRole('button', { name: new RegExp(`^${escape(label)}`) });
  await pantalla.locator('ion-select', { has: boton }).click();
  const listas = page.locator('ion-popover, ion-alert');
  // Exactly one list must be open here, because evaluate on the next line fails when the locator
  // matches more than one element.
  await expect(listas).toHaveCount(1);
  const esAlerta = await listas.evaluate((el) => el.tagName === 'ION-ALERT');
  await listas.getByRole('radio', { name: opcion, exact: true }).click();
  // In a popover the tap on the option is already the choice. An alert keeps it pending until its
  // own button confirms it.
  if (esAlerta) {
    await listas.getByRole('button', { name: 'Seleccionar' }).click();
  }
  // Without this wait, a following call could still find the old list beside its own.
  await expect(listas).toHaveCount(0);
}

/** Picks an item in the pick-list that a read-only field opens. */
async function escoger(page: Page, pantalla: Locator, campo: string, item: string) {
  // Names are matched as substrings by default, so the exact flag keeps a short name such as
  // "Ciudad" from matching a longer label that contains it.
  const entrada = pantalla.getByRole('textbox', { name: campo, exact: true });
  await entrada.click();
  // The list opens outside the screen's own element, so it is searched in the whole page, and the
  // last modal in the document is taken.
  const modal = page.locator('ion-modal').last();
  await modal.getByText(item, { exact: true }).click();
  await expect(modal).toBeHidden();
  // The field is read-only, so its value can only come from the pick; seeing it there shows that
  // the choice was taken over.
  await expect(entrada).toHaveValue(item);
}

const continuar = (pantalla: Locator) =>
  pantalla.getByRole('button', { name: 'Continuar' }).click();

/**
 * Left without an end anchor on purpose of reuse: the tests append a step name and $ to its
 * source, giving for example an address that must end in "vehiculo-insurtech/placa".
 */
const PASO = /\/tabs\/inicio\/cotizador\/formulario\/vehiculo-insurtech\//;
const CX30 = {
  id: 302,
  codigo: '06202',
  nombre: 'CX-30 Touring 2.0',
  clase: { id: 3, nombre: 'Camioneta' },
  marca: { id: 3, codigo: '062', nombre: 'Mazda' },
  modelo: { id: 60, modelo: 2022, valor: 85900000 },
};
const ANTIOQUIA = { id: 5, nombre: 'Antioquia' };
const MENSAJE =
  'Tu cotización de Automóviles Particulares fue generada con éxito. Un asesor se comunicará contigo.';

test('staff quote a known plate with the insurtech product, then change the passengers', async ({
  page,
  request,
  api,
}) => {
  test.setTimeout(90_000);
  const usuario = await signIn(request, 'administrador');
  await startOnHome(page, { usuario });
  await entrarACotizar(page, '1020304050');
  await page.getByText('INSURTECH').click();
  await page.locator('app-cotizador-insurtech').getByText('AUTOMÓVILES PARTICULARES').click();

  const tomador = page.locator('app-formulario-tomador');
  // This address was not typed by the test: a known identification brings the policyholder's data.
  // Waiting for it ensures that the form is filled before the remaining question is answered.
  await expect(tomador.getByLabel('Correo Electrónico')).toHaveValue('laura.gomez@correo.com.co');
  await elegir(page, tomador, '¿Estás siendo asesorad@?', 'No');
  await continuar(tomador);

  // The policyholder's extra data come from the server; identification type 1 needs no driver.
  const extra = page.locator('app-vehiculo-insurtech-tomador');
  await expect(extra.getByRole('textbox', { name: 'Nacionalidad' })).toHaveValue('Colombia');
  await expect(extra.getByRole('button', { name: /^Ocupación, Empleado/ })).toBeVisible();
  expect(api.to('cotizador/adicional').map((r) => r.query)).toEqual([
    { identificacion: '1020304050' },
  ]);
  await continuar(extra);

  const placa = page.locator('app-vehiculo-insurtech-placa');
  await expect(page).toHaveURL(new RegExp(PASO.source + 'placa$'));
  await placa.getByLabel('Placa').fill('KMJ482');
  await continuar(placa);

  await expect(page).toHaveURL(new RegExp(PASO.source + 'resumen$'));
  expect(api.to('cotizador/placa-particular').map((r) => r.query)).toEqual([
    { identificacion: '1020304050', placa: 'KMJ482' },
  ]);
  const resumen = page.locator('app-vehiculo-insurtech-resumen');
  // The child combinators keep to lists placed directly in the content. Each row has its title in
  // an h3 and its value in a p, so the two lists below run in parallel: the last title, "Zona de
  // Circulación", belongs to the last value, "Medellín, Antioquia".
  const filas = resumen.locator('ion-content > ion-list ion-label');
  await expect(filas.locator('h3')).toHaveText([
    'Placa',
    'Código FASECOLDA',
    'Marca',
    'Línea',
    'Modelo',
    'Clase',
    'Años sin siniestro',
    '¿El Vehículo es 0 Kilometros?',
    '¿Es Nuevo Propietario?',
    'Número de Pasajeros',
    '¿El Vehículo ha presentado siniestro?',
    'Zona de Circulación',
  ]);
  // An array of texts fixes both number and order of the rows. The second value is the brand code
  // '062' joined to the line code '06202', and the booleans of the vehicle are shown as "No".
  await expect(filas.locator('p')).toHaveText([
    'KMJ482',
    '06206202',
    'Mazda',
    'CX-30 Touring 2.0',
    '2022',
    'Camioneta',
    '3',
    'No',
    'No',
    'Hasta 5',
    'No',
    'Medellín, Antioquia',
  ]);
  await expect(resumen.getByLabel('Valor Asegurado')).toHaveValue('85900000');
  // The field starts with the value of the chosen model, 85900000. Overwriting it shows that the
  // typed amount is the one that gets quoted.
  await resumen.getByLabel('Valor Asegurado').fill('90000000');
  await resumen.getByRole('button', { name: 'Cotizar' }).click();

  await expect(page.getByText(MENSAJE)).toBeVisible();
  // The document is requested separately from the quote, so its request may still be on the way
  // when the message appears.
  await expect.poll(() => api.to('cotizador/archivo').length).toBe(1);
  const [cotizacion] = api.to('cotizador/vehiculos-particulares-insurtech', 'POST');
  expect(cotizacion.headers['x-api-key-token']).toBe(usuario.authToken);
  const enviado = (cotizacion.body as { cotizador: Record<string, unknown> }).cotizador;
  expect(enviado['tipo']).toEqual({ id: 10, nombre: 'Automóviles Particulares' });
  expect(enviado['tomador']).toMatchObject({ identificacion: '1020304050', primerNombre: 'Laura' });
  // The typed amount travels as a number in linea.modelo.valor. The spreads build new objects, so
  // CX30 itself keeps 85900000 for the comparison with the second quote.
  const vehiculo = {
    placa: 'KMJ482',
    aniosSiniestro: 3,
    ceroKilometros: false,
    nuevoPropietario: false,
    numeroPasajeros: 'Hasta 5',
    siniestro: false,
    linea: { ...CX30, modelo: { ...CX30.modelo, valor: 90000000 } },
    zonaCirculacion: { id: 5001, nombre: 'Medellín', departamento: ANTIOQUIA },
  };
  // The comparison covers the whole object, so a driver record sent along would fail it. The
  // policyholder part is matched loosely: only the identification type and the experience matter
  // here.
  expect(enviado['vehiculo']).toEqual({
    tomador: expect.objectContaining({
      tipoIdentificacion: expect.objectContaining({ id: 1 }),
      experiencia: '12',
    }),
    vehiculo,
  });
  const respuesta = await (await cotizacion.request.response())!.json();
  // The document must be requested for the quote just created. The id in the answer is turned into
  // text because query values are text.
  expect(api.to('cotizador/archivo')[0].query).toEqual({ cotizacion: String(respuesta.id) });

  // From the summary: the other data open pre-filled, and the summary shows the change.
  const ciudades = page.waitForResponse((r) => r.url().includes('/api/general/ciudad'));
  // The wait for the city response is already registered at this point; started after the click,
  // it could miss a fast answer and hang.
  await resumen.getByRole('button', { name: 'Editar Número de Pasajeros' }).click();
  await expect(page).toHaveURL(new RegExp(PASO.source + 'otros\\?editar=true$'));
  const otros = page.locator('app-vehiculo-insurtech-otros');
  await expect(otros.getByRole('textbox', { name: 'Departamento de Circulación' })).toHaveValue(
    'Antioquia',
  );
  await expect(otros.getByRole('textbox', { name: 'Ciudad de Circulación' })).toHaveValue(
    'Medellín',
  );
  await expect(otros.getByLabel('Años sin Siniestro')).toHaveValue('3');
  // The fields above can show the stored zone before the list is there, so their values do not
  // prove that loading has ended. The change is made only after the list has arrived.
  await ciudades;
  await elegir(page, otros, 'Número de Pasajeros', 'Más de 5 hasta 8');
  await continuar(otros);

  await expect(page).toHaveURL(new RegExp(PASO.source + 'resumen$'));
  await expect(resumen.getByText('Más de 5 hasta 8')).toBeVisible();
  // Going through the edit brings the insured value back to that of the model: the 90000000 typed
  // earlier is no longer on the summary.
  await expect(resumen.getByLabel('Valor Asegurado')).toHaveValue('85900000');
  await resumen.getByRole('button', { name: 'Cotizar' }).click();
  await expect
    .poll(() => api.to('cotizador/vehiculos-particulares-insurtech', 'POST').length)
    .toBe(2);
  const segunda = api.to('cotizador/vehiculos-particulares-insurtech', 'POST')[1];
  // Later keys win in a spread, so the expected vehicle takes the untouched CX30 in place of the
  // line with the typed amount, together with the new passenger range. The rest must equal the
  // first quote.
  expect(
    (segunda.body as { cotizador: { vehiculo: { vehiculo: unknown } } }).cotizador.vehiculo
      .vehiculo,
  ).toEqual({ ...vehiculo, linea: CX30, numeroPasajeros: 'Más de 5 hasta 8' });
});

test('a guest quotes the generic product through the driver, brand, line and model steps', async ({
  page,
  api,
}) => {
  test.setTimeout(120_000);
  await startOnHome(page);
  await entrarACotizar(page, '80123456');
  // Staff could choose between two products, while a guest must not even see the insurtech one.
  // The next click then confirms that the generic one is offered.
  await expect(page.getByText('INSURTECH')).toHaveCount(0);
  await page.getByText('GENÉRICO').click();
  await page.locator('app-cotizador-generico').getByText('AUTOMÓVILES PARTICULARES').click();

  const tomador = page.locator('app-formulario-tomador');
  await tomador.getByLabel('Primer Nombre').fill('Jorge');
  await tomador.getByLabel('Primer Apellido').fill('Pineda');
  await tomador.getByLabel('Dirección').fill('Carrera 7 # 71-21');
  await escoger(page, tomador, 'Departamento', 'Antioquia');
  await escoger(page, tomador, 'Ciudad', 'Envigado');
  await tomador.getByLabel('Correo Electrónico').fill('jorge.pineda@correo.co');
  await tomador.getByLabel('Numero de Contacto').fill('3001234567');
  await tomador.getByLabel('Año').fill('1984');
  await elegir(page, tomador, 'Mes', 'Julio');
  await elegir(page, tomador, 'Día', '21');
  await elegir(page, tomador, '¿Estás siendo asesorad@?', 'No');
  await continuar(tomador);

  // A guest gets no pre-fill; identification type 2 asks for the driver.
  const extra = page.locator('app-vehiculo-insurtech-tomador');
  await elegir(page, extra, 'Tipo de Identificación', 'Cédula de Extranjería');
  await escoger(page, extra, 'Nacionalidad', 'Venezuela');
  await escoger(page, extra, 'Pais de Nacimiento', 'Venezuela');
  await elegir(page, extra, 'Género', 'Masculino');
  await elegir(page, extra, 'Nivel Educativo', 'Profesional');
  await elegir(page, extra, 'Estrato', 'Estrato 3');
  await elegir(page, extra, 'Estado Civil', 'Soltero(a)');
  await elegir(page, extra, 'Ocupación', 'Independiente');
  await extra.getByLabel('Años de Expeiencia').fill('5');
  await continuar(extra);

  // The route depends on the identification type chosen in the previous step. The staff run, with
  // type 1, went straight from the policyholder's data to the plate.
  await expect(page).toHaveURL(new RegExp(PASO.source + 'conductor$'));
  const conductor = page.locator('app-vehiculo-insurtech-conductor');
  // Second name and both surnames are left blank here. The step still lets the driver through, and
  // the body at the end carries them as empty strings.
  await conductor.getByLabel('Número de Identificación').fill('1037654321');
  await elegir(page, conductor, 'Tipo de Identificación', 'Cédula de Ciudadanía');
  await conductor.getByLabel('Primer Nombre').fill('Andrés');
  // The birth date is entered in three parts and sent in mixed form: the year as the number 1985,
  // "Febrero" as the text '02' and the day as the text '28'.
  await conductor.getByLabel('Año').fill('1985');
  await elegir(page, conductor, 'Mes', 'Febrero');
  await elegir(page, conductor, 'Día', '28');
  await elegir(page, conductor, 'Género', 'Masculino');
  await elegir(page, conductor, 'Estrato', 'Estrato 3');
  await elegir(page, conductor, 'Nivel Educativo', 'Tecnólogo');
  await continuar(conductor);

  // A plate the server does not know: product 11 goes on to the brand.
  const placa = page.locator('app-vehiculo-insurtech-placa');
  await placa.getByLabel('Placa').fill('abc12d');
  await continuar(placa);
  await expect(page).toHaveURL(new RegExp(PASO.source + 'marca$'));

  const marca = page.locator('app-vehiculo-insurtech-marca');
  // Waiting for the full list of ten first ensures that the search narrows loaded brands, so the
  // single "Mazda" left afterwards is the result of the filter.
  await expect(marca.locator('ion-item')).toHaveCount(10);
  await marca.getByRole('searchbox').fill('maz');
  await expect(marca.locator('ion-item')).toHaveText(['Mazda']);
  await marca.getByText('Mazda', { exact: true }).click();
  // The query is part of the expected address, as the pattern is anchored at its end. The model
  // step that follows is reached without one.
  await expect(page).toHaveURL(new RegExp(PASO.source + 'linea\\?editar=false$'));
  await expect
    .poll(() => api.to('general/linea-particular').map((r) => r.query))
    .toEqual([{ marca: '3' }]);
  await page.locator('app-vehiculo-insurtech-linea').getByText('CX-30 Touring 2.0').click();
  await expect(page).toHaveURL(new RegExp(PASO.source + 'modelo$'));
  await page.locator('app-vehiculo-insurtech-modelo').getByText('2022', { exact: true }).click();

  const otros = page.locator('app-vehiculo-insurtech-otros');
  // With no plate data to fill it in, the step starts incomplete and must not let the guest pass
  // yet.
  await expect(otros.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await elegir(page, otros, 'Número de Pasajeros', 'Hasta 5');
  // Clicking the label switches the answer to true. The other two yes/no questions are left alone
  // and are sent as false.
  await otros.getByText('¿Nuevo Propietario?').click();
  await escoger(page, otros, 'Departamento de Circulación', 'Antioquia');
  await escoger(page, otros, 'Ciudad de Circulación', 'Envigado');
  await continuar(otros);

  const resumen = page.locator('app-vehiculo-insurtech-resumen');
  await expect(resumen.getByText('Envigado, Antioquia')).toBeVisible();
  await expect(resumen.getByLabel('Valor Asegurado')).toHaveValue('85900000');
  await resumen.getByRole('button', { name: 'Cotizar' }).click();

  const alerta = page.getByRole('alertdialog');
  await expect(alerta).toContainText(MENSAJE);
  // The app has returned to the home page while the alert is still open above it, so both can be
  // checked together before it is dismissed.
  await expect(page).toHaveURL(/\/tabs\/inicio$/);
  const [cotizacion] = api.to('cotizador/vehiculos-particulares-generico', 'POST');
  // Nearly everything is compared exactly, so an extra or missing field fails the test. The
  // untouched claim-free years are sent as an empty string, whereas the plate lookup in the staff
  // run gave the number 3. City, policyholder and identification types are matched only by the
  // fields that matter.
  expect(cotizacion.body).toEqual({
    cotizador: {
      tipo: { id: 11, nombre: 'Automóviles Particulares' },
      tomador: expect.objectContaining({
        identificacion: '80123456',
        primerNombre: 'Jorge',
        ciudad: expect.objectContaining({ id: 5266, nombre: 'Envigado' }),
      }),
      vehiculo: {
        tomador: {
          tipoIdentificacion: expect.objectContaining({ id: 2, nombre: 'Cédula de Extranjería' }),
          nacionalidad: { id: 862, nombre: 'Venezuela' },
          paisNacimiento: { id: 862, nombre: 'Venezuela' },
          genero: { id: 2, nombre: 'Masculino' },
          nivelEducativo: { id: 5, nombre: 'Profesional' },
          estrato: { id: 3, nombre: 'Estrato 3' },
          estadoCivil: { id: 1, nombre: 'Soltero(a)' },
          ocupacion: { id: 2, nombre: 'Independiente' },
          experiencia: '5',
        },
        conductor: {
          identificacion: '1037654321',
          tipoIdentificacion: expect.objectContaining({ id: 1 }),
          primerNombre: 'Andrés',
          segundoNombre: '',
          primerApellido: '',
          segundoApellido: '',
          fechaNacimiento: { anio: 1985, mes: '02', dia: '28' },
          genero: { id: 2, nombre: 'Masculino' },
          estrato: { id: 3, nombre: 'Estrato 3' },
          nivelEducativo: { id: 4, nombre: 'Tecnólogo' },
        },
        vehiculo: {
          placa: 'abc12d',
          linea: CX30,
          aniosSiniestro: '',
          ceroKilometros: false,
          nuevoPropietario: true,
          numeroPasajeros: 'Hasta 5',
          siniestro: false,
          zonaCirculacion: { id: 5266, nombre: 'Envigado', departamento: ANTIOQUIA },
        },
      },
    },
  });
  // Only the message: no document is asked for.
  expect(api.to('cotizador/archivo')).toEqual([]);
  await alerta.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta).toBeHidden();
});
