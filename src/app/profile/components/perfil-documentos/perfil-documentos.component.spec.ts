/*
 * Exercises the profile's documents section from the buttons of its alerts and sheets down to the
 * calls it makes on the profile service. The camera, permissions, file chooser, foreground notice
 * and document opener are fakes, while the store is real so that tests can switch the connection
 * state. A typical test builds a context with setup, opens an overlay, presses one of its buttons,
 * waits with settle, and then reads toasts, calls and the document list. Many also compare the
 * loading indicators presented and dismissed, so that none is left on screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCamera, FotoCapturada } from '../../../core/device/camera';
import { DeviceCameraPermissions } from '../../../core/device/camera-permissions';
import { ArchivoElegido, DeviceFileChooser } from '../../../core/device/file-chooser';
import { DeviceForegroundNotice } from '../../../core/device/foreground-notice';
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import { HttpService } from '../../../core/http/http.service';
import { cambiarEstado } from '../../../core/store/actions/network.actions';
import { rootReducers } from '../../../core/store/app.state';
import { settle } from '../../../core/testing/request-chain';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { COMPLETA_INFORMACION } from '../../../shared/components/alert-vencimiento/alert-vencimiento.component';
import { MiPerfilService } from '../../mi-perfil.service';
import { capturedOverlays, FakePerfil, fakePerfil, press } from '../../testing/perfil-fakes';
import {
  ARCHIVO_FALLIDO,
  DOCUMENTO_SIN_CONEXION,
  FOTO_FALLIDA,
  PerfilDocumentosComponent,
} from './perfil-documentos.component';

/**
 * The defaults describe a photo that succeeds and a chooser that returns no file; tests override
 * single fakes before they act. The list starts with two documents, ids 41 and 42, which the later
 * lengths and indexes count from.
 */
async function setup({ softwareAdministracion = false } = {}) {
  const perfil = fakePerfil();
  const view = new FakeView();
  const { alerts, sheets, providers: overlays } = capturedOverlays();
  const log: string[] = [];
  const camera = {
    getPhoto: vi.fn(async (): Promise<Partial<FotoCapturada> | null> => ({
      base64String: btoa('foto'),
      format: 'jpeg',
    })),
  };
  const permissions = { check: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })) };
  const chooser = { pickFile: vi.fn(async (): Promise<ArchivoElegido | null> => null) };
  const apertura = { abrirDesdeUrl: vi.fn(async () => 'abierto') };
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideIonicAngular(),
      GeneralService,
      { provide: HttpService, useValue: {} },
      { provide: DeviceCameraPermissions, useValue: permissions },
      { provide: MiPerfilService, useValue: perfil },
      { provide: ViewService, useValue: view },
      ...overlays,
      { provide: DeviceCamera, useValue: camera },
      { provide: DeviceFileChooser, useValue: chooser },
      {
        provide: DeviceForegroundNotice,
        useValue: {
          // Notices go to a shared log so that tests can check the order in which they start and
          // stop.
          start: async (title: string, body: string) => void log.push(`notice ${title} / ${body}`),
          stop: async () => void log.push('notice stop'),
        },
      },
      { provide: AperturaDocumentoService, useValue: apertura },
    ],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PerfilDocumentosComponent);
  // Inputs are set before the first detectChanges, so the first render already has them.
  fixture.componentRef.setInput('documentos', await perfil.listarDocumento());
  fixture.componentRef.setInput('softwareAdministracion', softwareAdministracion);
  // Ends with a slash because document paths are appended to it directly.
  fixture.componentRef.setInput('filesEndpoint', 'https://archivos.test/');
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    section: fixture.componentInstance,
    el,
    store: TestBed.inject(Store),
    perfil,
    view,
    alerts,
    sheets,
    log,
    camera,
    permissions,
    chooser,
    apertura,
    // Gives undefined when no button has that text, which is how a test checks that an action is
    // not offered.
    button: (text: string) =>
      [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
        HTMLIonButtonElement | undefined,
  };
}

