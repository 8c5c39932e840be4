/*
 * Drives the private-vehicle wizard backwards from its summary: edit buttons reopen single steps,
 * and the tests check what each step shows and what the quote then carries. The shared setup signs
 * in and walks to the summary, so each test begins with the vehicle held in KMJ482. Edited steps
 * are recognised by editar=true in their route. Where a test goes on to quote, the body recorded
 * by the api fixture is compared with KMJ482 plus the one changed field, which proves that nothing
 * else moved. Faults are set up before the edit button is pressed, because the step requests its
 * cities on opening.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { elegir, hastaElResumen } from './support/cotizacion';
import { signIn } from './support/stored-session';

/**
 * The check retries until the text has left the page, but it also passes at once when no overlay
 * has appeared yet.
 */
const sinOverlay = (page: Page) => expect(page.getByText('Por favor espere...')).toHaveCount(0);

/**
 * The name is spliced into a regular expression, so a query string must arrive with its question
 * mark escaped, as in 'placa\\?editar=true'. The closing $ makes paso('resumen') reject an address
 * that still carries a query.
 */
const paso = (nombre: string) => new RegExp(`/vehiculo-insurtech/${nombre}$`);

/**
 * The FASECOLDA code seen on screen is the brand code followed by the line code: '062' and '06202'
 * give '06206202', the value expected in the code step.
 */
const CX30 = {
  id: 302,
  codigo: '06202',
  nombre: 'CX-30 Touring 2.0',
  clase: { id: 3, nombre: 'Camioneta' },
  marca: { id: 3, codigo: '062', nombre: 'Mazda' },
  modelo: { id: 60, modelo: 2022, valor: 85900000 },
};
const MEDELLIN = { id: 5001, nombre: 'Medellín', departamento: { id: 5, nombre: 'Antioquia' } };
/** The vehicle that the known plate KMJ482 brings. */
const KMJ482 = {
  placa: 'KMJ482',
  aniosSiniestro: 3,
  ceroKilometros: false,
  nuevoPropietario: false,
  numeroPasajeros: 'Hasta 5',
  siniestro: false,
  linea: CX30,
  zonaCirculacion: MEDELLIN,
};

/** The vehicle of every insurtech quote sent so far. */
const vehiculosCotizados = (api: { to: (path: string, method: string) => { body: unknown }[] }) =>
  api
    .to('cotizador/vehiculos-particulares-insurtech', 'POST')
    .map(
      (r) =>
        (r.body as { cotizador: { vehiculo: { vehiculo: unknown } } }).cotizador.vehiculo.vehiculo,
    );

