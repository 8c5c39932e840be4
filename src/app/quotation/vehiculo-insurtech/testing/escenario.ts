import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  convertToParamMap,
  ParamMap,
  provideRouter,
  Router,
  UrlTree,
} from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import type { Usuario } from '../../../core/auth/usuario';
import { HttpService } from '../../../core/http/http.service';
import { setUser } from '../../../core/store/actions/auth.actions';
import {
  setCotizadorTipo,
  setCotizadorTomador,
  setCotizadorVehiculoParticular,
} from '../../../core/store/actions/cotizador.actions';
import { AppState, rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import type {
  CotizadorTipo,
  CotizadorTomador,
  CotizadorVehiculoParticular,
} from '../../cotizador.models';
import { cotizadorReducer } from '../../cotizador.reducer';
import { FakeHttp } from '../../testing/fakes';

export const usuario = (id: number, rol: number): Usuario => ({
  authToken: 't',
  id,
  nombre: 'Usuario',
  rol: { id: rol, nombre: '' },
});
export const INVITADO = usuario(0, 0);
export const ASESOR = usuario(9, 4);

/**
 * Both products carry the same name, so only the id, 10 or 11, tells them apart, as it does in
 * esVehiculoParticular.
 */
export const INSURTECH: CotizadorTipo = { id: 10, nombre: 'Automóviles Particulares' };
export const GENERICO: CotizadorTipo = { id: 11, nombre: 'Automóviles Particulares' };

/**
 * The identification is text here, though the extra-data request sends it as a number.
 */
export const TOMADOR: Partial<CotizadorTomador> = {
  identificacion: '1020304050',
  primerNombre: 'Laura',
  primerApellido: 'Gómez',
  email: 'laura.gomez@correo.com.co',
};

/**
 * TIPOS[1] has id 2, the type that sends the policyholder step on to the driver.
 */
export const TIPOS = [
  { id: 1, nombre: 'Cédula de Ciudadanía' },
  { id: 2, nombre: 'Cédula de Extranjería' },
  { id: 3, nombre: 'NIT' },
];
export const GENEROS = [
  { id: 1, nombre: 'Femenino' },
  { id: 2, nombre: 'Masculino' },
];
/**
 * Ids start at 3, so index and id differ: ESTRATOS[0] is id 3. NIVELES is alike, starting at 4.
 */
export const ESTRATOS = [
  { id: 3, nombre: 'Estrato 3' },
  { id: 4, nombre: 'Estrato 4' },
];
export const NIVELES = [
  { id: 4, nombre: 'Tecnólogo' },
  { id: 5, nombre: 'Profesional' },
];

/** The stored record's policyholder extra data and driver, as the first two steps leave them. */
export const EXTRA = {
  tipoIdentificacion: TIPOS[1],
  experiencia: '12',
};
export const CONDUCTOR = {
  identificacion: '1037654321',
  tipoIdentificacion: TIPOS[0],
  genero: GENEROS[1],
  estrato: ESTRATOS[0],
  nivelEducativo: NIVELES[0],
  primerNombre: 'Andrés',
  segundoNombre: 'Felipe',
  primerApellido: 'Muñoz',
  segundoApellido: 'Cárdenas',
  fechaNacimiento: { anio: '1985', mes: '11', dia: '02' },
};

export const MAZDA = { id: 3, codigo: '062', nombre: 'Mazda' };
export const ANTIOQUIA = { id: 5, nombre: 'Antioquia' };

/** A vehicle whose every datum is there: what a found plate leaves. */
export const VEHICULO_COMPLETO = {
  placa: 'KMJ482',
  aniosSiniestro: 3,
  ceroKilometros: false,
  nuevoPropietario: false,
  numeroPasajeros: 'Hasta 5',
  siniestro: false,
  linea: {
    id: 302,
    codigo: '06202',
    nombre: 'CX-30 Touring 2.0',
    clase: { id: 3, nombre: 'Camioneta' },
    marca: MAZDA,
    modelo: { id: 60, modelo: 2022, valor: 85900000 },
  },
  zonaCirculacion: { id: 5001, nombre: 'Medellín', departamento: ANTIOQUIA },
};

/**
 * For tipo and tomador, leaving the field out and passing null mean different things: the first
 * seeds a default, the second leaves the store's initial value untouched.
 */
export interface Mundo {
  usuario?: Usuario;
  tipo?: CotizadorTipo | null;
  tomador?: Partial<CotizadorTomador> | null;
  /**
   * Here null and a missing field come to the same: no record is dispatched.
   */
  registro?: CotizadorVehiculoParticular | null;
  /** The `editar` query the step is opened with. */
  editar?: string;
  /** Answers of the stand-in server, keyed "METHOD path". */
  respuestas?: Record<string, unknown>;
  providers?: Provider[];
}

/** A wizard step on its own, over a stand-in server, with the quote in progress in the store. */
export async function montar<T>(pagina: Type<T>, mundo: Mundo = {}) {
  const http = new FakeHttp();
  for (const [key, value] of Object.entries(mundo.respuestas ?? {})) {
    http.answer(key, value);
  }
  const view = new FakeView();
  // A BehaviorSubject hands its current value to a late subscriber, so a page that subscribes
  // while being created still gets the opening query. Without editar the map is empty and
  // get('editar') gives null.
  const query = new BehaviorSubject<ParamMap>(
    convertToParamMap(mundo.editar === undefined ? {} : { editar: mundo.editar }),
  );
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      { provide: HttpService, useValue: http },
      { provide: ViewService, useValue: view },
      ...(mundo.providers ?? []),
    ],
  });
  // The first inject closes the test bed's configuration, so providers must be in place before
  // this line.
  const store = TestBed.inject<Store<AppState>>(Store);
  store.dispatch(setUser({ usuario: mundo.usuario ?? INVITADO }));
  // undefined passes this check and falls back to INSURTECH below; only an explicit null skips the
  // dispatch.
  if (mundo.tipo !== null) {
    store.dispatch(setCotizadorTipo({ cotizadorTipo: mundo.tipo ?? INSURTECH }));
  }
  if (mundo.tomador !== null) {
    store.dispatch(setCotizadorTomador({ cotizadorTomador: mundo.tomador ?? TOMADOR }));
  }
  if (mundo.registro) {
    store.dispatch(setCotizadorVehiculoParticular({ vehiculo: mundo.registro }));
  }
  const navegaciones: string[] = [];
  // Each test has its own router: the steps' navigations are recorded, not run.
  TestBed.inject(Router).navigateByUrl = async (url: string | UrlTree) => {
    // A UrlTree is turned into its address text, so tests compare plain strings whichever form a
    // step passes.
    navegaciones.push(String(url));
    return true;
  };
  const fixture: ComponentFixture<T> = TestBed.createComponent(pagina);
  // The first detectChanges runs ngOnInit and starts the page's requests; whenStable then waits
  // for the work registered as pending, so tests begin with the loaded page.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page,
    fixture,
    el,
    http,
    view,
    store,
    navegaciones,
    /** Opens the step again with another `editar`, as the navigation stack hands it back. */
    llegar: (editar?: string) =>
      query.next(convertToParamMap(editar === undefined ? {} : { editar })),
    // Filters by path alone, whatever the method, and keeps the order of sending.
    enviados: (path: string) => http.sent.filter((s) => s.path === path),
    // Takes the store's present value once, so call it after the action under test.
    registro: async () =>
      (await firstValueFrom(store.select((s) => s.cotizador.cotizador)))
        .cotizadorVehiculoParticular,
    /** Whether the form's submit button is disabled on screen. */
    deshabilitado: async () => {
      // The disabled state reaches the element only through a render, so a form change made in a
      // test is drawn and settled before the button is read.
      fixture.detectChanges();
      await fixture.whenStable();
      return (el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement).disabled;
    },
  };
}
