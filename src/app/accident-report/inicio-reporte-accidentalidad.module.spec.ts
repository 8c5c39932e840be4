/*
 * Runs the lazy route area through a real router and store to check the life of its state. The
 * store starts with the root reducers alone, the area is opened, changed, left and opened again,
 * and the slice is read at each stage.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { setTipo } from '../core/store/actions/reporte-accidentalidad.actions';
import { AppState, rootReducers } from '../core/store/app.state';
import { InicioReporteAccidentalidadModule } from './inicio-reporte-accidentalidad.module';
import { initialReporteAccidentalidad } from './reporte-accidentalidad.reducer';

describe('InicioReporteAccidentalidadModule', () => {
  it('adds the report slice when the area is first opened, and keeps it when the area is left', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideStore(rootReducers),
        provideRouter([
          {
            path: 'reporte-accidentalidad',
            // Hands over the module through a promise, as a dynamic import would, so its providers
            // are set up only on navigation.
            loadChildren: () => Promise.resolve(InicioReporteAccidentalidadModule),
          },
          { path: 'otra', children: [] },
        ]),
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    // The store emits its current state during `subscribe`, so `value` is filled before the
    // return.
    const slice = () => {
      let value: AppState['reporteAccidentalidad'];
      store.subscribe((state) => (value = state.reporteAccidentalidad));
      return value;
    };
    expect(slice()).toBeUndefined();

    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/reporte-accidentalidad/index');
    expect(slice()).toEqual({ reporteAccidentalidad: initialReporteAccidentalidad });

    // A value other than the initial one is needed here: a slice registered afresh on the second
    // visit would otherwise look the same as one that was kept.
    store.dispatch(setTipo({ tipo: 'Agravado' }));
    await harness.navigateByUrl('/otra');
    await harness.navigateByUrl('/reporte-accidentalidad/index');
    expect(slice()?.reporteAccidentalidad.tipo).toBe('Agravado');
  });
});
