/*
 * Tests the policyholder form that comes between choosing a product and filling in that product's
 * own form. setup puts a user, a product and an identification in a real store and answers the
 * HTTP calls from small catalogs, so each test describes its situation in one object. The tests
 * cover validation, the server lookup by identification, access by role, the adviser question and
 * the dependent cities, and end with what "Continuar" stores and where it leads.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Usuario } from '../../../core/auth/usuario';
import { HttpService } from '../../../core/http/http.service';
import { setUser } from '../../../core/store/actions/auth.actions';
import {
  setCotizadorTipo,
  setCotizadorTomador,
} from '../../../core/store/actions/cotizador.actions';
import { AppState, rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import type { CotizadorTipo } from '../../cotizador.models';
import { cotizadorReducer } from '../../cotizador.reducer';
import { elegirEnCampo, fechaNacimiento } from '../../../shared/components/testing/campos';
import { FakeHttp } from '../../testing/fakes';
import { tomadorEsqueleto } from '../../tomador-esqueleto';
import { FormularioTomadorPage, RegistroTomador, SIN_PERMISO } from './formulario-tomador.page';

/**
 * An empty target for the routes, so that navigation can finish without the real pages.
 */
@Component({ template: '' })
class Vacia {}

const usuario = (id: number, rol: number): Usuario => ({
  authToken: 't',
  id,
  nombre: 'Usuario',
  rol: { id: rol, nombre: '' },
});
/**
 * The cases below turn on the role id: roles 2 and 3 are turned away from product 10, while the
 * guest's 0 and the adviser's 4 are let in.
 */
const INVITADO = usuario(0, 0);
const CLIENTE = usuario(4, 2);
const ASESOR = usuario(9, 4);
const SOAT: CotizadorTipo = { id: 1, nombre: 'SOAT' };

const DEPARTAMENTOS = [
  { id: 5, nombre: 'Antioquia' },
  { id: 11, nombre: 'Bogotá D.C.' },
];
/**
 * The fake city endpoint filters by departamento, so department 5 gives two cities and department
 * 11 gives one.
 */
const CIUDADES = [
  { id: 5001, nombre: 'Medellín', departamento: 5 },
  { id: 5266, nombre: 'Envigado', departamento: 5 },
  { id: 11001, nombre: 'Bogotá D.C.', departamento: 11 },
];
const ASESORES = [
  { id: 7, nombre: 'Diana Patricia Rojas Mejía' },
  { id: 15, nombre: 'Julián Esteban Arango Toro' },
];
/**
 * The record's shape differs from the form's: the birth date is one text, the city id stands apart
 * in ciudadId, and the department id sits inside ciudad.
 */
const REGISTRO: RegistroTomador = {
  identificacion: '1020304050',
  primerNombre: 'Laura',
  segundoNombre: 'Marcela',
  primerApellido: 'Gómez',
  segundoApellido: 'Restrepo',
  direccion: 'Calle 10 # 43-12, El Poblado',
  ciudad: { departamento: 5, nombreCiudad: 'Medellín' },
  departamento: { nombreDepartamento: 'Antioquia' },
  ciudadId: 5001,
  email: 'laura.gomez@correo.com.co',
  numeroContacto: '3104567890',
  fechaNacimiento: '1990-03-14',
};
/** A form a guest filled in by hand; ids as a select or pick-list leave them. */
const LLENO = {
  primerNombre: 'Jorge',
  segundoNombre: '',
  primerApellido: 'Pineda',
  segundoApellido: '',
  direccion: 'Carrera 7 # 71-21',
  departamento: 11,
  ciudad: '11001',
  email: 'jorge.pineda@correo.co',
  numeroContacto: '3001234567',
  fechaNacimiento: { anio: 1984, mes: '07', dia: '21' },
};

/**
 * What a test may vary. A key left out takes a default; null has its own meaning: no product in
 * the store, a failed adviser list, or an identification the server does not know.
 */
interface Mundo {
  usuario?: Usuario;
  /**
   * The id may be of another type, so that a text such as '1' can be tried against the numeric
   * product ids.
   */
  tipo?: CotizadorTipo | { id: unknown; nombre: string } | null;
  identificacion?: string;
  asesores?: unknown[] | null;
  registro?: RegistroTomador | null;
}

