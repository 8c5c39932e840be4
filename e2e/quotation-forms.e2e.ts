/*
 * Quotes four products as a guest and checks the complete body each one sends. For the pet, the
 * home and the hydrocarbon vehicle, a test types one key (name, address or plate), moves the focus
 * away so that the lookup runs, and waits for the returned data before sending. The insured
 * persons of the health quote are typed in by hand instead. Because the bodies are compared whole,
 * a change in the looked-up data or in the shape of the request shows up at the final assertion.
 */
import { expect, test } from './support/fixtures';
import {
  cotizacionGenerada,
  elegir,
  hastaElFormulario,
  shown,
  TOMADOR_E2E,
} from './support/cotizacion';
import { startOnHome } from './support/navigation';

test.describe('quoting the other products as a guest', () => {
  test.beforeEach(async ({ page }) => {
    await startOnHome(page);
  });

  test('a pet known by its name is filled in and quoted', async ({ page, api }) => {
    await hastaElFormulario(page, 'MASCOTA');
    await expect(page).toHaveURL(/\/formulario\/mascota$/);
    const form = shown(page);
    const cotizar = form.getByRole('button', { name: 'Cotizar' });
    await expect(cotizar).toBeDisabled();
    await form.getByLabel('Nombre').fill('Lucas');
    // The click is there to take the focus out of the name, which triggers the lookup; no breed is
    // chosen by hand.
    await form.getByLabel('Raza').click();
    // This assertion retries until the pet has arrived. The check on `api` after it runs only
    // once, so swapping them could read the list before the lookup is recorded.
    await expect(form.getByLabel('Raza')).toHaveValue('Golden Retriever');
    expect(api.to('cotizador/nombre-mascota')[0].query).toEqual({
      identificacion: '1020304050',
      nombre: 'Lucas',
    });
    await cotizar.click();
    await expect(page.getByText(cotizacionGenerada('Mascota'))).toBeVisible();
    // Only the name was typed. Breed, age, card and species come from the lookup and must be sent
    // on unchanged, with the age as a number.
    expect(api.to('cotizador/mascota', 'POST')[0].body).toEqual({
      cotizador: {
        tomador: TOMADOR_E2E,
        tipo: { id: 3, nombre: 'Mascota' },
        mascota: {
          nombre: 'Lucas',
          raza: 'Golden Retriever',
          edad: 4,
          tipoEdad: 'Años',
          carnet: 'Si',
          tipo: 'Perro',
        },
      },
    });
  });

  test('a home known by its address is filled in and quoted', async ({ page, api }) => {
    await hastaElFormulario(page, 'HOGAR');
    await expect(page).toHaveURL(/\/formulario\/hogar$/);
    const form = shown(page);
    await form.getByLabel('Dirección').fill('Calle 10 # 43-12, El Poblado');
    // The found home's department brings its cities; the city goes out as the whole item.
    const ciudades = page.waitForResponse((r) => r.url().includes('/api/general/ciudad'));
    // The wait for the cities is registered before this click because `waitForResponse` sees only
    // responses that arrive after it is called.
    await form.getByLabel('Valor de los Contenidos / Muebles y Enseres').click();
    await expect(form.getByLabel('Ciudad', { exact: true })).toHaveValue('Medellín');
    // The city's name on screen does not prove that the list has loaded. Sending before it arrives
    // could leave the form without the whole item that the body needs.
    await ciudades;
    await expect(page.getByText('Por favor espere...')).toHaveCount(0);
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText(cotizacionGenerada('Hogar'))).toBeVisible();
    // Apart from the address, every value here was filled in by the lookup. `objectContaining`
    // fixes the city's id and name but allows further fields, while the other values must match
    // exactly.
    expect(api.to('cotizador/hogar', 'POST')[0].body).toEqual({
      cotizador: {
        tomador: TOMADOR_E2E,
        tipo: { id: 2, nombre: 'Hogar' },
        hogar: {
          direccion: 'Calle 10 # 43-12, El Poblado',
          departamento: { id: 5, nombre: 'Antioquia' },
          ciudad: expect.objectContaining({ id: 5001, nombre: 'Medellín' }),
          anioConstruccion: '2003 - 2010',
          tipoInmueble: 'Apartamento',
          tipoVivienda: 'Propia',
          edificio: 450000000,
          indiceVariable: 22500000,
          contenidosMueblesEnseres: 60000000,
          contenidosEspeciales: 15000000,
          equipoElectricoFijo: 8000000,
          equipoElectricoMovil: 6000000,
          sustraccionConViolencia: 10000000,
          sustraccionSinViolencia: 1500000,
          roturaVidrios: 22500000,
          renta: 12000000,
          remocionEscombros: 22500000,
          rce: 50000000,
          actosFraudulentos: 5000000,
          muerteAccidental: 20000000,
          personasAseguradas: 3,
        },
      },
    });
  });

  test('two insured persons are added and quoted together', async ({ page, api }) => {
    await hastaElFormulario(page, 'SALUD INDIVIDUAL');
    await expect(page).toHaveURL(/\/formulario\/salud-individual$/);
    const form = shown(page);
    // Each row follows the order in which the loop unpacks it. The first date is 29 February,
    // which exists because 1988 is a leap year, so changing that year can make the day impossible
    // to pick.
    const personas = [
      ['52987123', 'María Fernanda Ruiz Vélez', '1988', 'Febrero', '29', 'Cónyuge'],
      ['1011223344', 'Tomás Ruiz Gómez', '2015', 'Noviembre', '03', 'Hijo / a'],
    ];
    for (const [identificacion, nombre, anio, mes, dia, parentesco] of personas) {
      await form.getByLabel('Número de Identificación').fill(identificacion);
      await form.getByLabel('Nombre Completo').fill(nombre);
      await form.getByLabel('Año').fill(anio);
      await elegir(page, 'Mes', mes);
      // The day is picked after year and month, so 29 is requested when the form already holds
      // February 1988.
      await elegir(page, 'Día', dia);
      await elegir(page, 'Parentesco', parentesco);
      await form.getByRole('button', { name: 'Agregar' }).click();
      // The message for the first person may still be showing when the second is added. `last()`
      // avoids the error Playwright raises when a locator matches two elements.
      await expect(page.getByText('El asegurado fue agregado.').last()).toBeVisible();
      // The message is the same for everyone, so the heading with the name is what shows that this
      // person was added.
      await expect(form.getByRole('heading', { name: nombre })).toBeVisible();
    }
    // With no further person to add, the quote must still go out, because it is built from the
    // persons already listed.
    await expect(form.getByRole('button', { name: 'Agregar' })).toBeDisabled();
    await form.getByRole('button', { name: 'Cotizar' }).click();
    await expect(page.getByText(cotizacionGenerada('Salud Individual'))).toBeVisible();
    // The persons go out in the order they were added. Each date is converted in part: "1988",
    // "Febrero", "29" becomes the number 1988 and the strings "02" and "29".
    expect(api.to('cotizador/salud-individual', 'POST')[0].body).toEqual({
      cotizador: {
        tomador: TOMADOR_E2E,
        tipo: { id: 9, nombre: 'Salud Individual' },
        asegurados: [
          {
            identificacion: '52987123',
            nombre: 'María Fernanda Ruiz Vélez',
            fechaNacimiento: { anio: 1988, mes: '02', dia: '29' },
            parentesco: 'Cónyuge',
          },
          {
            identificacion: '1011223344',
            nombre: 'Tomás Ruiz Gómez',
            fechaNacimiento: { anio: 2015, mes: '11', dia: '03' },
            parentesco: 'Hijo / a',
          },
        ],
      },
    });
  });

  test('a hydrocarbon vehicle with its tank is filled in from its plate and quoted', async ({
    page,
    api,
  }) => {
    await hastaElFormulario(page, 'RC 4299');
    await expect(page).toHaveURL(/\/formulario\/rc-hidrocarburos$/);
    const form = shown(page);
    await form.getByLabel('Placa').fill('SXT804');
    // The found vehicle's brand brings its lines; the line goes out as the whole item.
    const lineas = page.waitForResponse((r) => r.url().includes('/api/general/linea-pesado'));
    // Leaving the plate starts the vehicle lookup. The wait for the brand's lines is already
    // registered by then, so a quick response is not missed.
    await form.getByLabel('Número de viajes al mes').click();
    // The tank section has to appear without any action on it, since this plate brings tank data
    // along with the vehicle.
    await expect(form.getByText('Datos del Tanque')).toBeVisible();
    await expect(form.getByLabel('Línea')).toHaveValue('FVR');
    await lineas;
    await expect(page.getByText('Por favor espere...')).toHaveCount(0);
    const continuar = form.getByRole('button', { name: 'Continuar' });
    // Vehicle and tank are two sections of one form, so there must be a single button that sends
    // both.
    await expect(continuar).toHaveCount(1);
    await continuar.click();
    await expect(page.getByText(cotizacionGenerada('RC 4299'))).toBeVisible();
    // The tank travels beside `vehiculo`, not inside it, with its own brand, model and value. The
    // 3000 gallons appear in both objects.
    expect(api.to('cotizador/rc-hidrocarburos', 'POST')[0].body).toEqual({
      cotizador: {
        tomador: TOMADOR_E2E,
        tipo: { id: 6, nombre: 'RC 4299' },
        vehiculo: {
          marca: { id: 5, nombre: 'Chevrolet' },
          linea: expect.objectContaining({ id: 52, nombre: 'FVR' }),
          tipo: { id: 1, nombre: 'Tractocamión' },
          placa: 'SXT804',
          modelo: 2019,
          capacidadTonelada: 'Mayor a 5',
          capacidadGalon: 3000,
          valor: 280000000,
          pignorado: false,
          repotenciado: false,
          modeloRepotenciado: '',
          viajes: 12,
        },
        tanque: {
          marca: { id: 3, nombre: 'Carrocerías El Sol' },
          modelo: 2019,
          capacidadGalon: 3000,
          valor: 95000000,
        },
      },
    });
  });
});
