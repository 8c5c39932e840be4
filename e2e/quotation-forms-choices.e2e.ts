/*
 * Browser tests that change an answer a quote form already holds, then check that the screen and
 * the outgoing request agree. Each test starts on the home page, reaches one product's form
 * through `hastaElFormulario`, and alters a field that others depend on: a class, an activity, a
 * person type, a model, a plate or an address. At the end the requests recorded by `api` are
 * compared, in order, with full lists of queries and bodies. An extra step in the middle of a test
 * can therefore break the lists at its end. All but the home test send two quotes from the same
 * form.
 */
import type { Locator, Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import {
  cotizacionGenerada,
  elegir,
  hastaElFormulario,
  shown,
  TOMADOR_E2E,
} from './support/cotizacion';
import { startOnHome } from './support/navigation';

/** Picks `item` in the pick-list that the read-only field `campo` opens. */
async function escoger(page: Page, form: Locator, campo: string, item: string) {
  // The exact match matters because Playwright otherwise accepts any label that contains the text,
  // ignoring case, so a short name such as "Clase" could match several fields.
  await form.getByLabel(campo, { exact: true }).click();
  // Locators are resolved again at every use, so `last()` means the last modal in the document at
  // that moment. The hidden check below also passes once the modal has been removed and nothing
  // matches.
  const modal = page.locator('ion-modal').last();
  await modal.getByText(item, { exact: true }).click();
  await expect(modal).toBeHidden();
  // Waiting for the value proves that the choice reached the field, so the caller can go on to a
  // field that depends on it.
  await expect(form.getByLabel(campo, { exact: true })).toHaveValue(item);
}

// Each step waits for the loading overlay to close before the next lookup, as a user would.
const sinOverlay = (page: Page) => expect(page.getByText('Por favor espere...')).toHaveCount(0);

/** The select labelled `campo`. */
const select = (form: Locator, campo: string) => form.locator(`ion-select[label="${campo}"]`);

/** Whether the select labelled `campo` shows no option: its name is then the label alone. */
const vacio = (form: Locator, campo: string) =>
  expect(form.getByRole('button', { name: campo })).toHaveAccessibleName(campo);

test.describe('a quote form never sends a choice the screen no longer shows', () => {
  // The 90 seconds apply to each test separately and include its `beforeEach`, not the group as a
  // whole.
  test.describe.configure({ timeout: 90_000 });

  test.beforeEach(async ({ page }) => {
    await startOnHome(page);
  });

  test('medical liability: a new class keeps the speciality only when its list offers it', async ({
    page,
    api,
  }) => {
    await hastaElFormulario(page, 'RC MÉDICA');
    const form = shown(page);
    const cotizar = form.getByRole('button', { name: 'Cotizar' });
    await escoger(page, form, 'Clase', 'Médicos especialistas quirúrgicos');
    await escoger(page, form, 'Especialidad', 'Cirugía general');
    // The option is picked by its formatted text, but the quote must carry the plain number:
    // "50.000.000" goes out as 50000000.
    await elegir(page, 'Valor Asegurado', '50.000.000');
    await expect(cotizar).toBeEnabled();

    // A class whose list also offers the chosen speciality keeps it.
    await injectFault(
      page,
      'cotizador/especialidad-rc-medica',
      { modify: (lista) => [...(lista as unknown[]), { id: 301, nombre: 'Cirugía general' }] },
      1,
    );
    // Choosing the class is what requests the specialities, so the altered list has to be set up
    // before this step. The entry added to it has id 301, the id the first quote must send.
    await escoger(page, form, 'Clase', 'Médicos especialistas clínicos');
    await expect(form.getByLabel('Especialidad', { exact: true })).toHaveValue('Cirugía general');
    await expect(cotizar).toBeEnabled();
    await cotizar.click();
    await expect(page.getByText(cotizacionGenerada('RC Médica'))).toBeVisible();
    await sinOverlay(page);

    // One whose list lacks it clears it, and the quote waits for a speciality of that class.
    await escoger(page, form, 'Clase', 'Médicos generales');
    // The form stays open after the first quote. Only the speciality is emptied here; the insured
    // value is not entered again, yet the second body still holds 50000000.
    await expect(form.getByLabel('Especialidad', { exact: true })).toHaveValue('');
    await expect(cotizar).toBeDisabled();
    await escoger(page, form, 'Especialidad', 'Medicina familiar');
    await cotizar.click();
    // The click returns before the request is recorded. Without waiting for the count to reach 2,
    // the comparison below could run with the first quote alone.
    await expect.poll(() => api.to('cotizador/rc-medica', 'POST').length).toBe(2);

    // One lookup is expected per class chosen: 3 for surgical, 2 for clinical and 1 for general.
    // Picking a speciality or sending a quote must add none.
    expect(api.to('cotizador/especialidad-rc-medica').map((r) => r.query)).toEqual([
      { clase: '3' },
      { clase: '2' },
      { clase: '1' },
    ]);
    expect(api.to('cotizador/rc-medica', 'POST').map((r) => r.body)).toEqual([
      {
        cotizador: {
          tomador: TOMADOR_E2E,
          tipo: { id: 8, nombre: 'RC Médica' },
          rcMedica: {
            clase: { id: 2, nombre: 'Médicos especialistas clínicos' },
            especialidad: { id: 301, nombre: 'Cirugía general' },
            valor: 50000000,
          },
        },
      },
      {
        cotizador: {
          tomador: TOMADOR_E2E,
          tipo: { id: 8, nombre: 'RC Médica' },
          rcMedica: {
            clase: { id: 1, nombre: 'Médicos generales' },
            especialidad: { id: 102, nombre: 'Medicina familiar' },
            valor: 50000000,
          },
        },
      },
    ]);
  });

  test('professional liability: the activity and the person type clear what depended on them', async ({
    page,
    api,
  }) => {
    await hastaElFormulario(page, 'RC PROFESIONALES');
    const form = shown(page);
    const continuar = form.getByRole('button', { name: 'Continuar' });
    // Person type and activity come first because the first deductible lookup goes out with just
    // these two, before an income exists. Choosing the income then sends a second one.
    await elegir(page, 'Tipo de Personería', 'Persona Natural');
    await elegir(page, 'Actividad Profesional', 'Arquitectura');
    await elegir(page, 'Ingresos Anuales', 'Hasta $100.000.000');
    await elegir(page, 'Límite por evento y agregado', '50.000.000');
    await elegir(page, 'Deducible por evento', '2.000.000');
    await expect(continuar).toBeEnabled();

    // Another activity asks for its deductibles and drops the one chosen.
    await elegir(page, 'Actividad Profesional', 'Abogacía');
    // The new deductibles are still loading until the overlay closes, so the checks on the emptied
    // select wait for it.
    await sinOverlay(page);
    await vacio(form, 'Deducible por evento');
    await expect(continuar).toBeDisabled();
    await elegir(page, 'Deducible por evento', '3.000.000');
    await continuar.click();
    await expect(page.getByText(cotizacionGenerada('RC Profesionales'))).toBeVisible();
    await sinOverlay(page);

    // Another person type clears every choice made for the first one, deductibles included.
    await elegir(page, 'Tipo de Personería', 'Persona Jurídica');
    await sinOverlay(page);
    // These four fields were filled for the natural person and were part of the first quote, so a
    // value surviving in one of them could be sent for the legal person.
    for (const campo of [
      'Actividad Profesional',
      'Ingresos Anuales',
      'Límite por evento y agregado',
      'Deducible por evento',
    ]) {
      await vacio(form, campo);
    }
    // An empty selection is not enough: the options must be gone too, or a deductible meant for
    // the natural person could still be picked before an activity is chosen.
    await expect(select(form, 'Deducible por evento').locator('ion-select-option')).toHaveCount(0);
    await expect(continuar).toBeDisabled();
    await elegir(page, 'Actividad Profesional', 'Firmas de ingeniería');
    await elegir(page, 'Ingresos Anuales', 'Hasta $500.000.000');
    await elegir(page, 'Límite por evento y agregado', '500.000.000');
    await elegir(page, 'Deducible por evento', '10.000.000');
    await continuar.click();
    await expect.poll(() => api.to('cotizador/rc-profesionales', 'POST').length).toBe(2);

    // Each activity and each income asks again; a choice not made yet is not sent.
    const natural = { personeria: 'Persona Natural', facturacion: 'Hasta $100.000.000' };
    // This base has no income because the legal person's first lookup happens before one is
    // chosen. The income is called `facturacion` in the lookup but `ingresos` in the quote.
    const juridica = { personeria: 'Persona Jurídica', actividad: 'Firmas de ingeniería' };
    // Traced in order: Arquitectura without income, Arquitectura with income, Abogacía with the
    // income kept, then Firmas de ingeniería without and with its own income. Changing the person
    // type sends no lookup by itself, and neither does choosing the limit.
    expect(api.to('cotizador/deducible-rc-profesionales').map((r) => r.query)).toEqual([
      { personeria: 'Persona Natural', actividad: 'Arquitectura' },
      { ...natural, actividad: 'Arquitectura' },
      { ...natural, actividad: 'Abogacía' },
      juridica,
      { ...juridica, facturacion: 'Hasta $500.000.000' },
    ]);
    const cotizacion = (rcProfesionales: unknown) => ({
      cotizador: {
        tomador: TOMADOR_E2E,
        tipo: { id: 4, nombre: 'RC Profesionales' },
        rcProfesionales,
      },
    });
    expect(api.to('cotizador/rc-profesionales', 'POST').map((r) => r.body)).toEqual([
      cotizacion({
        personeria: 'Persona Natural',
        actividad: 'Abogacía',
        ingresos: 'Hasta $100.000.000',
        limite: 50000000,
        deducible: 3000000,
      }),
      cotizacion({
        personeria: 'Persona Jurídica',
        actividad: 'Firmas de ingeniería',
        ingresos: 'Hasta $500.000.000',
        limite: 500000000,
        deducible: 10000000,
      }),
    ]);
  });

  // `as const` keeps each position's own type. Without it every element would be `string |
  // number`, and `producto.toUpperCase()` would not compile.
  for (const [producto, tipo, ruta] of [
    ['RC Carga', 5, 'rc-carga'],
    ['RC 4299', 6, 'rc-hidrocarburos'],
  ] as const) {
    test(`${producto}: a hidden repowering is sent as none, and an unknown plate clears the names`, async ({
      page,
      api,
    }) => {
      await hastaElFormulario(page, producto.toUpperCase());
      // `ruta` is both the last part of the form's address and the endpoint the quote is posted
      // to, which is why RC 4299 needs it spelled out.
      await expect(page).toHaveURL(new RegExp(`/formulario/${ruta}$`));
      const form = shown(page);
      const continuar = form.getByRole('button', { name: 'Continuar' });
      const repotenciado = form.getByRole('checkbox', { name: '¿Repotenciado?' });

      // A 1996 truck, repowered in 2018.
      await form.getByLabel('Placa').fill('TKR583');
      // Filling the plate does not leave the field; Tab does, and the vehicle lookup follows from
      // that.
      await page.keyboard.press('Tab');
      await expect(form.getByLabel('Línea')).toHaveValue('T800');
      await sinOverlay(page);
      await expect(repotenciado).toBeChecked();
      await expect(select(form, 'Modelo Repotenciado')).toBeVisible();
      await elegir(page, 'Modelo', '2020');
      // A count of zero requires the checkbox to be gone from the document, not just unticked. The
      // quote must then send `repotenciado: false` and an empty repowering model, although the
      // plate's data had it ticked.
      await expect(repotenciado).toHaveCount(0);
      await expect(select(form, 'Modelo Repotenciado')).toHaveCount(0);
      await continuar.click();
      await expect(page.getByText(cotizacionGenerada(producto))).toBeVisible();
      await sinOverlay(page);

      // A plate the server does not know leaves no name on screen that the form does not hold.
      await form.getByLabel('Placa').fill('ZZZ999');
      await page.keyboard.press('Tab');
      await sinOverlay(page);
      await expect(form.getByLabel('Marca')).toHaveValue('');
      await expect(form.getByLabel('Línea')).toHaveValue('');
      // The first vehicle was pledged, so a tick left over from it would show up here. The second
      // body expects `pignorado: false`.
      await expect(form.getByRole('checkbox', { name: '¿Pignorado?' })).not.toBeChecked();
      await expect(continuar).toBeDisabled();
      // The brand goes before the line, since the lines on offer belong to a brand.
      await escoger(page, form, 'Marca', 'Volvo');
      await escoger(page, form, 'Línea', 'FH 460');
      await elegir(page, 'Modelo', '2021');
      await elegir(page, 'Tipo', 'Furgón');
      await elegir(page, 'Capacidad (Toneladas)', 'Menor o igual a 5');
      await form.getByLabel('Número de viajes al mes').fill('6');
      await form.getByLabel('Valor del Vehículo').fill('150000000');
      await continuar.click();
      await expect.poll(() => api.to(`cotizador/${ruta}`, 'POST').length).toBe(2);

      expect(api.to('cotizador/placa-pesado').map((r) => r.query)).toEqual([
        { identificacion: '1020304050', placa: 'TKR583' },
        { identificacion: '1020304050', placa: 'ZZZ999' },
      ]);
      const cotizacion = (vehiculo: unknown) => ({
        cotizador: { tomador: TOMADOR_E2E, tipo: { id: tipo, nombre: producto }, vehiculo },
      });
      // For the first body the test enters only the plate and model 2020, so values such as 2500
      // gallons and 8 trips come from the lookup. The second vehicle is entered by hand without
      // gallons, hence `null`. `objectContaining` lets the line carry further fields.
      expect(api.to(`cotizador/${ruta}`, 'POST').map((r) => r.body)).toEqual([
        cotizacion({
          marca: { id: 1, nombre: 'Kenworth' },
          linea: expect.objectContaining({ id: 11, nombre: 'T800' }),
          tipo: { id: 4, nombre: 'Camión doble troque' },
          placa: 'TKR583',
          modelo: 2020,
          capacidadTonelada: 'Mayor a 5',
          capacidadGalon: 2500,
          valor: 190000000,
          pignorado: true,
          repotenciado: false,
          modeloRepotenciado: '',
          viajes: 8,
        }),
        cotizacion({
          marca: { id: 8, nombre: 'Volvo' },
          linea: expect.objectContaining({ id: 81, nombre: 'FH 460' }),
          tipo: { id: 6, nombre: 'Furgón' },
          placa: 'ZZZ999',
          modelo: 2021,
          capacidadTonelada: 'Menor o igual a 5',
          capacidadGalon: null,
          valor: 150000000,
          pignorado: false,
          repotenciado: false,
          modeloRepotenciado: '',
          viajes: 6,
        }),
      ]);
    });
  }

  test('home: an address the server does not know clears the department and city names', async ({
    page,
    api,
  }) => {
    await hastaElFormulario(page, 'HOGAR');
    const form = shown(page);
    await form.getByLabel('Dirección').fill('Calle 10 # 43-12, El Poblado');
    // Clicking another field moves the focus out of the address, which starts the lookup.
    await form.getByLabel('Valor de los Contenidos / Muebles y Enseres').click();
    // The first home has to be on screen before the address changes; otherwise the empty fields
    // checked later would prove nothing.
    await expect(form.getByLabel('Ciudad', { exact: true })).toHaveValue('Medellín');
    await sinOverlay(page);

    await form.getByLabel('Dirección').fill('Carrera 50 # 10-20');
    await form.getByLabel('Número de Personas Aseguradas').click();
    await expect(form.getByLabel('Departamento', { exact: true })).toHaveValue('');
    await expect(form.getByLabel('Ciudad', { exact: true })).toHaveValue('');
    // The building value came with the first home too, so it must go along with the place names,
    // and the form cannot continue without them.
    await expect(form.getByLabel('Valor del Edificio (Casa o Apartamento)')).toHaveValue('');
    await expect(form.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(api.to('cotizador/direccion-hogar').map((r) => r.query)).toEqual([
      { identificacion: '1020304050', direccion: 'Calle 10 # 43-12, El Poblado' },
      { identificacion: '1020304050', direccion: 'Carrera 50 # 10-20' },
    ]);
  });
});
