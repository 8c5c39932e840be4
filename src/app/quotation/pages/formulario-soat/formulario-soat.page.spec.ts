/*
 * Tests the SOAT vehicle form from the class list it loads at the start to the request it sends.
 * setup answers the HTTP calls with fakes, puts the product and the policyholder in a real store,
 * and replaces the quote request service with one that runs its callback at once. The tests then
 * change the class, look up a plate or quote, and check the form, the selects on screen and the
 * calls recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { HttpService } from '../../../core/http/http.service';
import {
  setCotizadorTipo,
  setCotizadorTomador,
} from '../../../core/store/actions/cotizador.actions';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { cotizadorReducer } from '../../cotizador.reducer';
import { SolicitudCotizacion } from '../../solicitud-cotizacion';
import { FakeHttp } from '../../testing/fakes';
import { FormularioSoatPage, SIN_CLASE } from './formulario-soat.page';

/**
 * Id 3 has no bands in the page's table, which makes it the case for the hidden select. The order
 * is not by id, so CLASES[1] is the class with id 4.
 */
const CLASES = [
  { id: 2, nombre: 'Motos' },
  { id: 4, nombre: 'Camperos y camionetas' },
  { id: 5, nombre: 'Carga o mixto' },
  { id: 3, nombre: 'Sin bandas' },
];
const TOMADOR = {
  identificacion: '1020304050',
  primerNombre: 'Laura',
  email: 'laura.gomez@correo.com.co',
};
const TIPO = { id: 1, nombre: 'SOAT' };
/**
 * clase is a number here, as the lookup answers it, while the form keeps it as the text '4'.
 */
const PLACA = {
  marca: 'Mazda',
  linea: 'CX-30 Touring',
  modelo: 2022,
  clase: 4,
  cilindraje: 'Entre 1500 - 2500 c.c.',
};

/**
 * Leaving a key out gives the default answer, while null is passed on as the reply of a failed
 * load or an unknown plate. That is why the answers compare with undefined: ?? would swap the null
 * for the default.
 */
