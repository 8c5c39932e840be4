/*
 * Exercises the quote report page with its real template, store and form, while the report
 * service, the view service and navigation are replaced. The setup records requests, toasts,
 * actions and navigations, and the tests read those records to check paging, filtering, the
 * keyboard submit and the re-quote. Requests are kept as an ordered list of texts, so a repeated
 * or missing call shows up as well as a wrong one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, ActionsSubject, provideStore } from '@ngrx/store';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import {
  CotizacionReporte,
  CotizacionVehiculoGuardada,
  ReporteService,
} from '../../reporte.service';
import { ReportesCotizacionPage } from './reportes-cotizacion.page';

/**
 * Builds one row. Without an adviser the usuario key is left out altogether, not set to undefined.
 */
const fila = (idCotizacion: number, tipo = 1, usuario = true): CotizacionReporte => ({
  idCotizacion,
  cotizacionTomador: { nombre: `Tomador ${idCotizacion}`, numeroContacto: '3157894512' },
  cotizacionTipo: { id: tipo, nombre: `Producto ${tipo}` },
  ...(usuario ? { usuario: { nombre: 'Diana Patricia Rojas Mejía' } } : {}),
  createdAt: '2026-12-30T09:07:05-05:00',
  rutaArchivo: '',
});

/**
 * A stored record with flags in mixed forms, numbers and text, so the re-quote test can see them
 * turned into booleans. It holds only the fields the tests need, hence the cast through unknown.
 */
const GUARDADA = {
  cotizacion: {
    tomador: { identificacion: '1020304050', asesorado: 'Si', asesor: { id: 3, nombre: 'C' } },
    vehiculo: {
      tomador: { experiencia: '8' },
      vehiculo: { placa: 'KMJ482', ceroKilometros: 0, siniestro: 1, nuevoPropietario: '0' },
    },
  },
} as unknown as CotizacionVehiculoGuardada;

/**
 * The outer array holds the pages in order and filtro is the answer to any search. It resolves
 * only after the first page was requested and drawn, so tests start from a settled screen.
 */
async function setup(paginas: CotizacionReporte[][], filtro: CotizacionReporte[] | null = []) {
  const view = new FakeView();
  const pedidas: string[] = [];
  const reportes = {
    listarCotizacion: async (pagina: number) => {
      pedidas.push(`pagina ${pagina}`);
      // Pages count from 1 and the array from 0: page 2 reads index 1. Asking past the end gives
      // an empty page, not a failure.
      return paginas[pagina - 1] ?? [];
    },
    filtrarCotizacion: async (busqueda: string) => {
      pedidas.push(`filtro ${busqueda}`);
      return filtro;
    },
    consultarCotizacionVehiculo: vi.fn(async (_id: number) => GUARDADA as typeof GUARDADA | null),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ViewService, useValue: view },
      { provide: ReporteService, useValue: reportes },
    ],
  });
  // The actions subject replays its latest action to a new subscriber, so this list starts with
  // one the page did not dispatch. Tests that compare actions empty it first.
  const acciones: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => acciones.push(a));
  // No routes are registered, so the navigation is stubbed to succeed and only its target is
  // checked.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ReportesCotizacionPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The request made on init has to arrive before the wait for a stable fixture, which then lets
  // the rows render.
  await vi.waitFor(() => expect(pedidas).toEqual(['pagina 1']));
  await fixture.whenStable();
  const scroll = () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  // Sets the text and calls the handler directly, without the form's submit event. Bracket access
  // reaches the protected form.
  const buscar = async (texto: string) => {
    page['formFiltro'].setValue({ busqueda: texto });
    await page.filtrar();
    await fixture.whenStable();
  };
  return { page, el, view, pedidas, reportes, acciones, navegar, scroll, buscar, fixture };
}

/**
 * Ten rows with falling ids: diez(20) gives 20 down to 11.
 */
const diez = (desde: number) => Array.from({ length: 10 }, (_, i) => fila(desde - i));