async function setup(mundo: Mundo = {}) {
  // Advisers default to an empty list, and null is let through as the failed reply, which ?? would
  // have hidden. The cities are worked out per request from its first parameter.
  const http = new FakeHttp()
    .answer('GET general/departamento', DEPARTAMENTOS)
    .answer('GET cotizador/asesor', mundo.asesores === undefined ? [] : mundo.asesores)
    .answer('GET cotizador/identificacion', mundo.registro ?? null)
    .answer('GET general/ciudad', (e: { params?: { departamento?: unknown }[] }) =>
      CIUDADES.filter((c) => c.departamento === e.params?.[0]?.departamento),
    );
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      provideRouter([
        { path: 'tabs/inicio', component: Vacia },
        { path: 'tabs/inicio/cotizador/formulario/**', component: Vacia },
        { path: '**', component: Vacia },
      ]),
      { provide: HttpService, useValue: http },
      { provide: ViewService, useValue: view },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // The store is filled before the page is created, so user, product and identification are there
  // when it starts.
  store.dispatch(setUser({ usuario: mundo.usuario ?? INVITADO }));
  // Only an explicit null leaves the product out; a missing key falls back to SOAT.
  if (mundo.tipo !== null) {
    store.dispatch(setCotizadorTipo({ cotizadorTipo: (mundo.tipo ?? SOAT) as CotizadorTipo }));
  }
  store.dispatch(
    setCotizadorTomador({
      cotizadorTomador: tomadorEsqueleto(mundo.identificacion ?? '1020304050'),
    }),
  );
  const fixture = TestBed.createComponent(FormularioTomadorPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Waits for the requests made at the start, so tests begin with the catalogs loaded.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const form = page.formTomador;
  return {
    page,
    form,
    fixture,
    http,
    view,
    el,
    store,
    router: TestBed.inject(Router),
    // Selecting by path keeps the tests independent of the order in which the requests are sent.
    enviados: (path: string) => http.sent.filter((s) => s.path === path),
    // The button is read after pending rendering, so it reflects the latest form values.
    continuarDeshabilitado: async () => {
      await fixture.whenStable();
      return (el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement).disabled;
    },
    // The store gives its current state on subscription, so the first value is what has been
    // stored so far.
    tomador: async () =>
      (await firstValueFrom(store.select((s) => s.cotizador.cotizador))).cotizadorTomador,
  };
}

describe('FormularioTomadorPage', () => {
  // The rows mark the limits of each rule: exactly ten digits for the phone, no capitals and at
  // least four characters after the at-sign for the email, four digits for the year as a number or
  // as text.
  it.each<[string, string, unknown, boolean]>([
    ['numeroContacto', 'ten digits', '3104567890', true],
    ['numeroContacto', 'nine digits', '310456789', false],
    ['numeroContacto', 'eleven digits', '31045678901', false],
    ['numeroContacto', 'a space', '310 456789', false],
    ['email', 'a plain address', 'laura.gomez@correo.com.co', true],
    ['email', 'capital letters', 'Laura@correo.co', false],
    ['email', 'no dot but four characters after the at-sign', 'ana@abcd', true],
    ['email', 'three characters after the at-sign', 'ana@abc', false],
    ['fechaNacimiento.anio', 'a typed four-digit year', 1990, true],
    ['fechaNacimiento.anio', 'a looked-up year', '1990', true],
    ['fechaNacimiento.anio', 'a three-digit year', 199, false],
    ['primerApellido', 'nothing (optional)', '', true],
    ['primerNombre', 'nothing', '', false],
  ])('%s with %s is valid: %s', async (path, _, value, valid) => {
    const { form } = await setup();
    // A dotted path such as 'fechaNacimiento.anio' reaches into the nested date group.
    const control = form.get(path)!;
    control.setValue(value as never);
    expect(control.valid).toBe(valid);
  });

  it('a guest gets the gate identification, read-only, and no lookup', async () => {
    const { form, http, el } = await setup({ identificacion: '79856412' });
    expect(form.controls.identificacion.value).toBe('79856412');
    expect(el.querySelector('ion-input')?.getAttribute('readonly')).not.toBeNull();
    // The exact list of requests shows that no lookup by identification was made for a guest.
    expect(http.lines()).toEqual(['GET general/departamento', 'GET cotizador/asesor']);
    // The advisers are asked for by product id, here that of SOAT.
    expect(http.sent[1].params).toEqual([{ tipo: 1 }]);
    expect(form.controls.primerNombre.value).toBe('');
  });

  it('fills the form for a signed-in user from the server record', async () => {
    const { page, form, enviados, view, fixture } = await setup({
      usuario: ASESOR,
      registro: REGISTRO,
    });
    expect(enviados('cotizador/identificacion')[0].params).toEqual([
      { identificacion: '1020304050' },
    ]);
    // '1990-03-14' is split into the texts '1990', '03' and '14'. The department 5 comes from the
    // record's city, and ciudad takes ciudadId.
    expect(form.getRawValue()).toEqual({
      identificacion: '1020304050',
      primerNombre: 'Laura',
      segundoNombre: 'Marcela',
      primerApellido: 'Gómez',
      segundoApellido: 'Restrepo',
      direccion: 'Calle 10 # 43-12, El Poblado',
      departamento: 5,
      ciudad: 5001,
      email: 'laura.gomez@correo.com.co',
      numeroContacto: '3104567890',
      fechaNacimiento: { anio: '1990', mes: '03', dia: '14' },
      asesorado: '',
      asesor: '',
    });
    // The cities of the record's department must be loaded too, or the city id would have no name
    // to show.
    expect(enviados('general/ciudad')[0].params).toEqual([{ departamento: 5 }]);
    expect(page.ciudades.items().map((c) => c.nombre)).toEqual(['Medellín', 'Envigado']);
    expect([page.selectedDepartamentoText(), page.ciudades.nombre()]).toEqual([
      'Antioquia',
      'Medellín',
    ]);
    // The day list follows the looked-up month: March has 31 days.
    expect(fechaNacimiento(fixture).dias()).toHaveLength(31);
    expect(form.valid).toBe(true);
    expect(view.overlay).toBe(false);
  });

  it.each<[string, Usuario, string]>([
    ['staff keep the identification', ASESOR, '52741963'],
    ['a client loses it too', CLIENTE, ''],
  ])('an identification the server does not know empties the form: %s', async (_, u, kept) => {
    // No record is given, so the identification lookup answers null.
    const { page, form, continuarDeshabilitado } = await setup({
      usuario: u,
      identificacion: '52741963',
    });
    // A previous lookup had filled the form.
    await page.completarFormulario({ ...REGISTRO, identificacion: '52741963' });
    await page.consultarIdentificacion();
    expect(form.getRawValue()).toMatchObject({
      identificacion: kept,
      primerNombre: '',
      departamento: '',
      ciudad: '',
      fechaNacimiento: { anio: '', mes: '', dia: '' },
    });
    // The names on screen and the city list are kept outside the form, so emptying the form alone
    // would not clear them.
    expect([
      page.selectedDepartamentoText(),
      page.ciudades.nombre(),
      page.ciudades.items(),
    ]).toEqual(['', '', []]);
    // The filled data has no identification, so the button depends on what the lookup left:
    // enabled with '52741963', disabled with ''.
    form.patchValue(LLENO);
    expect(await continuarDeshabilitado()).toBe(kept === '');
  });

  // Refusal needs both a role of 2 or 3 and product 10. Product 11 has the same name and lets the
  // client in, so the id decides and not the name.
  it.each<[string, Usuario, CotizadorTipo, boolean]>([
    [
      'a client (role 2) from product 10',
      CLIENTE,
      { id: 10, nombre: 'Automóviles Particulares' },
      true,
    ],
    ['role 3 from product 10', usuario(5, 3), { id: 10, nombre: 'Automóviles Particulares' }, true],
    ['a guest into product 10', INVITADO, { id: 10, nombre: 'Automóviles Particulares' }, false],
    ['staff into product 10', ASESOR, { id: 10, nombre: 'Automóviles Particulares' }, false],
    ['a client into product 11', CLIENTE, { id: 11, nombre: 'Automóviles Particulares' }, false],
  ])('turns away %s: %s', async (_, u, tipo, refused) => {
    const { view, http, router } = await setup({ usuario: u, tipo });
    expect(view.messages().includes(SIN_PERMISO)).toBe(refused);
    expect(router.url === '/tabs/inicio').toBe(refused);
    // A refused user is sent home before any request is made; the others get their catalogs.
    expect(http.sent.length === 0).toBe(refused);
  });

  it('asks about an adviser only when the product has advisers', async () => {
    const { form, el, fixture, continuarDeshabilitado } = await setup({ asesores: ASESORES });
    // Collects the select labels after rendering, which tells whether each adviser question is on
    // screen.
    const shown = async () => {
      await fixture.whenStable();
      return [...el.querySelectorAll('ion-select')].map((s) => s.getAttribute('label'));
    };
    // All but the adviser question is answered, so the disabled button below is due to that
    // question alone.
    form.patchValue(LLENO);
    expect(await shown()).toContain('¿Estás siendo asesorad@?');
    expect(await shown()).not.toContain('Asesor');
    expect(await continuarDeshabilitado()).toBe(true);
    form.controls.asesorado.setValue('Si');
    expect(await shown()).toContain('Asesor');
    // Answering 'Si' makes the adviser itself required, so the button waits for a choice.
    expect(await continuarDeshabilitado()).toBe(true);
    form.controls.asesor.setValue(15);
    expect(await continuarDeshabilitado()).toBe(false);
    // With 'No' the adviser is emptied and hidden, and must no longer hold the form back.
    form.patchValue({ asesorado: 'No', asesor: '' });
    expect(await shown()).not.toContain('Asesor');
    expect(await continuarDeshabilitado()).toBe(false);
  });

  // An empty list and a failed one are treated alike: the form is valid although asesorado has no
  // answer.
  it.each<[string, unknown[] | null]>([
    ['an empty adviser list', []],
    ['a failed adviser list', null],
  ])('with %s there is no adviser question', async (_, asesores) => {
    const { form, el } = await setup({ asesores });
    form.patchValue(LLENO);
    expect(form.valid).toBe(true);
    expect(el.textContent).not.toContain('asesorad@');
  });

  it('choosing another department empties the chosen city and loads its cities', async () => {
    const { page, form, enviados, fixture } = await setup();
    // Picks through the field as a user would, so the page's own reaction to the choice runs;
    // setting the control directly would not show that.
    await elegirEnCampo(fixture, 'Departamento', DEPARTAMENTOS[0]);
    await elegirEnCampo(fixture, 'Ciudad', CIUDADES[1]);
    await elegirEnCampo(fixture, 'Departamento', DEPARTAMENTOS[1]);
    // The city chosen before belongs to department 5, so it cannot stay under department 11.
    expect([form.controls.departamento.value, form.controls.ciudad.value]).toEqual([11, '']);
    expect([page.selectedDepartamentoText(), page.ciudades.nombre()]).toEqual(['Bogotá D.C.', '']);
    // One request for each department picked, in that order; picking the city in between sends
    // none.
    expect(enviados('general/ciudad').map((s) => s.params)).toEqual([
      [{ departamento: 5 }],
      [{ departamento: 11 }],
    ]);
    expect(page.ciudades.items()).toEqual([CIUDADES[2]]);
  });

  it('"Continuar" stores the policyholder with whole catalog items and opens the product form', async () => {
    const { page, form, tomador, router } = await setup({ asesores: ASESORES });
    // The ids below are written straight into the form, so the cities are loaded by hand; city
    // 11001 must be in the list to be stored whole.
    await page.ciudades.cargar(11);
    // The adviser id '7' and the city id '11001' are texts while the catalogs hold numbers; they
    // must still match.
    form.patchValue({ ...LLENO, asesorado: 'Si', asesor: '7' });
    page.continuar();
    // The catalog items come after the spread, so they replace the plain ids of the filled form.
    expect(await tomador()).toEqual({
      identificacion: '1020304050',
      ...LLENO,
      asesorado: 'Si',
      departamento: DEPARTAMENTOS[1],
      ciudad: CIUDADES[2],
      asesor: ASESORES[0],
    });
    // continuar is not awaited, so the address is polled until the navigation has finished.
    await vi.waitFor(() => expect(router.url).toBe('/tabs/inicio/cotizador/formulario/soat'));
  });

  it('leaves out catalog fields whose chosen id is not in the loaded lists', async () => {
    const { page, form, tomador } = await setup();
    // Department 99 and city 99001 are in no list, and no adviser was chosen. The keys must be
    // absent, not stored as bare ids.
    form.patchValue({ ...LLENO, departamento: 99, ciudad: 99001 });
    page.continuar();
    const stored = await tomador();
    expect(stored).not.toHaveProperty('departamento');
    expect(stored).not.toHaveProperty('ciudad');
    expect(stored).not.toHaveProperty('asesor');
  });

  // Products 10 and 11 share one route. For 7, for the text '1' and for no product at all there is
  // no route, and the address stays at '/'.
  it.each<[unknown, string]>([
    [1, '/tabs/inicio/cotizador/formulario/soat'],
    [2, '/tabs/inicio/cotizador/formulario/hogar'],
    [3, '/tabs/inicio/cotizador/formulario/mascota'],
    [4, '/tabs/inicio/cotizador/formulario/rc-profesionales'],
    [5, '/tabs/inicio/cotizador/formulario/rc-carga'],
    [6, '/tabs/inicio/cotizador/formulario/rc-hidrocarburos'],
    [8, '/tabs/inicio/cotizador/formulario/rc-medica'],
    [9, '/tabs/inicio/cotizador/formulario/salud-individual'],
    [10, '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/tomador'],
    [11, '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/tomador'],
    [7, '/'],
    ['1', '/'],
    [null, '/'],
  ])('product %j continues to %s', async (id, url) => {
    // A role 4 user is needed for the row of product 10, which turns away roles 2 and 3. A null id
    // means no product in the store.
    const { page, form, router, tomador, fixture } = await setup({
      usuario: ASESOR,
      tipo: id === null ? null : { id, nombre: 'Producto' },
    });
    form.patchValue(LLENO);
    page.continuar();
    // Some rows expect no navigation, so the test waits for stability before it reads the address.
    await fixture.whenStable();
    expect(router.url).toBe(url);
    // The policyholder is stored in every row, even when there is nowhere to go.
    expect((await tomador())?.primerNombre).toBe('Jorge');
  });
});
