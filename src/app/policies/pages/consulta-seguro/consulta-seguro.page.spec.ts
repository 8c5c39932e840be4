/*
 * Checks the page for one client's policy: what it loads and hides, and how its list of expiry
 * dates changes when the editor closes. The service, the view, the route and the modal controller
 * are fakes; setup takes the service's answer and the data the editor hands back. The page starts
 * loading in its constructor, so setup returns only after that load has ended, and a test can then
 * call the page's methods at once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import type { SeguroConsulta } from '../../consulta.models';
import { ConsultaService } from '../../consulta.service';
import { ConsultaSeguroPage } from './consulta-seguro.page';

/**
 * A function rather than a constant, so that each call builds fresh objects and no test sees
 * another's changes.
 */
const respuesta = (): SeguroConsulta => ({
  seguro: {
    id: 101,
    nombre: 'Mazda CX-30 KMJ482',
    fechaVencimiento: '2027-03-14',
    rutaPoliza: 'seguro/poliza-autos-kmj482.pdf',
    seguroTipo: { nombre: 'Autos', seguroTipoOpcion: [{ nombre: 'ubicacion', valor: 'si' }] },
    seguroCompania: {
      nombre: 'Seguros Ceiba',
      rutaLogo: 'companias/ceiba.svg',
      numeroAsistencia: '6046041010',
      numeroWhatsapp: '3104441010',
      enlaceRedMedica: '',
      enlacePago: '',
    },
    usuarioSeguro: [{ rol: 'Tercero', usuario: { nombre: 'Laura', numeroContacto: '1' } }],
    seguroVencimiento: [
      { id: 1, nombre: 'Revisión Tecnicomecánica', fecha: '2027-04-10' },
      { id: 2, nombre: 'Extintor', fecha: '2027-02-01' },
    ],
    terceros: [],
  },
  usuarioConsulta: {
    id: 12,
    nombre: 'Laura Marcela Gómez Restrepo',
    usuarioRol: { nombre: 'Cliente' },
    estado: 'Activo',
    numeroContacto: '',
  },
});

/**
 * An answer of null stands for a policy that could not be loaded; cierre is the data the editor
 * closes with, undefined for a plain cancel.
 */
async function setup(answer: SeguroConsulta | null, cierre: unknown) {
  const view = new FakeView();
  const abiertos: Record<string, unknown>[] = [];
  const consulta = { verSeguro: vi.fn(async () => answer) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ViewService, useValue: view },
      { provide: ConsultaService, useValue: consulta },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(convertToParamMap({ seguroId: '101', usuarioId: '12' })) },
      },
      {
        provide: ModalController,
        useValue: {
          // Records the props the page hands to the editor and returns a modal that closes at once
          // with cierre, so no real editor is opened.
          create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
            abiertos.push(componentProps);
            return {
              present: async () => undefined,
              onWillDismiss: async () => ({ data: cierre }),
            };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ConsultaSeguroPage);
  // Nothing returns the promise of the constructor's load, so the dismissed overlay serves as the
  // sign that it has finished.
  await vi.waitFor(() => expect(view.dismissed).toBe(1));
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // Gives each entry as 'name date' in list order, so one comparison covers content, order and
  // length.
  const fechas = () => page.seguro()?.seguroVencimiento.map((v) => `${v.nombre} ${v.fecha}`);
  return { fixture, page, view, consulta, abiertos, fechas };
}

describe('ConsultaSeguroPage', () => {
  it('loads the policy of the client and shows neither persons nor location sharing', async () => {
    const { fixture, consulta, view } = await setup(respuesta(), undefined);
    const el = fixture.nativeElement as HTMLElement;
    // The ids arrive as strings, just as they stood in the query parameters.
    expect(consulta.verSeguro).toHaveBeenCalledWith('101', '12');
    expect(view.presented).toBe(1);
    expect(el.textContent).toContain('Laura Marcela Gómez Restrepo');
    expect(el.textContent).not.toContain('Compartir Ubicación');
    expect(el.textContent).not.toContain('Personas Asociadas al Seguro');
    // No number for the client: no contact buttons on its card.
    expect(el.querySelectorAll('app-consulta-cliente ion-button')).toHaveLength(0);
  });

  it('shows only the header when the policy cannot be loaded', async () => {
    const { fixture } = await setup(null, undefined);
    // No card at all may appear, since every card depends on a loaded policy.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).toBeNull();
  });

  // The start list is not in date order, so these rows also show that adding does not sort: SOAT
  // of 2027-05-01 simply follows Extintor of 2027-02-01.
  it.each<[string, unknown, string[]]>([
    [
      'an added date goes to the end',
      { vencimiento: { id: 9, nombre: 'SOAT', fecha: '2027-05-01' } },
      ['Revisión Tecnicomecánica 2027-04-10', 'Extintor 2027-02-01', 'SOAT 2027-05-01'],
    ],
    [
      'closing without data changes nothing',
      undefined,
      ['Revisión Tecnicomecánica 2027-04-10', 'Extintor 2027-02-01'],
    ],
  ])('adding: %s', async (_name, cierre, esperadas) => {
    const { page, abiertos, fechas } = await setup(respuesta(), cierre);
    await page.agregarVencimiento();
    // seguroId is the number 101 here although the route gave '101': the page converts it for the
    // editor.
    expect(abiertos).toEqual([{ tipo: 'agregar', titulo: 'Agregar Vencimiento', seguroId: 101 }]);
    expect(fechas()).toEqual(esperadas);
  });

  // Both rows act on index 1, so the first entry must come through unchanged.
  it.each<[string, unknown, string[]]>([
    [
      'an edit replaces name and date',
      { accion: 'editar', vencimiento: { nombre: 'Extintor ABC', fecha: '2027-06-30' } },
      ['Revisión Tecnicomecánica 2027-04-10', 'Extintor ABC 2027-06-30'],
    ],
    ['a delete removes the entry', { accion: 'eliminar' }, ['Revisión Tecnicomecánica 2027-04-10']],
  ])('editing: %s', async (_name, cierre, esperadas) => {
    const { page, abiertos, fechas } = await setup(respuesta(), cierre);
    await page.editarVencimiento(1);
    // Index 1 picks the entry with id 2, which shows that the page goes by position and not by id.
    expect(abiertos).toEqual([
      {
        tipo: 'editar',
        titulo: 'Editar Vencimiento',
        seguroId: 101,
        vencimiento: { id: 2, nombre: 'Extintor', fecha: '2027-02-01' },
      },
    ]);
    expect(fechas()).toEqual(esperadas);
  });
});
