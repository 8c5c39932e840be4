/*
 * Exercises the compose page as a client and as staff: which fields each sees, when the submit
 * button is enabled, which route a message takes, and how an attachment is chosen, replaced,
 * removed and uploaded. `setup` stores a user with the given role, creates the page over fakes and
 * returns them with helpers that let rendering settle before the DOM is read. The tests mostly set
 * form controls directly and call `page.enviar()`, then check the service's arguments, the toasts,
 * the overlay counts and the navigation. A final table checks `htmlEditor` by itself.
 */
import { Component, forwardRef, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { QuillEditorComponent } from 'ngx-quill';
import { Usuario } from '../../../core/auth/usuario';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCamera, FotoCapturada } from '../../../core/device/camera';
import { ArchivoElegido, DeviceFileChooser } from '../../../core/device/file-chooser';
import { DeviceForegroundNotice } from '../../../core/device/foreground-notice';
import { elegirEnCampo } from '../../../shared/components/testing/campos';
import { setUser } from '../../../core/store/actions/auth.actions';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { MensajeriaService } from '../../mensajeria.service';
import {
  ARCHIVO_FALLIDO,
  FOTO_FALLIDA,
  htmlEditor,
  MensajeriaCrearPage,
} from './mensajeria-crear.page';

/** The rich-text editor needs a real browser; forms only need its value. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for the library's tag
  selector: 'quill-editor',
  template: '',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FakeEditor), multi: true },
  ],
})
class FakeEditor implements ControlValueAccessor {
  /**
   * Lets the tag accept a `valueGetter` binding; the fake doesn't use the value.
   */
  readonly valueGetter = input<unknown>();
  /**
   * The accessor methods do nothing, so the fake never changes the control. Tests write the
   * editor's markup straight into `mensaje`.
   */
  writeValue(): void {}
  registerOnChange(): void {}
  registerOnTouched(): void {}
}

/**
 * Only the role id varies between users. The tests treat 2 and 3 as clients and 1, 4 and 5 as
 * staff.
 */
const usuario = (rol: number): Usuario => ({
  authToken: 't',
  id: 5,
  nombre: 'Usuario',
  rol: { id: rol, nombre: '' },
});

interface BotonHoja {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => void;
}

/**
 * Start and stop share one list, so a test can check the notice's words and also that it ended
 * after it began.
 */
class FakeNotice {
  readonly log: string[] = [];
  async start(title: string, body: string) {
    this.log.push(`start ${title}: ${body}`);
  }
  async stop() {
    this.log.push('stop');
  }
}