async function setup(
  mundo: { clases?: unknown[] | null; placa?: Record<string, unknown> | null } = {},
) {
  const http = new FakeHttp()
    .answer('GET cotizador/clase-soat', mundo.clases === undefined ? CLASES : mundo.clases)
    .answer('GET cotizador/placa-soat', mundo.placa === undefined ? PLACA : mundo.placa);
  const view = new FakeView();
  const cotizaciones: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      { provide: HttpService, useValue: http },
      { provide: ViewService, useValue: view },
      {
        provide: SolicitudCotizacion,
        useValue: {
          // Running the callback lets the POST reach the fake HTTP service, so its body can be
          // checked. The list of results shows how many quotes were made.
          cotizar: async (enviar: () => Promise<unknown>) => {
            cotizaciones.push(await enviar());
            return 'abierto';
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Both are dispatched before the page is created, so they are in the store when it starts.
  store.dispatch(setCotizadorTipo({ cotizadorTipo: TIPO }));
  store.dispatch(setCotizadorTomador({ cotizadorTomador: TOMADOR }));
  const fixture = TestBed.createComponent(FormularioSoatPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The page loads its classes as a pending task, so this waits until the list has arrived.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page,
    form: page.formSOAT,
    http,
    view,
    cotizaciones,
    // Reads the labels after pending rendering, so a select that was hidden or relabelled shows up
    // as such.
    selects: async () => {
      await fixture.whenStable();
      return [...el.querySelectorAll('ion-select')].map((s) => (s as HTMLIonSelectElement).label);
    },
  };
}

/**
 * Leaves out the class and the band, which each test adds for its own case.
 */
const filled = { placa: 'KMJ482', marca: 'Mazda', linea: 'CX-30 Touring', modelo: 2022 };

describe('FormularioSoatPage', () => {
  it('loads the classes under the overlay and shows an empty "Cilindraje" select at first', async () => {
    const { page, http, view, selects } = await setup();
    expect(http.lines()).toEqual(['GET cotizador/clase-soat']);
    expect(page.clases()).toEqual(CLASES);
    expect([view.presented, view.overlay]).toEqual([1, false]);
    expect(await selects()).toEqual(['Clase', 'Cilindraje']);
    expect(page.cilindrajes()).toEqual([]);
  });

  // The rules are required and at most six characters: five pass, seven fail, and there is no
  // check on the pattern of letters and digits.
  it.each<[string, boolean]>([
    ['KMJ482', true],
    ['KMJ48', true],
    ['KMJ4821', false],
    ['', false],
  ])('a plate %j is valid: %s', async (placa, valid) => {
    const { form } = await setup();
    form.controls.placa.setValue(placa);
    expect(form.controls.placa.valid).toBe(valid);
  });

  // The classes 7, 8 and 11 are not in the loaded list; the bands come from the page's own table,
  // so that does not matter here.
  it.each<[string, string, string[]]>([
    ['2', 'Cilindraje', ['Menos de 100 c.c', 'De 100 a 200 c.c', 'Más de 200 c.c']],
    ['4', 'Cilindraje', ['Menos de 1500 c.c.', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.']],
    ['5', 'Toneladas', ['Menos de 5', 'Entre 5 - 15', 'Más de 15']],
    ['7', 'Cilindraje', ['Menos de 1500 c.c', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.']],
    ['8', 'Cilindraje', ['Menos de 2500 c.c.', '2500 o más c.c.']],
    ['11', 'Número de Pasajeros', ['Menos de 10 pasajeros', '10 o más pasajeros']],
  ])('class %s offers "%s" bands and empties a chosen band', async (clase, label, options) => {
    const { page, form, selects } = await setup();
    // A band of class 5 is chosen first. It is emptied in every row, even when the new class is 5
    // itself.
    form.controls.cilindraje.setValue('Más de 15');
    page.cambiarClase(clase);
    expect([page.opcionCilindraje(), page.cilindrajes()]).toEqual([label, options]);
    expect(form.controls.cilindraje.value).toBe('');
    expect((await selects())[1]).toBe(label);
  });

  it('a class without bands hides the select and lets the form be valid without one', async () => {
    const { page, form, selects } = await setup();
    form.patchValue({ ...filled, clase: '3' });
    page.cambiarClase('3');
    expect([page.opcionCilindraje(), page.cilindrajes()]).toEqual(['', []]);
    // The text '0' is not empty, so it satisfies the required rule while the select is hidden.
    expect(form.controls.cilindraje.value).toBe('0');
    expect(form.valid).toBe(true);
    expect(await selects()).toEqual(['Clase']);
  });

  it('a found plate fills the vehicle, with the bands of its class and its own band', async () => {
    const { page, form, http, view } = await setup();
    form.controls.placa.setValue('KMJ482');
    await page.consultarPlaca();
    // The first call sent is the class list, so the plate lookup is at index 1.
    expect(http.sent[1]).toMatchObject({
      path: 'cotizador/placa-soat',
      params: [{ identificacion: '1020304050' }, { placa: 'KMJ482' }],
    });
    // The number 4 becomes the text '4', and the band is the vehicle's own, set after the class
    // change had emptied it.
    expect(form.getRawValue()).toEqual({
      ...filled,
      clase: '4',
      cilindraje: 'Entre 1500 - 2500 c.c.',
    });
    expect(page.cilindrajes()).toContain('Entre 1500 - 2500 c.c.');
    expect(form.valid).toBe(true);
    expect(view.overlay).toBe(false);
  });

  it('an unknown plate clears the vehicle but keeps the plate and the bands on screen', async () => {
    const { page, form } = await setup({ placa: null });
    // Choosing class 5 first puts its label on the select. The failed lookup resets the controls
    // but not the label, so 'Toneladas' must still be there at the end.
    page.cambiarClase('5');
    form.patchValue({ ...filled, placa: 'ZZZ999', clase: '5', cilindraje: 'Menos de 5' });
    await page.consultarPlaca();
    expect(form.getRawValue()).toEqual({
      placa: 'ZZZ999',
      marca: '',
      linea: '',
      modelo: '',
      clase: '',
      cilindraje: '',
    });
    expect(page.opcionCilindraje()).toBe('Toneladas');
  });

  it('does not look up an empty plate', async () => {
    const { page, http } = await setup();
    await page.consultarPlaca();
    expect(http.lines()).toEqual(['GET cotizador/clase-soat']);
  });

  it('"Cotizar" sends the policyholder, the product and the vehicle with its whole class', async () => {
    const { page, form, http, cotizaciones } = await setup();
    form.patchValue({ ...filled, clase: '4', cilindraje: 'Más de 2500 c.c.' });
    await page.cotizar();
    // No plate was looked up, so the POST comes right after the class list. The chosen '4' is sent
    // as the whole catalog item.
    expect(http.sent[1]).toEqual({
      method: 'POST',
      path: 'cotizador/soat',
      body: {
        cotizador: {
          tomador: TOMADOR,
          tipo: TIPO,
          vehiculo: { ...filled, clase: CLASES[1], cilindraje: 'Más de 2500 c.c.' },
        },
      },
    });
    expect(cotizaciones).toHaveLength(1);
    expect(form.getRawValue().placa).toBe('KMJ482');
  });

  // Two ways to have no class item: id 12 is missing from a loaded list, and id 4 cannot be found
  // in a list that stayed empty.
  it.each<[string, unknown[] | null, Record<string, unknown>]>([
    ['a looked-up class that is not in the list', CLASES, { ...PLACA, clase: 12 }],
    ['a class list that failed to load', null, PLACA],
  ])('"Cotizar" with %s stops at the class toast', async (_, clases, placa) => {
    const { page, form, http, view, cotizaciones } = await setup({ clases, placa });
    form.controls.placa.setValue('KMJ482');
    await page.consultarPlaca();
    await page.cotizar();
    expect(view.messages()).toEqual([SIN_CLASE]);
    // The page stops before the quote request, so neither a POST nor a result may exist.
    expect(http.sent.some((s) => s.method === 'POST')).toBe(false);
    expect(cotizaciones).toEqual([]);
  });
});