describe('ReportesCotizacionPage', () => {
  it('tells when a page arrives empty, also a later one', async () => {
    const vacia = await setup([]);
    expect(vacia.view.toasts).toEqual(['No se encontraron resultados']);
    expect(vacia.el.querySelector('ion-list')).toBeNull();
    expect(vacia.scroll().disabled).toBe(true);
    // A configured test module cannot be set up again once it has been used, so the second setup
    // needs a reset.
    TestBed.resetTestingModule();

    const { page, view, pedidas } = await setup([diez(20)]);
    expect(view.toasts).toEqual([]);
    // Only one page was supplied, so page 2 comes back empty and must raise the toast that page 1,
    // with its ten rows, did not.
    await page.siguientePagina();
    expect(pedidas).toEqual(['pagina 1', 'pagina 2']);
    expect(view.toasts).toEqual(['No se encontraron resultados']);
  });

  it('shows a whole filter answer with the scroll off, and a cleared filter pages again', async () => {
    const encontradas = Array.from({ length: 25 }, (_, i) => fila(i + 1));
    const { page, el, pedidas, scroll, buscar } = await setup([diez(30), diez(20)], encontradas);
    await buscar('Gómez');
    expect(el.querySelectorAll('ion-item')).toHaveLength(25);
    expect(scroll().disabled).toBe(true);
    // With a filter answer on screen the next page must not be requested, even when the method is
    // called directly; the list of requests stays as it was.
    await page.siguientePagina();
    expect(pedidas).toEqual(['pagina 1', 'filtro Gómez']);

    // An empty search asks for page 1 instead of an empty filter, and its ten rows replace the 25.
    await buscar('');
    expect(pedidas).toEqual(['pagina 1', 'filtro Gómez', 'pagina 1']);
    expect(el.querySelectorAll('ion-item')).toHaveLength(10);
    expect(scroll().disabled).toBe(false);
  });

  it("submits with the keyboard's enter, once, also a cleared bar the search button refuses", async () => {
    const { page, el, pedidas, scroll, fixture } = await setup([diez(30)], [fila(3), fila(1)]);
    const boton = el.querySelector('form ion-button') as HTMLIonButtonElement;
    const enter = async (busqueda: string) => {
      page['formFiltro'].setValue({ busqueda });
      await fixture.whenStable();
      // The event is sent from the native input inside the search bar, as a real key press would
      // be, and bubbles up to the handler.
      const input = el.querySelector('ion-searchbar input') as HTMLInputElement;
      // It must be cancelable, or preventDefault would leave defaultPrevented false and the check
      // below would fail.
      const evento = new KeyboardEvent('keydown', {
        key: 'Enter',
        bubbles: true,
        cancelable: true,
      });
      input.dispatchEvent(evento);
      await fixture.whenStable();
      return evento;
    };

    expect((await enter('Gómez')).defaultPrevented).toBe(true);
    // The exact list proves a single submit: a second one would add another filter entry.
    await vi.waitFor(() => expect(pedidas).toEqual(['pagina 1', 'filtro Gómez']));
    expect(scroll().disabled).toBe(true);

    await enter('');
    // The required rule keeps the button disabled for an empty bar, yet the request for page 1
    // still goes out.
    expect(boton.disabled).toBe(true);
    await vi.waitFor(() => expect(pedidas).toEqual(['pagina 1', 'filtro Gómez', 'pagina 1']));
    expect(el.querySelectorAll('ion-item')).toHaveLength(10);
    expect(scroll().disabled).toBe(false);
  });

  it('offers the re-quote only on private-vehicle rows, and the adviser line only with one', async () => {
    const { el } = await setup([[fila(3, 9), fila(2, 10, false), fila(1, 11)]]);
    const items = [...el.querySelectorAll('ion-item')];
    // Type 9 has two buttons, while 10 and 11 have a third, the re-quote.
    expect(items.map((i) => i.querySelectorAll('ion-button').length)).toEqual([2, 3, 3]);
    // The middle row was built without an adviser and so has one paragraph fewer.
    expect(items.map((i) => i.querySelectorAll('p').length)).toEqual([3, 2, 3]);
  });

  it('re-quotes: fills the quotation slice in order, then opens the vehicle summary', async () => {
    const { page, acciones, navegar, view, reportes } = await setup([[fila(14, 11)]]);
    acciones.length = 0;
    await page.consultarCoitizacion(14);

    expect(reportes.consultarCotizacionVehiculo).toHaveBeenCalledWith(14);
    // The flags come out inverted: a stored 0 for ceroKilometros becomes true, 1 for siniestro
    // false and '0' for nuevoPropietario true. The adviser is reset to 'No' with id 0, and type 11
    // in the list is reopened as type 10.
    expect(acciones).toEqual([
      {
        type: '[Cotizador] set Cotizador Tomador',
        cotizadorTomador: {
          identificacion: '1020304050',
          asesorado: 'No',
          asesor: { id: 0, nombre: '' },
        },
      },
      {
        type: '[Cotizador] set Cotizador Vehiculo Particular',
        vehiculo: {
          tomador: { experiencia: '8' },
          vehiculo: {
            placa: 'KMJ482',
            ceroKilometros: true,
            siniestro: false,
            nuevoPropietario: true,
          },
        },
      },
      {
        type: '[Cotizador] set Cotizador Tipo',
        cotizadorTipo: { id: 10, nombre: 'Automóviles Particulares' },
      },
    ]);
    expect(navegar).toHaveBeenCalledWith(
      '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/resumen',
    );
    // Equal counts mean that each overlay shown was also closed.
    expect(view.dismissed).toBe(view.presented);
  });

  it('dispatches nothing and stays when the stored quote cannot be read', async () => {
    const { page, acciones, navegar, view, reportes } = await setup([[fila(14, 10)]]);
    // Null stands for a quote that could not be read, for this one call.
    reportes.consultarCotizacionVehiculo.mockResolvedValueOnce(null);
    acciones.length = 0;
    await page.consultarCoitizacion(14);
    expect(acciones).toEqual([]);
    expect(navegar).not.toHaveBeenCalled();
    expect(view.dismissed).toBe(view.presented);
  });
});