async function setup(rol: number) {
  const view = new FakeView();
  const notice = new FakeNotice();
  // The two list operations have default answers, but `enviar` and `enviarAdjunto` give undefined
  // until a test arranges them, so a test that submits must do so first.
  const service = {
    listarDependencia: vi.fn(async () => [
      { id: 1, nombre: 'Servicio al Cliente' },
      { id: 3, nombre: 'Renovaciones' },
    ]),
    listarSeguroTipo: vi.fn(async (_c: number) => [{ id: 1, nombre: 'Autos' }]),
    enviar: vi.fn(),
    enviarAdjunto: vi.fn(),
  };
  const general = {
    listarCompania: vi.fn(async () => [{ id: 4, nombre: 'Seguros Ceiba' }]),
    permisosCamara: vi.fn(async () => undefined),
  };
  // `Partial` allows a photo without its data, which one of the failure rows needs.
  const camera = { getPhoto: vi.fn<() => Promise<Partial<FotoCapturada> | null>>() };
  const chooser = { pickFile: vi.fn<() => Promise<ArchivoElegido | null>>() };
  const sheets: { header: string; buttons: BotonHoja[] }[] = [];
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      { provide: ViewService, useValue: view },
      { provide: MensajeriaService, useValue: service },
      { provide: GeneralService, useValue: general },
      { provide: DeviceCamera, useValue: camera },
      { provide: DeviceFileChooser, useValue: chooser },
      { provide: DeviceForegroundNotice, useValue: notice },
      { provide: NavController, useValue: nav },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (o: { header: string; buttons: BotonHoja[] }) => ({
            present: async () => void sheets.push(o),
          }),
        },
      },
    ],
  });
  // Swaps the real editor for the fake, which answers to the same tag. This has to precede the
  // first `TestBed.inject`, because Angular refuses overrides once the test module is
  // instantiated.
  TestBed.overrideComponent(MensajeriaCrearPage, {
    remove: { imports: [QuillEditorComponent] },
    add: { imports: [FakeEditor] },
  });
  // The user is in the store before the page is created, so the role is there from the page's
  // first read.
  TestBed.inject(Store).dispatch(setUser({ usuario: usuario(rol) }));
  const fixture = TestBed.createComponent(MensajeriaCrearPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  const form = page.formMensajeria.controls;
  // The element is the same one each time; the wait is what brings it up to date with the latest
  // form values.
  const render = async () => {
    await fixture.whenStable();
    return el;
  };
  const enviarDisabled = async () =>
    ((await render()).querySelector('ion-button[type="submit"]') as HTMLIonButtonElement).disabled;
  // Gives the labels in DOM order, so a test compares both which fields are shown and their
  // sequence. An element without a `label` attribute doesn't appear in the list.
  const campos = async () =>
    [...(await render()).querySelectorAll('[label]')].map((c) => c.getAttribute('label'));
  /** Chooses a sheet button as a tap would, and waits for its flow to end. */
  const hoja = async (boton: string) => {
    await page.elegirAdjunto();
    // The latest sheet, since a test may open more than one.
    const sheet = sheets.at(-1)!;
    // Remembers the length of the log so that only newer entries count. After a first choice has
    // logged a start and a stop, `slice(2)` ignores both; without it the old "stop" would end the
    // wait at once.
    const antes = notice.log.length;
    sheet.buttons.find((b) => b.text === boton)!.handler!();
    // The handler's type gives no promise to await, so the notice's "stop" marks the end of the
    // flow. A flow that failed without stopping the notice would time out here.
    await vi.waitFor(() => expect(notice.log.slice(antes)).toContain('stop'));
    return sheet;
  };
  return {
    page,
    fixture,
    form,
    view,
    notice,
    service,
    general,
    camera,
    chooser,
    nav,
    enviarDisabled,
    campos,
    hoja,
  };
}

/**
 * The name and the extension are given apart, so tests can tell the name kept in the form from the
 * name of the uploaded part.
 */
const PDF: ArchivoElegido = {
  name: 'poliza hogar 2025.pdf',
  extension: 'pdf',
  blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
};

