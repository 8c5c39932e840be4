/*
 * Checks the page of expiring policies with a fake view and a report service made of spies that
 * answer at once. `setup` fixes the route's query to month 3 and type 1, creates the page and
 * waits for its first load. The tests then set the form controls and call the page's methods
 * directly, and look at the arguments the spies received, the rendered rows and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { rootReducers } from '../../../../core/store/app.state';
import { FakeView } from '../../../../core/view/testing/fake-view';
import { ViewService } from '../../../../core/view/view.service';
import { ReporteService, SeguroPorVencer } from '../../../reporte.service';
import { VencimientosListaPage } from './vencimientos-lista.page';

const SEGURO: SeguroPorVencer = {
  id: 201,
  nombre: 'Chevrolet Onix JXL630',
  fechaVencimiento: '2027-03-05',
  seguroCompania: { nombre: 'Aseguradora Altiplano' },
  usuarioSeguro: [
    {
      rol: 'Tomador',
      usuario: { nombre: 'Andrés Felipe Muñoz Cárdenas', numeroContacto: '3157894512' },
    },
  ],
};

async function setup() {
  const view = new FakeView();
  const reportes = {
    listarCompaniaVencimiento: vi.fn(async () => ({
      companias: [{ id: 2, nombre: 'Aseguradora Altiplano' }],
      nombreMes: 'Marzo',
      seguroTipo: { nombre: 'Autos' },
    })),
    listarGeneralVencimiento: vi.fn(async () => [SEGURO]),
    listarXCompaniaVencimiento: vi.fn(async () => [SEGURO]),
  };
  // The query must be in place before the page is created, because the page reads it during
  // construction. Its values are text, hence '3' and '1' in the expectations.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ViewService, useValue: view },
      { provide: ReporteService, useValue: reportes },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ mes: '3', tipo: '1' }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(VencimientosListaPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, view, reportes, el };
}

describe('VencimientosListaPage', () => {
  it('reads the month and type of the tile and queries by them', async () => {
    const { fixture, page, reportes, el } = await setup();
    expect(reportes.listarCompaniaVencimiento).toHaveBeenCalledWith('3', '1');
    expect(el.textContent).toContain('Marzo');
    await page.consultar();
    await fixture.whenStable();
    expect(reportes.listarGeneralVencimiento).toHaveBeenCalledWith('3', '1');
    // Queries the document again at each call, as rendering may replace the row. The selector
    // takes only the list directly under the content, leaving out labels elsewhere on the page.
    const fila = () => el.querySelector('ion-content > ion-list ion-label')?.textContent;
    expect(fila()).toContain('Aseguradora Altiplano');

    // Switching to insurers hides the insurer line of the rows already shown.
    page.formReporte.controls.tipo.setValue('Compañía');
    // No new search is made: the change of the control alone must reach the rows, once rendering
    // has settled.
    await fixture.whenStable();
    expect(fila()).toContain('Andrés Felipe Muñoz Cárdenas');
    expect(fila()).not.toContain('Aseguradora Altiplano');
  });

  it('needs an insurer only while searching by insurer', async () => {
    const { page, view, reportes } = await setup();
    const form = page.formReporte;
    // Setting the control does not change the insurer's validators; `cambiarTipo` does that, so
    // both steps are needed.
    form.controls.tipo.setValue('Compañía');
    page.cambiarTipo();
    expect(form.valid).toBe(false);
    // `consultar` runs even with an invalid form and makes its own check, which ends in the toast
    // instead of a request.
    await page.consultar();
    expect(view.toasts).toEqual(['Por favor seleccione una compañía.']);
    expect(reportes.listarXCompaniaVencimiento).not.toHaveBeenCalled();

    // The validator is already in place, so choosing a value is enough to make the form valid. The
    // insurer goes out as the number 2, beside the two texts from the query.
    form.controls.compania.setValue(2);
    expect(form.valid).toBe(true);
    await page.consultar();
    expect(reportes.listarXCompaniaVencimiento).toHaveBeenCalledWith('3', '1', 2);

    // An empty insurer is invalid until the switch back to the general search lifts the
    // requirement.
    form.controls.compania.setValue(null);
    form.controls.tipo.setValue('General');
    page.cambiarTipo();
    expect(form.valid).toBe(true);
    expect(view.dismissed).toBe(view.presented);
  });
});
