/*
 * Drives the accident report page against a paged server kept in memory and checks the rows shown,
 * the pages requested and the moment the infinite scroll ends. `setup` builds the page and returns
 * once its first load is on screen. Later loads go through `alFinal`, which calls the page's
 * scroll handler directly because nothing really scrolls in a test. The request log `pedidas` and
 * the fake view are created anew by each `setup`, so tests share no state.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { ReporteAccidentalidadFila, ReporteService } from '../../reporte.service';
import { ReportesReporteAccidentalidadPage } from './reportes-reporte-accidentalidad.page';

const fila = (id: number): ReporteAccidentalidadFila => ({
  id,
  usuario: { nombre: `Cliente ${id}`, numeroContacto: '3104567890' },
  seguro: { nombre: 'Mazda CX-30 KMJ482' },
  tipoAccidente: 'Choque simple',
  createdAt: '2026-12-30T16:20:05-05:00',
  rutaArchivo: `reporte/reporte-accidentalidad-${id}.pdf`,
});

/** A server holding `total` reports; the pages listed in `fallan` fail once. */
async function setup(total: number, fallan: number[] = []) {
  const pedidas: number[] = [];
  const view = new FakeView();
  const reportes = {
    listarReporteAccidentalidad: async (pagina: number) => {
      pedidas.push(pagina);
      // Null is how the service reports a failed call, while an empty array would mean the end of
      // the list. Removing the entry lets the retry succeed.
      const i = fallan.indexOf(pagina);
      if (i >= 0) {
        fallan.splice(i, 1);
        return null;
      }
      // With a total of 14, page 2 takes indexes 10 to 19 and so holds just the four rows with ids
      // 4 to 1.
      return Array.from({ length: total }, (_, n) => fila(total - n)).slice(
        (pagina - 1) * 10,
        pagina * 10,
      );
    },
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
  const fixture = TestBed.createComponent(ReportesReporteAccidentalidadPage);
  const el = fixture.nativeElement as HTMLElement;
  const scroll = () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  const rows = () => el.querySelectorAll('ion-item').length;
  // The event is reduced to the `complete` callback, returned as a spy so a test can see whether
  // the scroll element was released.
  const alFinal = async () => {
    const complete = vi.fn();
    await fixture.componentInstance.siguientePagina({ target: { complete } });
    await fixture.whenStable();
    return complete;
  };
  // The page drops the promise of its first load, so the request is polled for before waiting for
  // the render.
  await vi.waitFor(() => expect(pedidas).toEqual([1]));
  await fixture.whenStable();
  return { fixture, pedidas, view, scroll, rows, alFinal };
}

describe('ReportesReporteAccidentalidadPage', () => {
  it('with exactly 20 reports loads pages 1 and 2, then an empty page 3 ends the scroll', async () => {
    const { pedidas, scroll, rows, alFinal, view } = await setup(20);
    expect(rows()).toBe(10);
    expect(scroll().disabled).toBe(false);

    await alFinal();
    expect(rows()).toBe(20);
    expect(scroll().disabled).toBe(false);

    // Page 2 came back full, so only a third request can show that nothing is left.
    const complete = await alFinal();
    expect(pedidas).toEqual([1, 2, 3]);
    expect(complete).toHaveBeenCalled();
    expect(rows()).toBe(20);
    expect(scroll().disabled).toBe(true);
    // These lists show no toast for an empty page.
    expect(view.toasts).toEqual([]);
    expect(view.dismissed).toBe(view.presented);
  });

  it('asks for the same page again after a failed load', async () => {
    // Page 1 holds ten of the 14 rows. Page 2 fails first, then brings the other four, and a page
    // shorter than ten ends the scroll without asking for page 3.
    const { pedidas, rows, alFinal, scroll } = await setup(14, [2]);
    const complete = await alFinal();
    // Without `complete`, the scroll element would stay in its loading state and the user could
    // not trigger the retry.
    expect(complete).toHaveBeenCalled();
    expect(rows()).toBe(10);
    await alFinal();
    expect(pedidas).toEqual([1, 2, 2]);
    expect(rows()).toBe(14);
    expect(scroll().disabled).toBe(true);
  });

  it('shows no list when the first page is empty', async () => {
    const { rows, scroll } = await setup(0);
    expect(rows()).toBe(0);
    expect(scroll().disabled).toBe(true);
  });
});