describe('MensajeriaCrearPage', () => {
  describe('for a client', () => {
    it('loads the departments under the overlay and offers the plain form', async () => {
      const { page, service, view, campos } = await setup(2);
      expect(service.listarDependencia).toHaveBeenCalledTimes(1);
      expect([view.presented, view.dismissed]).toEqual([1, 1]);
      expect(page.dependencias()).toHaveLength(2);
      expect(await campos()).toEqual(['Dependencia', 'Asunto', 'Mensaje', 'Adjunto']);
    });

    it('sends to the department once department, subject and text are given', async () => {
      const { page, form, service, view, nav, enviarDisabled } = await setup(3);
      service.enviar.mockResolvedValue({ message: 'Mensaje enviado correctamente.', id: 90 });
      form.asunto.setValue('Solicitud de certificado');
      form.mensaje.setValue('Necesito el certificado\nde la póliza de hogar.');
      // Subject and text alone are not enough; the button turns on only when the department is set
      // too.
      expect(await enviarDisabled()).toBe(true);
      form.dependencia.setValue(3);
      expect(await enviarDisabled()).toBe(false);

      await page.enviar();
      expect(service.enviar).toHaveBeenCalledExactlyOnceWith(
        {
          tipo: '',
          identificacion: '',
          compania: '',
          seguroTipo: '',
          dependencia: 3,
          asunto: 'Solicitud de certificado',
          mensaje: 'Necesito el certificado\nde la póliza de hogar.',
          adjunto: '',
        },
        'mensajeria/dependencia',
      );
      // The equality check above ignores the order of keys, so the order of the fields is compared
      // on its own.
      expect(Object.keys(service.enviar.mock.calls[0][0])).toEqual([
        'tipo',
        'identificacion',
        'compania',
        'seguroTipo',
        'dependencia',
        'asunto',
        'mensaje',
        'adjunto',
      ]);
      expect(service.enviarAdjunto).not.toHaveBeenCalled();
      expect(view.toasts).toEqual(['Mensaje enviado correctamente.']);
      expect(nav.back).toHaveBeenCalledTimes(1);
      // Compares the two counts with each other instead of a fixed number: however many overlays
      // were opened, all must have been closed.
      expect(view.dismissed).toBe(view.presented);
    });

    it('stays with the form filled when the message is not stored', async () => {
      const { page, form, service, nav, view } = await setup(2);
      // Null is what the service answers after a failure, so the page must neither leave nor clear
      // what was typed.
      service.enviar.mockResolvedValue(null);
      form.dependencia.setValue(1);
      form.asunto.setValue('Duda');
      form.mensaje.setValue('Texto');
      await page.enviar();
      expect(nav.back).not.toHaveBeenCalled();
      expect(form.asunto.value).toBe('Duda');
      expect(view.dismissed).toBe(view.presented);
    });
  });

  describe('for staff', () => {
    it('offers the recipient kinds and the editor, loading nothing on opening', async () => {
      const { service, view, campos, enviarDisabled, form } = await setup(4);
      expect(service.listarDependencia).not.toHaveBeenCalled();
      expect(view.presented).toBe(0);
      expect(await campos()).toEqual(['Asunto', 'Adjunto']);
      form.asunto.setValue('Aviso');
      form.mensaje.setValue('<p>Hola</p>');
      // No kind chosen means no address to send to.
      expect(await enviarDisabled()).toBe(true);
      form.tipo.setValue('Todos');
      expect(await enviarDisabled()).toBe(false);
    });

    it('needs an identification for "Individual" and not after switching to "Todos"', async () => {
      const { page, form, service, campos, enviarDisabled } = await setup(1);
      service.enviar.mockResolvedValue({ message: 'ok', id: 91 });
      form.asunto.setValue('Renovación');
      form.mensaje.setValue('<p>Su póliza vence.</p>');
      form.tipo.setValue('Individual');
      expect(await campos()).toEqual(['Número de Identificación', 'Asunto', 'Adjunto']);
      expect(await enviarDisabled()).toBe(true);
      form.identificacion.setValue('1020304050');
      expect(await enviarDisabled()).toBe(false);
      form.identificacion.setValue('');
      form.tipo.setValue('Todos');
      expect(await enviarDisabled()).toBe(false);

      await page.enviar();
      expect(service.enviar.mock.calls[0][1]).toBe('mensajeria/todos');
    });

    it('sends to an insurer group with every policy type as 0', async () => {
      const { page, form, service, general, enviarDisabled, campos, fixture } = await setup(5);
      service.enviar.mockResolvedValue({ message: 'ok', id: 92 });
      // Set before the kind is chosen; the fields that "Grupo" offers below don't include it.
      form.identificacion.setValue('79856412');
      form.asunto.setValue('Campaña');
      form.mensaje.setValue('<p>Descuento</p>');
      form.tipo.setValue('Grupo');
      // Choosing the kind starts the request for insurers, and setting the control doesn't wait
      // for it, hence the polling.
      await vi.waitFor(() => expect(page.companias()).toHaveLength(1));
      expect(general.listarCompania).toHaveBeenCalledTimes(1);
      expect(await campos()).toEqual(['Compañía', 'Tipo de Seguro', 'Asunto', 'Adjunto']);
      expect(await enviarDisabled()).toBe(true);

      form.compania.setValue(4);
      await vi.waitFor(() => expect(page.seguroTipos()).toHaveLength(2));
      expect(service.listarSeguroTipo).toHaveBeenCalledExactlyOnceWith(4);
      expect(page.seguroTipos()[0]).toEqual({ id: 0, nombre: 'Todos' });
      // Picked through the field and not by setting the control, because the text shown for the
      // choice is checked as well as its value.
      await elegirEnCampo(fixture, 'Tipo de Seguro', page.seguroTipos()[0]);
      expect(page.selectedSeguroTipoText()).toBe('Todos');
      // Zero has to count as a choice here: a plain truthiness check on the policy type would
      // leave the button disabled.
      expect(await enviarDisabled()).toBe(false);

      await page.enviar();
      const [mensaje, ruta] = service.enviar.mock.calls[0];
      expect(ruta).toBe('mensajeria/grupo');
      // Values typed for another kind travel too.
      expect(mensaje).toMatchObject({
        tipo: 'Grupo',
        compania: 4,
        seguroTipo: 0,
        identificacion: '79856412',
      });
    });

    it('keeps the chosen policy type when another insurer is picked', async () => {
      const { page, form, fixture } = await setup(4);
      form.tipo.setValue('Grupo');
      form.compania.setValue(4);
      await vi.waitFor(() => expect(page.seguroTipos()).toHaveLength(2));
      await elegirEnCampo(fixture, 'Tipo de Seguro', { id: 1, nombre: 'Autos' });
      // The mock gives the same list for any insurer, so type 1 is on offer for insurer 2 as well.
      form.compania.setValue(2);
      await vi.waitFor(() => expect(page.seguroTipos()).toHaveLength(2));
      expect([form.seguroTipo.value, page.selectedSeguroTipoText()]).toEqual([1, 'Autos']);
    });
  });

  describe('attachment', () => {
    it('offers camera and files in a sheet, and uploads a chosen file as "temp." + extension', async () => {
      const { page, form, service, chooser, notice, view, nav, hoja } = await setup(2);
      chooser.pickFile.mockResolvedValue(PDF);
      const sheet = await hoja('Archivos');
      expect(sheet.header).toBe('Seleccionar Documento');
      expect(sheet.buttons.map((b) => [b.text, b.icon ?? b.role])).toEqual([
        ['Cámara', 'camera'],
        ['Archivos', 'folder'],
        ['Cancelar', 'cancel'],
      ]);
      expect(notice.log).toEqual(['start Archivos: Se está seleccionando un archivo.', 'stop']);
      expect(form.adjunto.value).toBe('poliza hogar 2025.pdf');

      service.enviar.mockResolvedValue({ message: 'Mensaje enviado correctamente.', id: 93 });
      service.enviarAdjunto.mockResolvedValue({ message: 'Adjunto cargado correctamente.' });
      form.dependencia.setValue(1);
      form.asunto.setValue('Póliza');
      form.mensaje.setValue('Adjunto la póliza.');
      await page.enviar();
      expect(service.enviar.mock.calls[0][0].adjunto).toBe('poliza hogar 2025.pdf');
      // The upload goes under the id from the answer to `enviar`, 93 here, so it cannot start
      // before the message is stored.
      const [formData, id] = service.enviarAdjunto.mock.calls[0];
      expect(id).toBe(93);
      // The form keeps the file's own name while the part gets a neutral one: "poliza hogar
      // 2025.pdf" is uploaded as "temp.pdf".
      const partes = (formData as FormData).getAll('uploadFile') as File[];
      expect(partes.map((p) => p.name)).toEqual(['temp.pdf']);
      expect(view.toasts).toEqual([
        'Mensaje enviado correctamente.',
        'Adjunto cargado correctamente.',
      ]);
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    it('keeps one part when a second file replaces the first', async () => {
      const { page, chooser, hoja, form } = await setup(2);
      // The one-time answers are used up in order, so the first choice gives the PDF and the
      // second the PNG.
      chooser.pickFile.mockResolvedValueOnce(PDF);
      chooser.pickFile.mockResolvedValueOnce({
        name: 'cedula.png',
        extension: 'png',
        blob: new Blob(['png']),
      });
      await hoja('Archivos');
      await hoja('Archivos');
      expect(form.adjunto.value).toBe('cedula.png');
      // `getAll` is needed because `get` returns only the first part and would hide a second one
      // that had been appended.
      expect((page.formData.getAll('uploadFile') as File[]).map((f) => f.name)).toEqual([
        'temp.png',
      ]);
    });

    it('takes a photo after the permission check and names its part by its format', async () => {
      const { page, camera, general, notice, form, hoja } = await setup(4);
      // `btoa` makes the base64 text that the page must decode. Reading the part back as
      // "jpeg-bytes" at the end shows that the bytes were decoded and not stored as base64.
      camera.getPhoto.mockResolvedValue({ base64String: btoa('jpeg-bytes'), format: 'jpeg' });
      await hoja('Cámara');
      expect(general.permisosCamara).toHaveBeenCalledTimes(1);
      expect(camera.getPhoto).toHaveBeenCalledWith('camera', { quality: 30, saveToGallery: false });
      expect(notice.log).toEqual(['start Cámara: Se está capturando una foto.', 'stop']);
      expect(form.adjunto.value).toMatch(/\.jpeg$/);
      const [parte] = page.formData.getAll('uploadFile') as File[];
      expect(parte.name).toBe('temp.jpeg');
      expect(await parte.text()).toBe('jpeg-bytes');
    });

    // The rows give a label, the sheet button, a function that arranges the failure on the fakes,
    // and the expected toast. They cover rejections as well as calls that resolve without anything
    // usable, and both must end in the same message for that source.
    it.each<[string, string, (f: Awaited<ReturnType<typeof setup>>) => void, string]>([
      [
        'the camera is refused',
        'Cámara',
        (f) => f.general.permisosCamara.mockRejectedValue(new Error('User denied permissions')),
        FOTO_FALLIDA,
      ],
      [
        'the photo is cancelled',
        'Cámara',
        (f) => f.camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
        FOTO_FALLIDA,
      ],
      [
        'the photo has no data',
        'Cámara',
        (f) => f.camera.getPhoto.mockResolvedValue({ format: 'jpeg' }),
        FOTO_FALLIDA,
      ],
      [
        'no file is chosen',
        'Archivos',
        (f) => f.chooser.pickFile.mockResolvedValue(null),
        ARCHIVO_FALLIDO,
      ],
      [
        'the chooser fails',
        'Archivos',
        (f) => f.chooser.pickFile.mockRejectedValue(new Error('no access')),
        ARCHIVO_FALLIDO,
      ],
    ])(
      'keeps the earlier attachment and says so when %s',
      async (_label, boton, arrange, toast) => {
        const fixture = await setup(2);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // A one-time answer for the first choice, so that an attachment exists before the failure
        // is arranged.
        fixture.chooser.pickFile.mockResolvedValueOnce(PDF);
        await fixture.hoja('Archivos');
        // Kept by reference: the `toBe` below compares identity, so even an equal copy of the form
        // data would fail the test.
        const antes = fixture.page.formData;
        arrange(fixture);
        await fixture.hoja(boton);
        expect(fixture.view.toasts).toEqual([toast]);
        // Two choices need two stops, one from the successful flow and one from the failed flow.
        expect(fixture.notice.log.filter((l) => l === 'stop')).toHaveLength(2);
        expect(fixture.form.adjunto.value).toBe(PDF.name);
        expect(fixture.page.formData).toBe(antes);
      },
    );

    it('sends an empty attachment and uploads nothing once it is removed', async () => {
      const { page, form, chooser, service, hoja } = await setup(2);
      chooser.pickFile.mockResolvedValue(PDF);
      await hoja('Archivos');
      page.quitarAdjunto();
      // Removal must clear the file part as well as the name, or the old file could still be
      // uploaded with the next message.
      expect(page.formData.has('uploadFile')).toBe(false);
      service.enviar.mockResolvedValue({ message: 'ok', id: 94 });
      form.dependencia.setValue(1);
      form.asunto.setValue('A');
      form.mensaje.setValue('B');
      await page.enviar();
      expect(service.enviar.mock.calls[0][0].adjunto).toBe('');
      expect(service.enviarAdjunto).not.toHaveBeenCalled();
    });

    it('goes back with the message stored when its upload fails', async () => {
      const { page, form, chooser, service, hoja, nav, view } = await setup(2);
      chooser.pickFile.mockResolvedValue(PDF);
      await hoja('Archivos');
      service.enviar.mockResolvedValue({ message: 'Mensaje enviado correctamente.', id: 95 });
      // A null answer means that the upload failed. The message is already stored under id 95 by
      // then, so the page still goes back, where staying would invite sending it a second time.
      // Only the first toast appears.
      service.enviarAdjunto.mockResolvedValue(null);
      form.dependencia.setValue(1);
      form.asunto.setValue('A');
      form.mensaje.setValue('B');
      await page.enviar();
      expect(view.toasts).toEqual(['Mensaje enviado correctamente.']);
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(view.dismissed).toBe(view.presented);
    });
  });

  // The rows give a label, the markup read from the editor and the expected form value. Quill
  // writes spaces as `&nbsp;` in its semantic HTML, which would keep lines from wrapping, so they
  // come back as plain spaces. Markup with no text gives null and not an empty paragraph, so a
  // blank editor can count as a missing message.
  it.each<[string, string, string | null]>([
    [
      'keeps wrapping spaces',
      '<p>Descuento&nbsp;del&nbsp;10&nbsp;%</p>',
      '<p>Descuento del 10 %</p>',
    ],
    [
      'keeps markup',
      '<p><strong>Hola</strong>&nbsp;Laura</p>',
      '<p><strong>Hola</strong> Laura</p>',
    ],
    ['an empty editor is no text', '<p></p>', null],
    ['a blank line is no text', '<p><br></p>', null],
  ])('reads the editor: %s', (_label, semantic, expected) => {
    // The function needs only `getSemanticHTML` here, so a plain object is enough and no real
    // editor has to be created.
    expect(htmlEditor({ getSemanticHTML: () => semantic })).toBe(expected);
  });
});
