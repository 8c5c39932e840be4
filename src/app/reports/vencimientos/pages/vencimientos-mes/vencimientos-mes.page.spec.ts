/*
 * Drives the month page through its form, signal and methods, with fakes for the view and report
 * services and a stubbed router navigation. Both tests get their page from setup, whose argument
 * is what the report query resolves to. The first follows a month from query to rendered tiles to
 * navigation; the second covers a missing month and then a null answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeView } from '../../../../core/view/testing/fake-view';
import { ViewService } from '../../../../core/view/view.service';
import { ReporteService } from '../../../reporte.service';
import { VencimientosMesPage } from './vencimientos-mes.page';

async function setup(answer: { id: number; nombre: string }[] | null) {
  const view = new FakeView();
  const reportes = { listarSeguroTipoVencimiento: vi.fn(async (_mes: number) => answer) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ViewService, useValue: view },
      { provide: ReporteService, useValue: reportes },
    ],
  });
  // Resolves true without routing. No routes are provided, so a real navigation to the list path
  // would reject as unmatched.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(VencimientosMesPage);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, view, reportes, navigate };
}

describe('VencimientosMesPage', () => {
  it('queries the chosen month and opens a tile with the month chosen when tapped', async () => {
    const tipos = [
      { id: 1, nombre: 'Autos' },
      { id: 3, nombre: 'Hogar' },
    ];
    const { fixture, page, view, reportes, navigate } = await setup(tipos);
    page.formMes.setValue({ mes: 3 });
    await page.consultar();
    await fixture.whenStable();
    expect(reportes.listarSeguroTipoVencimiento).toHaveBeenCalledWith(3);
    expect(view.dismissed).toBe(1);
    const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile')];
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['AUTOS', 'HOGAR']);

    // Another month chosen, not queried: the tile still opens that month.
    page.formMes.setValue({ mes: 5 });
    (tiles[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/inicio/reportes/vencimientos/lista'], {
      queryParams: { mes: 5, tipo: 3 },
    });
  });

  it('asks for a month, and a failed query leaves no tiles', async () => {
    const { page, view, reportes } = await setup(null);
    await page.consultar();
    expect(view.toasts).toEqual(['Por favor selecciona un mes.']);
    expect(reportes.listarSeguroTipoVencimiento).not.toHaveBeenCalled();

    // A tile is put in by hand so that the empty list afterwards proves consultar cleared it.
    page.seguroTipos.set([{ id: 1, nombre: 'Autos' }]);
    page.formMes.setValue({ mes: 12 });
    await page.consultar();
    expect(page.seguroTipos()).toEqual([]);
    // Compares the two counters, so a loading left open by either consultar call would show here.
    expect(view.dismissed).toBe(view.presented);
  });
});