test.describe('the private-vehicle wizard opened from the summary', () => {
  // The limit also covers the beforeEach hook, which walks through the whole wizard before a test
  // starts.
  test.describe.configure({ timeout: 90_000 });

  test.beforeEach(async ({ page, request }) => {
    await hastaElResumen(page, await signIn(request, 'administrador'));
  });

  test('the plate step starts empty every time and replaces only the plate', async ({
    page,
    api,
  }) => {
    const resumen = page.locator('app-vehiculo-insurtech-resumen');
    const placa = page.locator('app-vehiculo-insurtech-placa');
    // Two rounds are needed: the second shows that the field is empty again even after a plate has
    // already been replaced. The lower-case plate shows that the text is kept as typed.
    for (const nueva of ['KMJ483', 'abc12d']) {
      await resumen.getByRole('button', { name: 'Editar Placa' }).click();
      await expect(page).toHaveURL(paso('placa\\?editar=true'));
      await expect(placa.getByLabel('Placa')).toHaveValue('');
      await expect(placa.getByRole('button', { name: 'Continuar' })).toBeDisabled();
      await placa.getByLabel('Placa').fill(nueva);
      await placa.getByRole('button', { name: 'Continuar' }).click();
      await expect(page).toHaveURL(paso('resumen'));
      await expect(resumen.getByText(nueva, { exact: true })).toBeVisible();
    }
    await sinOverlay(page);
    await resumen.getByRole('button', { name: 'Cotizar' }).click();
    // Comparing the whole list also proves that a single quote was sent, with the second plate
    // only. Polling is needed because the click returns before the request is recorded.
    await expect.poll(() => vehiculosCotizados(api)).toEqual([{ ...KMJ482, placa: 'abc12d' }]);
    // From the summary a plate is taken as typed, without a lookup.
    expect(api.to('cotizador/placa-particular')).toEqual([]);
  });

  test('the brand, line and model pickers focus their search bar once the list is up', async ({
    page,
    api,
  }) => {
    const resumen = page.locator('app-vehiculo-insurtech-resumen');
    await resumen.getByRole('button', { name: 'Editar Marca' }).click();
    // The pairs follow the order of the wizard: clicking the item in one pass opens the route that
    // the next pass waits for, so a single edit of the brand leads through line and model before
    // the summary returns.
    for (const [nombre, item] of [
      ['marca', 'Mazda'],
      ['linea', 'CX-30 Touring 2.0'],
      ['modelo', '2022'],
    ]) {
      await expect(page).toHaveURL(paso(`${nombre}\\?editar=true`));
      const picker = page.locator(`app-vehiculo-insurtech-${nombre}`);
      // The focus is checked only after the item is visible and the overlay is gone, since the
      // search bar is expected to take it at that point and not earlier.
      await expect(picker.getByText(item, { exact: true })).toBeVisible();
      await sinOverlay(page);
      await expect(picker.getByRole('searchbox')).toBeFocused();
      await expect(picker.getByRole('button', { name: 'Cancelar' })).toBeVisible();
      await picker.getByText(item, { exact: true }).click();
    }
    await expect(page).toHaveURL(paso('resumen'));
    // Each list is requested once, filtered by the choice made just before: brand id 3 for the
    // lines, line id 302 for the models. Query values are text, hence the quotes.
    expect(api.to('general/linea-particular').map((r) => r.query)).toEqual([{ marca: '3' }]);
    expect(api.to('general/modelo').map((r) => r.query)).toEqual([{ linea: '302' }]);
  });

  test('the federation code field takes the focus whenever it is shown', async ({ page, api }) => {
    const resumen = page.locator('app-vehiculo-insurtech-resumen');
    await resumen.getByRole('button', { name: 'Editar Código FASECOLDA' }).click();
    await expect(page).toHaveURL(paso('fasecolda\\?editar=true'));
    const fasecolda = page.locator('app-vehiculo-insurtech-fasecolda');
    const codigo = fasecolda.getByLabel('Código FASECOLDA');
    await expect(codigo).toHaveValue('06206202');
    await expect(codigo).toBeFocused();
    await fasecolda.getByRole('radio', { name: 'No' }).click();
    // Answering "No" removes the field from the page instead of hiding it, so "Si" creates a new
    // one that has to take the focus again.
    await expect(codigo).toHaveCount(0);
    await fasecolda.getByRole('radio', { name: 'Si' }).click();
    await expect(codigo).toBeFocused();
    await fasecolda.getByRole('button', { name: 'Continuar' }).click();
    // A code settles the line but not the year, so the edit continues at the model step instead of
    // returning to the summary.
    await expect(page).toHaveURL(paso('modelo\\?editar=true'));
    expect(api.to('cotizador/fasecolda').map((r) => r.query)).toEqual([{ codigo: '06206202' }]);
  });

  test('the other data keep the loading overlay up until the cities have arrived', async ({
    page,
    api,
  }) => {
    // Every closing of the overlay from now on, and the city request, on the page's clock.
    const desde = await page.evaluate(() => {
      const w = window as unknown as { cierres: number[] };
      w.cierres = [];
      document.addEventListener('ionLoadingWillDismiss', () => w.cierres.push(performance.now()));
      // This start time lets the later filter leave out city requests made on the way to the
      // summary. It can be compared with the resource timings because both count from the page's
      // own time origin.
      return performance.now();
    });
    // A slow city list: well past the overlay's own delay before it closes.
    await injectFault(page, 'general/ciudad', { delayMs: 2000 }, 1);
    const resumen = page.locator('app-vehiculo-insurtech-resumen');
    await resumen.getByRole('button', { name: 'Editar Número de Pasajeros' }).click();
    await expect(page).toHaveURL(paso('otros\\?editar=true'));
    await sinOverlay(page);
    // The callback runs inside the browser and cannot see the test's variables, so the start time
    // is handed over as an argument.
    const { cierres, ciudades } = await page.evaluate(
      (desde) => ({
        cierres: (window as unknown as { cierres: number[] }).cierres,
        ciudades: performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/general/ciudad') && e.startTime > desde)
          .map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd]),
      }),
      desde,
    );
    // The overlay closed once the cities were there, and not while they were on their way.
    expect(ciudades).toHaveLength(1);
    const [[pedidas, llegadas]] = ciudades;
    // Suppose the request starts at 5000 and its answer ends at 7000: a closing at 6000 would
    // break this check, while one at 7300 satisfies the next. The second check is needed because a
    // page that never closed its overlay would pass the first.
    expect(cierres.filter((t) => t > pedidas && t < llegadas)).toEqual([]);
    expect(cierres.filter((t) => t >= llegadas)).not.toEqual([]);

    const otros = page.locator('app-vehiculo-insurtech-otros');
    await elegir(page, 'Número de Pasajeros', 'Más de 5 hasta 8');
    await otros.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(paso('resumen'));
    await resumen.getByRole('button', { name: 'Cotizar' }).click();
    await expect
      .poll(() => vehiculosCotizados(api))
      .toEqual([{ ...KMJ482, numeroPasajeros: 'Más de 5 hasta 8' }]);
  });

  // The two cases leave the step without its stored city in different ways: one gets an error
  // instead of a list, the other a valid list from which id 5001, Medellín, has been removed.
  for (const [caso, fallo] of [
    ['fails', { status: 500, body: { message: 'No fue posible listar las ciudades.' } }],
    [
      'no longer holds the stored city',
      {
        modify: (ciudades: unknown) => (ciudades as { id: number }[]).filter((c) => c.id !== 5001),
      },
    ],
  ] as const) {
    test(`the other data keep the stored zone when the city list ${caso}`, async ({
      page,
      api,
    }) => {
      await injectFault(page, 'general/ciudad', fallo, 1);
      const resumen = page.locator('app-vehiculo-insurtech-resumen');
      await resumen.getByRole('button', { name: 'Editar Número de Pasajeros' }).click();
      const otros = page.locator('app-vehiculo-insurtech-otros');
      // The name has to come from the stored vehicle, since neither version of the list can supply
      // it.
      await expect(otros.getByRole('textbox', { name: 'Ciudad de Circulación' })).toHaveValue(
        'Medellín',
      );
      await sinOverlay(page);
      await elegir(page, 'Número de Pasajeros', 'Más de 5 hasta 8');
      await otros.getByRole('button', { name: 'Continuar' }).click();
      await expect(page).toHaveURL(paso('resumen'));
      await expect(resumen.getByText('Medellín, Antioquia')).toBeVisible();
      await resumen.getByRole('button', { name: 'Cotizar' }).click();
      // The full comparison includes the city id and its department, so a zone that merely looked
      // right on the summary would not be enough.
      await expect
        .poll(() => vehiculosCotizados(api))
        .toEqual([{ ...KMJ482, numeroPasajeros: 'Más de 5 hasta 8' }]);
    });
  }
});
