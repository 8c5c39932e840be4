/*
 * Checks the client search page with the search service and the view replaced by fakes, while the
 * form, the store and the template are real. A test fills the form, awaits consultar and then
 * compares the call log, the overlay counts, the toasts or the rendered cards. Checks on the DOM
 * wait for whenStable first, because new results show only after change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import type { UsuarioConsulta } from '../../consulta.models';
import { ConsultaService } from '../../consulta.service';
import { ConsultaBusquedaPage } from './consulta-busqueda.page';

const LAURA: UsuarioConsulta = {
  id: 12,
  nombre: 'Laura Marcela Gómez Restrepo',
  usuarioRol: { nombre: 'Cliente' },
  estado: 'Activo',
  numeroContacto: '3104567890',
  segurosTipo: [
    { id: 1, nombre: 'Autos' },
    { id: 3, nombre: 'Hogar' },
  ],
};
const SANDRA: UsuarioConsulta = {
  id: 23,
  nombre: 'Sandra Milena Cárdenas Ortiz',
  usuarioRol: { nombre: 'Cliente' },
  estado: 'Inactivo',
  numeroContacto: '',
  segurosTipo: [],
};

/**
 * Both searches give the same answer, so only the log tells which one ran. A null answer stands
 * for a search that failed.
 */
async function setup(answer: UsuarioConsulta[] | null) {
  const view = new FakeView();
  const calls: string[] = [];
  const consulta = {
    consultarIdentificacion: vi.fn(async (texto: string) => {
      calls.push(`identificacion ${texto}`);
      return answer;
    }),
    consultarNombreSeguro: vi.fn(async (texto: string) => {
      calls.push(`nombre-seguro ${texto}`);
      return answer;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ViewService, useValue: view },
      { provide: ConsultaService, useValue: consulta },
    ],
  });
  const fixture = TestBed.createComponent(ConsultaBusquedaPage);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const form = page.formConsulta;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, form, view, calls, el };
}

describe('ConsultaBusquedaPage', () => {
  // The text must reach the service untrimmed: ' kmj482 ' gives two spaces in the expected call,
  // one from the log's own template and one from the text.
  it.each([
    ['1', '1020a', 'identificacion 1020a'],
    ['2', ' kmj482 ', 'nombre-seguro  kmj482 '],
  ])('by kind %s sends the text as typed', async (tipo, texto, call) => {
    const { page, form, view, calls, fixture, el } = await setup([LAURA, SANDRA]);
    form.setValue({ tipo, consulta: texto });
    await page.consultar();
    await fixture.whenStable();

    expect(calls).toEqual([call]);
    expect(view.presented).toBe(1);
    expect(view.dismissed).toBe(1);
    // One card per client, tiles only for the types held, contact buttons only with a number.
    expect(el.textContent).toContain('Laura Marcela Gómez Restrepo');
    expect(el.textContent).toContain('Sandra Milena Cárdenas Ortiz');
    // Both tiles come from Laura's card; Sandra holds no types and so adds none.
    expect([...el.querySelectorAll('.tile')].map((t) => t.textContent?.trim())).toEqual([
      'AUTOS',
      'HOGAR',
    ]);
    // The count covers both cards: two buttons for Laura and none for Sandra.
    expect(el.querySelectorAll('app-consulta-cliente ion-button')).toHaveLength(2);
  });

  it('asks for the text before searching', async () => {
    const { page, form, view, calls } = await setup([LAURA]);
    form.setValue({ tipo: '1', consulta: '' });
    await page.consultar();
    // The check on the text comes before the overlay and the service, so neither may be touched
    // here.
    expect(calls).toEqual([]);
    expect(view.toasts).toEqual(['Por favor completa el campo.']);
    expect(view.presented).toBe(0);
  });

  it('empties the results before each search and keeps them empty after a failure', async () => {
    const { page, form, view } = await setup(null);
    // Seeds an old result; without it the list would be empty anyway and the test would prove
    // nothing.
    page.resultadoConsulta.set([LAURA]);
    form.setValue({ tipo: '2', consulta: 'FTR915' });
    await page.consultar();
    expect(page.resultadoConsulta()).toEqual([]);
    expect(view.dismissed).toBe(1);
  });

  it('opens the policies of one type of one client', async () => {
    const { page, form, fixture, el } = await setup([LAURA]);
    // The test router has no routes, so a real navigation to this address would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    form.setValue({ tipo: '1', consulta: '1020304050' });
    await page.consultar();
    await fixture.whenStable();
    // Index 1 is the second tile, Hogar with id 3, which is the seguroTipoId expected below.
    (el.querySelectorAll('.tile')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/inicio/consulta/lista'], {
      queryParams: { usuarioId: 12, seguroTipoId: 3 },
    });
  });
});