describe('PerfilDocumentosComponent', () => {
  // Walks the whole way from the name alert to the chosen source. It builds its own context, so a
  // test that must change a fake or the store first calls setup itself and often starts at
  // actionSeleccionarDocumento, past the name alert.
  async function chooseSource(source: 'Cámara' | 'Seleccionar Archivo') {
    const ctx = await setup();
    await ctx.section.agregarDocumento();
    press(ctx.alerts[0], 'Continuar', { nombre: 'Pasaporte' });
    await settle();
    expect(ctx.sheets[0].header).toBe('Seleccionar Documento');
    press(ctx.sheets[0], source);
    await settle();
    return ctx;
  }

  // Reads the first upload: the id it was sent under and the file in the form's `uploadFile`
  // field.
  function uploaded(perfil: FakePerfil) {
    const [id, form] = perfil.subirDocumento.mock.calls[0] as unknown as [number, FormData];
    const file = form.get('uploadFile') as File;
    return { id, name: file.name, size: file.size };
  }

  it('keeps the name alert open without a name', async () => {
    const { section, alerts, view, sheets } = await setup();
    await section.agregarDocumento();
    expect(alerts[0].header).toBe('Agregar Documento');
    expect(alerts[0].inputs).toEqual([
      { name: 'nombre', type: 'text', placeholder: 'Cédula de Ciudadanía...' },
    ]);

    // An Ionic alert stays open when a button's handler returns false, so false is the expected
    // result here; the empty sheet list below confirms that the flow went no further.
    expect(press(alerts[0], 'Continuar', { nombre: '' })).toBe(false);
    expect(view.toasts).toEqual([COMPLETA_INFORMACION]);
    await settle();
    expect(sheets).toEqual([]);
  });

  it('uploads a photo as temp.<format> after storing the record, with the notice around the camera', async () => {
    const { section, perfil, log, camera, view } = await chooseSource('Cámara');

    expect(camera.getPhoto).toHaveBeenCalledWith('camera', { quality: 30, saveToGallery: false });
    expect(perfil.agregarDocumento).toHaveBeenCalledWith({ nombre: 'Pasaporte' });
    // The id 90 is that of the record stored just before, which is why the record must come first.
    // The default photo holds 'foto', so four bytes arrive, and its format 'jpeg' gives the name
    // temp.jpeg.
    expect(uploaded(perfil)).toEqual({ id: 90, name: 'temp.jpeg', size: 4 });
    expect(log.filter((l) => l.startsWith('notice'))).toEqual([
      'notice Cámara / Se inició la cámara.',
      'notice stop',
    ]);
    // The new row goes to the end of the list and carries the path perfil/90.pdf, not the
    // temporary name of the upload.
    expect(section.documentos().at(-1)).toEqual({
      id: 90,
      nombre: 'Pasaporte',
      ruta: 'perfil/90.pdf',
    });
    // The order of the toasts shows the order of the steps: record first, file second.
    expect(view.toasts).toEqual(['Registrado', 'Cargado']);
    expect(view.presented).toBe(view.dismissed);
  });

  // Each row breaks one step of the capture: the permission, the call itself, its result, or the
  // data inside the result. All four must end in the same toast, with no record created.
  it.each<
    [
      string,
      (ctx: {
        camera: { getPhoto: ReturnType<typeof vi.fn> };
        permissions: { check: ReturnType<typeof vi.fn> };
      }) => void,
    ]
  >([
    [
      'a refused permission',
      ({ permissions }) =>
        permissions.check.mockResolvedValue({ camera: 'denied', photos: 'granted' }),
    ],
    [
      'a cancelled capture',
      ({ camera }) => camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
    ],
    ['a capture without a photo', ({ camera }) => camera.getPhoto.mockResolvedValue(null)],
    ['a photo without data', ({ camera }) => camera.getPhoto.mockResolvedValue({ format: 'jpeg' })],
  ])('uploads nothing after %s and removes the notice', async (_label, arrange) => {
    const ctx = await setup();
    // Has to run before the source is pressed, because the press starts the capture.
    arrange(ctx);
    await ctx.section.actionSeleccionarDocumento('Pasaporte');
    press(ctx.sheets[0], 'Cámara');
    await settle();

    expect(ctx.view.toasts).toEqual([FOTO_FALLIDA]);
    // Only the last notice is compared, so the check holds for a failure before or after the
    // camera starts.
    expect(ctx.log.filter((l) => l.startsWith('notice')).at(-1)).toBe('notice stop');
    expect(ctx.perfil.agregarDocumento).not.toHaveBeenCalled();
  });

  it('uploads a chosen file as temp.<extension>', async () => {
    const ctx = await setup();
    ctx.chooser.pickFile.mockResolvedValue({
      name: 'Pasaporte.PDF',
      extension: 'pdf',
      blob: new Blob(['%PDF-1.4']),
    });
    await ctx.section.actionSeleccionarDocumento('Pasaporte');
    press(ctx.sheets[0], 'Seleccionar Archivo');
    await settle();

    // The extension comes from the chooser's `extension` field, 'pdf', not from the upper-case
    // ending of the name. '%PDF-1.4' is eight characters, hence size 8.
    expect(uploaded(ctx.perfil)).toEqual({ id: 90, name: 'temp.pdf', size: 8 });
    expect(ctx.section.documentos()).toHaveLength(3);
  });

  it('says so when no file was chosen', async () => {
    // Relies on the default chooser, which resolves null.
    const { view, perfil } = await chooseSource('Seleccionar Archivo');
    expect(view.toasts).toEqual([ARCHIVO_FALLIDO]);
    expect(perfil.agregarDocumento).not.toHaveBeenCalled();
  });

  // The columns are the title, the method that fails, the uploads expected and the arguments of
  // the expected deletes. If the record fails, nothing is uploaded and there is nothing to
  // withdraw. If the file fails, record 90 already exists and has to be deleted again, or it would
  // stay without its file.
  it.each([
    ['the record', 'agregarDocumento', 0, []],
    ['the file, and withdraws the record', 'subirDocumento', 1, [[90]]],
  ] as const)('adds nothing when storing %s fails', async (_label, step, uploads, deletes) => {
    const ctx = await setup();
    ctx.perfil[step].mockResolvedValueOnce(null as never);
    await ctx.section.actionSeleccionarDocumento('Pasaporte');
    press(ctx.sheets[0], 'Cámara');
    await settle();

    expect(ctx.perfil.subirDocumento).toHaveBeenCalledTimes(uploads);
    expect(ctx.perfil.eliminarDocumento.mock.calls).toEqual(deletes);
    // Still the two initial documents: a row may appear only after both steps have succeeded.
    expect(ctx.section.documentos()).toHaveLength(2);
    expect(ctx.view.presented).toBe(ctx.view.dismissed);
  });

  // The connection is checked twice because it can drop while the user types a name or takes a
  // photo.
  it('refuses to add a document offline, before the name and after the file', async () => {
    const { section, alerts, sheets, perfil, view, store } = await setup();
    store.dispatch(cambiarEstado({ estado: false }));
    await section.agregarDocumento();
    expect(alerts).toEqual([]);
    expect(view.toasts).toEqual([DOCUMENTO_SIN_CONEXION]);

    // Online for the name, gone by the time the photo is taken.
    store.dispatch(cambiarEstado({ estado: true }));
    await section.agregarDocumento();
    press(alerts[0], 'Continuar', { nombre: 'Pasaporte' });
    await settle();
    store.dispatch(cambiarEstado({ estado: false }));
    press(sheets[0], 'Cámara');
    await settle();

    expect(view.toasts).toEqual([DOCUMENTO_SIN_CONEXION, DOCUMENTO_SIN_CONEXION]);
    // The second check must come before the record is stored; otherwise a record without a file
    // could remain.
    expect(perfil.agregarDocumento).not.toHaveBeenCalled();
    expect(perfil.subirDocumento).not.toHaveBeenCalled();
    expect(view.presented).toBe(view.dismissed);
  });

  it('asks before deleting, with the name as text, and drops the row on an answer', async () => {
    const { section, alerts, perfil, view } = await setup();
    // The third row gets index 2 and id 50. The two differ on purpose: eliminarDocumento takes the
    // index, while the service must receive the id.
    section.documentos.update((l) => [...l, { id: 50, nombre: '<b>Carta</b>', ruta: 'x.pdf' }]);

    await section.eliminarDocumento(2);
    expect(alerts[0].header).toBe('Eliminar Documento');
    // The angle brackets are expected as entities, so a name that contains markup is shown as
    // typed and not rendered.
    expect(alerts[0].message).toBe(
      '¿Estás seguro(a) de eliminar el documento &lt;b&gt;Carta&lt;/b&gt;? Esta acción no se puede revertir.',
    );
    // Opening the alert alone must delete nothing; the call follows the press on Eliminar.
    expect(perfil.eliminarDocumento).not.toHaveBeenCalled();

    press(alerts[0], 'Eliminar');
    await settle();
    expect(perfil.eliminarDocumento).toHaveBeenCalledWith(50);
    expect(section.documentos().map((d) => d.id)).toEqual([41, 42]);
    expect(view.toasts).toEqual(['Listo']);
  });

  it('opens a document under the files address', async () => {
    const { section, apertura } = await setup();
    await section.abrirDocumento(0);
    await section.abrirDocumento(1);
    // The first document gets the files address plus its path. The second goes out with an empty
    // `ruta`, so its address is the bare base; the section still passes it on with comprobarRuta
    // instead of stopping there itself.
    expect(apertura.abrirDesdeUrl.mock.calls).toEqual([
      [
        'https://archivos.test/perfil/cedula.pdf',
        { comprobarRuta: true, ruta: 'perfil/cedula.pdf' },
      ],
      ['https://archivos.test/', { comprobarRuta: true, ruta: '' }],
    ]);
  });

  it('offers no delete or add with the administration software, and opens nothing', async () => {
    const { el, section, apertura, view, button } = await setup({ softwareAdministracion: true });
    expect(el.querySelectorAll('ion-button[color="danger"]')).toHaveLength(0);
    expect(button('Agregar Documento')).toBeUndefined();
    // The documents stay listed; only the actions on them are withheld.
    expect(el.textContent).toContain('Cédula');

    // Called directly, so the refusal has to come from the method and not just from a missing
    // button.
    await section.abrirDocumento(0);
    expect(apertura.abrirDesdeUrl).not.toHaveBeenCalled();
    expect(view.presented).toBe(view.dismissed);
  });
});
