/*
 * Checks the list of the user's policies of one type, online and offline, and the opening of
 * maintenance tables. Fakes for the services write their calls into one shared log, so a test can
 * compare which calls were made and in what order. setup waits for the first load before it
 * returns; what a test does afterwards is therefore appended to the entries of that load.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';
import { GeneralService } from '../../../core/catalogs/general.service';
import { FileService } from '../../../core/files/file.service';
import { StorageService } from '../../../core/storage/storage.service';
import { cambiarEstado } from '../../../core/store/actions/network.actions';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import type { ListaSeguros, SeguroTipoCopia } from '../../seguro.models';
import { SeguroService } from '../../seguro.service';
import { MisSegurosListaPage } from './mis-seguros-lista.page';

/**
 * Switched on in the stored copy, so the offline test shows that the tables stay hidden even for a
 * type that has them.
 */
const TABLAS = [{ nombre: 'tabla-mantenimiento', valor: 'si' }];

/**
 * Hogar comes first and has no policies, so a page that took the first entry instead of matching
 * the id would show no tile.
 */
const COPIA: SeguroTipoCopia[] = [
  { id: 3, nombre: 'Hogar', seguroTipoOpcion: [], seguros: [] },
  {
    id: 7,
    nombre: 'Autos',
    seguroTipoOpcion: TABLAS,
    seguros: [
      {
        id: 701,
        nombre: 'Chevrolet Onix JXL630',
        fechaVencimiento: '2027-05-01',
        rutaPoliza: 'seguro/poliza-autos-jxl630.pdf',
        seguroCompania: {
          nombre: 'Aseguradora Altiplano',
          rutaLogo: 'companias/altiplano.svg',
          numeroAsistencia: '018000112345',
          numeroWhatsapp: '',
          enlaceRedMedica: '',
          enlacePago: '',
        },
      },
    ],
  },
];

/**
 * Each option left out falls back to the plain case: online, type '7', and null from the service
 * for the list or the table.
 */
async function setup(options: {
  offline?: boolean;
  tipo?: string;
  lista?: ListaSeguros | null;
  tabla?: { ruta: string } | null;
  cached?: boolean;
  /**
   * Three outcomes: true for a saved file, false for a failed download and undefined where there
   * is no folder to save to.
   */
  descarga?: boolean | undefined;
}) {
  const log: string[] = [];
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideRouter([]),
      provideIonicAngular(),
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(convertToParamMap({ tipo: options.tipo ?? '7' })) },
      },
      {
        provide: SeguroService,
        useValue: {
          listar: async (tipo: string) => {
            log.push(`listar ${tipo}`);
            return options.lista ?? null;
          },
        },
      },
      {
        provide: StorageService,
        useValue: { get: async (key: string) => (log.push(`get ${key}`), COPIA) },
      },
      {
        provide: GeneralService,
        useValue: {
          consultarTablaMantenimiento: async (tipo: string) => {
            log.push(`tabla ${tipo}`);
            return options.tabla ?? null;
          },
        },
      },
      {
        provide: FileService,
        useValue: {
          comprobarArchivo: async (path: string) => (log.push(`tiene ${path}`), options.cached),
          descargar: async (url: string) => (log.push(`descargar ${url}`), options.descarga),
          abrir: async (path: string) => (log.push(`abrir ${path}`), true),
        },
      },
      { provide: ViewService, useValue: view },
    ],
  });
  if (options.offline) {
    // Has to happen before the component is created, because its first load already depends on the
    // network state.
    TestBed.inject(Store).dispatch(cambiarEstado({ estado: false }));
  }
  const fixture = TestBed.createComponent(MisSegurosListaPage);
  // The first pass starts the page, the wait lets its load finish, and the second pass renders
  // what the load brought.
  fixture.detectChanges();
  await vi.waitFor(() => expect(view.dismissed).toBe(1));
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const tiles = () =>
    [...el.querySelectorAll('ion-card-content.tile')].map((t) => t.textContent?.trim());
  return { page: fixture.componentInstance, el, log, view, tiles };
}

describe('MisSegurosListaPage', () => {
  it('offline shows the stored type’s policies and never the maintenance tables', async () => {
    const { log, el, tiles } = await setup({ offline: true });
    // The full log is compared, so a request to the server while offline would fail here.
    expect(log).toEqual(['get seguroTipos']);
    expect(el.textContent).toContain('Tipo de Seguro');
    // The route gives the text '7' while the copy holds the number 7, so this also covers matching
    // across the two types.
    expect(tiles()).toEqual(['CHEVROLET ONIX JXL630']);
    expect(el.textContent).not.toContain('Tablas de Mantenimiento');
  });

  it('offline shows nothing for a type that is not in the copy', async () => {
    // The copy holds types 3 and 7, so '9' finds nothing.
    const { el, tiles } = await setup({ offline: true, tipo: '9' });
    expect(el.textContent).not.toContain('Tipo de Seguro');
    expect(tiles()).toEqual([]);
  });

  // Only the exact value 'si' adds the two table tiles after the policy; 'Si' with a capital
  // counts as off.
  it.each([
    ['si', ['RENAULT SANDERO FTR915', 'Automóvil', 'Camioneta']],
    ['Si', ['RENAULT SANDERO FTR915']],
    ['no', ['RENAULT SANDERO FTR915']],
  ])('online, the option "%s" gives the tiles %j', async (valor, expected) => {
    const { log, tiles } = await setup({
      lista: {
        seguros: [{ id: 102, nombre: 'Renault Sandero FTR915' }],
        seguroTipo: {
          nombre: 'Autos',
          seguroTipoOpcion: [{ nombre: 'tabla-mantenimiento', valor }],
        },
      },
    });
    // Online, the stored copy is not read: the single entry is the request to the server.
    expect(log).toEqual(['listar 7']);
    expect(tiles()).toEqual(expected);
  });

  describe('maintenance tables', () => {
    const RUTA = 'https://archivos.example.co/mantenimiento/tabla-mantenimiento-camioneta.pdf';
    const tabla = { ruta: RUTA };

    // The steps depend on one another: no address means no file call, a cached file skips the
    // download, and the file is opened only if it was cached or the download gave true.
    it.each<[string, Parameters<typeof setup>[0], string[]]>([
      ['no answer', { tabla: null }, []],
      ['a cached table', { tabla, cached: true }, [`tiene ${RUTA}`, `abrir ${RUTA}`]],
      [
        'a new table',
        { tabla, cached: false, descarga: true },
        [`tiene ${RUTA}`, `descargar ${RUTA}`, `abrir ${RUTA}`],
      ],
      [
        'a failed download',
        { tabla, cached: false, descarga: false },
        [`tiene ${RUTA}`, `descargar ${RUTA}`],
      ],
      [
        'no folder (a browser)',
        { tabla, cached: false, descarga: undefined },
        [`tiene ${RUTA}`, `descargar ${RUTA}`],
      ],
    ])('%s: opens from the full address under one overlay', async (_case, options, steps) => {
      const { page, log, view } = await setup(options);
      await page.abrirTablaMantenimiento('camioneta');
      // Drops the first entry, 'listar 7' from the page's own load, so that only the steps of the
      // tap are compared.
      expect(log.slice(1)).toEqual(['tabla camioneta', ...steps]);
      // Two overlays in total, one for the first load and one for the table; lookup, download and
      // opening share the second.
      expect([view.presented, view.dismissed]).toEqual([2, 2]);
    });
  });
});
