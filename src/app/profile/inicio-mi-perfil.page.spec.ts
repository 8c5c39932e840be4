import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import type { Usuario } from '../core/auth/usuario';
import { GeneralService } from '../core/catalogs/general.service';
import { DeviceCamera, FotoCapturada } from '../core/device/camera';
import { DeviceCameraPermissions } from '../core/device/camera-permissions';
import { DevicePlatform } from '../core/device/platform';
import { ArchivoElegido, DeviceFileChooser } from '../core/device/file-chooser';
import { DeviceForegroundNotice } from '../core/device/foreground-notice';
import { AperturaDocumentoService } from '../core/files/apertura-documento.service';
import { HttpService } from '../core/http/http.service';
import { setUser } from '../core/store/actions/auth.actions';
import { setConfiguracion } from '../core/store/actions/configuracion.actions';
import { cambiarEstado } from '../core/store/actions/network.actions';
import { rootReducers } from '../core/store/app.state';
import { settle } from '../core/testing/request-chain';
import { FakeView } from '../core/view/testing/fake-view';
import { ViewService } from '../core/view/view.service';
import { COMPLETA_INFORMACION } from '../shared/components/alert-vencimiento/alert-vencimiento.component';
import {
  ARCHIVO_FALLIDO,
  DOCUMENTO_SIN_CONEXION,
  FOTO_FALLIDA,
  InicioMiPerfilPage,
  PERFIL_URL,
} from './inicio-mi-perfil.page';
import type { InformacionBasica } from './mi-perfil.models';
import { MiPerfilService } from './mi-perfil.service';

const CLIENTE: Usuario = {
  authToken: 't',
  id: 12,
  nombre: 'Laura',
  rol: { id: 2, nombre: 'Cliente' },
};
const ASESOR: Usuario = {
  authToken: 't',
  id: 7,
  nombre: 'Diana',
  rol: { id: 4, nombre: 'Asesor' },
};

const INFO: InformacionBasica = {
  identificacion: '1020304050',
  nombre: 'Laura Marcela Gómez Restrepo',
  direccion: 'Carrera 43A # 18 Sur-135',
  departamento: 5,
  ciudadId: 5001,
  nombreDepartamento: 'Antioquia',
  nombreCiudad: 'Medellín',
  email: 'laura.gomez@correo.com.co',
  numeroContacto: '3104567890',
  ocupacion: 'Ingeniera',
  fechaNacimiento: '1992-02-07',
};

interface Button {
  text: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}
interface Overlay {
  header?: string;
  message?: string;
  inputs?: { name: string; placeholder?: string }[];
  buttons: (Button | string)[];
}

/** Presses a button of a captured alert or sheet; answers what its handler answered. */
function press(overlay: Overlay, text: string, data?: unknown): unknown {
  const button = overlay.buttons.find((b) => typeof b !== 'string' && b.text === text) as Button;
  return button.handler?.(data);
}

function fakePerfil() {
  const ok = async () => ({ message: 'Listo' });
  return {
    consultarInformacionBasica: vi.fn(async (): Promise<InformacionBasica | null> => ({ ...INFO })),
    guardarInformacionBasica: vi.fn(ok),
    cambiarContrasena: vi.fn(ok),
    consultarEstadoNotificacion: vi.fn(async (): Promise<{ estado: unknown } | null> => ({
      estado: 'Activo',
    })),
    cambiarEstadoNotificacion: vi.fn(ok),
    consultarEstadoNotificacionPicoPlaca: vi.fn(async (): Promise<{ estado: unknown } | null> => ({
      estado: '1',
    })),
    cambiarEstadoNotificacionPicoPlaca: vi.fn(ok),
    listarDocumento: vi.fn(async () => [
      { id: 41, nombre: 'Cédula', ruta: 'perfil/cedula.pdf' },
      { id: 42, nombre: 'RUT', ruta: '' },
    ]),
    agregarDocumento: vi.fn(async () => ({ message: 'Registrado', documento: { id: 90 } })),
    subirDocumento: vi.fn(async (): Promise<{ message: string; path: string } | null> => ({
      message: 'Cargado',
      path: 'perfil/90.pdf',
    })),
    eliminarDocumento: vi.fn(ok),
    listarVencimiento: vi.fn(async () => [
      { id: 61, nombre: 'Licencia', fecha: '2027-09-14' },
      { id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' },
    ]),
  };
}

async function setup({
  usuario = CLIENTE,
  info = INFO as InformacionBasica | null,
  configuracion = [{ nombre: 'files-endpoint', valor: 'https://archivos.test/' }],
  url = PERFIL_URL,
  arrange = (_perfil: ReturnType<typeof fakePerfil>) => undefined as void,
} = {}) {
  const perfil = fakePerfil();
  perfil.consultarInformacionBasica.mockResolvedValue(info && { ...info });
  arrange(perfil);
  const view = new FakeView();
  const alerts: Overlay[] = [];
  const sheets: Overlay[] = [];
  const modals: { componentProps: Record<string, unknown> }[] = [];
  const modalResults: unknown[] = [];
  const back = {
    handler: undefined as undefined | ((next: () => void) => void),
    unsubscribed: false,
  };
  const log: string[] = [];
  const http = {
    get: vi.fn(async (path: string) =>
      path === 'general/departamento'
        ? [
            { id: 5, nombre: 'Antioquia' },
            { id: 76, nombre: 'Valle del Cauca' },
          ]
        : [{ id: 76001, nombre: 'Cali' }],
    ),
  };
  const camera = {
    getPhoto: vi.fn(async (): Promise<Partial<FotoCapturada> | null> => ({
      base64String: btoa('foto'),
      format: 'jpeg',
    })),
  };
  const permissions = { check: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })) };
  const chooser = { pickFile: vi.fn(async (): Promise<ArchivoElegido | null> => null) };
  const apertura = { abrirDesdeUrl: vi.fn(async () => 'abierto') };
  const router = { url };
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideIonicAngular(),
      GeneralService,
      { provide: HttpService, useValue: http },
      { provide: DeviceCameraPermissions, useValue: permissions },
      { provide: MiPerfilService, useValue: perfil },
      { provide: ViewService, useValue: view },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: { back: vi.fn(async () => void log.push('back')) } },
      {
        provide: AlertController,
        useValue: { create: async (o: Overlay) => ({ present: async () => void alerts.push(o) }) },
      },
      {
        provide: ActionSheetController,
        useValue: { create: async (o: Overlay) => ({ present: async () => void sheets.push(o) }) },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (o: { componentProps: Record<string, unknown> }) => ({
            present: async () => void modals.push(o),
            onDidDismiss: async () => ({ data: modalResults.shift() }),
          }),
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
              log.push(`priority ${priority}`);
              back.handler = handler;
              return { unsubscribe: () => (back.unsubscribed = true) };
            },
          },
        },
      },
      { provide: DevicePlatform, useValue: { isNative: () => true, name: () => 'android' } },
      { provide: DeviceCamera, useValue: camera },
      { provide: DeviceFileChooser, useValue: chooser },
      {
        provide: DeviceForegroundNotice,
        useValue: {
          start: async (title: string, body: string) => void log.push(`notice ${title} / ${body}`),
          stop: async () => void log.push('notice stop'),
        },
      },
      { provide: AperturaDocumentoService, useValue: apertura },
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(setUser({ usuario }));
  store.dispatch(setConfiguracion({ configuracion }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The test DOM builds the pick-list modals before their trigger fields are attached.
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('A trigger element with the ID')) {
      warn(...args);
    }
  });
  const fixture = TestBed.createComponent(InicioMiPerfilPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return {
    page,
    fixture,
    el,
    store,
    perfil,
    view,
    alerts,
    sheets,
    modals,
    modalResults,
    back,
    log,
    http,
    camera,
    permissions,
    chooser,
    apertura,
    render: async () => {
      await settle();
      fixture.detectChanges();
    },
    button: (text: string) =>
      [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
        HTMLIonButtonElement | undefined,
  };
}

describe('InicioMiPerfilPage', () => {
  describe('load', () => {
    it('fills the basic data, the cities and the days of the month, and counts nothing as a change', async () => {
      const { page, http, perfil } = await setup();

      expect(page.formPerfil.getRawValue()).toEqual({
        identificacion: '1020304050',
        nombre: 'Laura Marcela Gómez Restrepo',
        direccion: 'Carrera 43A # 18 Sur-135',
        departamento: 5,
        ciudad: 5001,
        email: 'laura.gomez@correo.com.co',
        numeroContacto: '3104567890',
        ocupacion: 'Ingeniera',
        fechaNacimiento: { dia: '07', mes: '02', anio: '1992' },
      });
      expect(page.formPerfil.valid).toBe(true);
      expect(page.selectedDepartamentoText()).toBe('Antioquia');
      expect(page.selectedCiudadText()).toBe('Medellín');
      expect(http.get).toHaveBeenCalledWith('general/ciudad', [{ departamento: 5 }]);
      // February of a leap year.
      expect(page.dias().at(-1)).toBe('29');
      expect(page.documentos().map((d) => d.id)).toEqual([41, 42]);
      expect(page.vencimientos().map((v) => v.id)).toEqual([61, 62]);
      expect(page.estadoCambio.estado).toBe(false);
      expect(perfil.cambiarEstadoNotificacionPicoPlaca).not.toHaveBeenCalled();
    });

    it('starts with department and city empty when the user has no city', async () => {
      const { page, http } = await setup({ info: { ...INFO, ciudadId: null } });
      expect(page.formPerfil.controls.departamento.value).toBeNull();
      expect(page.formPerfil.controls.ciudad.value).toBeNull();
      expect(page.selectedDepartamentoText()).toBe('');
      expect(page.formPerfil.invalid).toBe(true);
      expect(http.get).not.toHaveBeenCalledWith('general/ciudad', expect.anything());
    });

    it('leaves everything empty after failed loads', async () => {
      const { page, view } = await setup({
        info: null,
        usuario: ASESOR,
        arrange: (p) => {
          p.consultarEstadoNotificacionPicoPlaca.mockResolvedValue(null);
          p.consultarEstadoNotificacion.mockResolvedValue(null);
          p.listarDocumento.mockResolvedValue(null as never);
        },
      });
      expect(page.formPerfil.controls.nombre.value).toBe('');
      expect(page.formNotificacionPicoPlaca.value.estado).toBe(false);
      expect(page.formNotificacion.value.estado).toBe(false);
      expect(page.documentos()).toEqual([]);
      expect(view.presented).toBe(view.dismissed);
    });

    it.each<[string, unknown, boolean]>([
      ['the text "1"', '1', true],
      ['the number 1', 1, true],
      ['true', true, true],
      ['"0"', '0', false],
      ['"01"', '01', false],
      ['"Activo"', 'Activo', false],
    ])('shows the pico y placa switch from %s', async (_label, estado, on) => {
      const { page, perfil } = await setup({
        arrange: (p) => p.consultarEstadoNotificacionPicoPlaca.mockResolvedValue({ estado }),
      });
      expect(page.formNotificacionPicoPlaca.value.estado).toBe(on);
      expect(perfil.cambiarEstadoNotificacionPicoPlaca).not.toHaveBeenCalled();
    });

    it('shows clients only the pico y placa switch and asks nothing about the other', async () => {
      const { el, perfil } = await setup();
      expect([...el.querySelectorAll('ion-toggle')].map((t) => t.textContent?.trim())).toEqual([
        'Recibir Notificaciones Pico y Placa',
      ]);
      expect(perfil.consultarEstadoNotificacion).not.toHaveBeenCalled();
    });

    it('shows staff both switches, the general one on for "Activo"', async () => {
      const { el, page } = await setup({ usuario: ASESOR });
      expect(el.querySelectorAll('ion-toggle')).toHaveLength(2);
      expect(page.formNotificacion.value.estado).toBe(true);
    });
  });

  describe('switches', () => {
    it.each([
      ['general', 'formNotificacion', 'cambiarEstadoNotificacion'],
      ['pico y placa', 'formNotificacionPicoPlaca', 'cambiarEstadoNotificacionPicoPlaca'],
    ] as const)('sends the %s position the user sets as a boolean', async (_n, form, method) => {
      const { page, perfil, view } = await setup({ usuario: ASESOR });
      const start = page[form].controls.estado.value;

      page[form].controls.estado.setValue(!start);
      await settle();
      expect(perfil[method]).toHaveBeenCalledWith(!start);
      expect(view.toasts).toEqual(['Listo']);

      perfil[method].mockResolvedValueOnce(null as never);
      page[form].controls.estado.setValue(start);
      await settle();
      // No answer: the switch shows again what the server kept, and that is not sent back.
      expect(page[form].value.estado).toBe(!start);
      expect(perfil[method].mock.calls).toEqual([[!start], [start]]);
      expect(view.toasts).toEqual(['Listo']);
      expect(view.presented).toBe(view.dismissed);
    });
  });

  describe('basic data', () => {
    it.each<[string, Record<string, unknown>]>([
      ['an e-mail with a capital letter', { email: 'Laura.gomez@correo.com.co' }],
      ['an e-mail ending in a four-letter label', { email: 'laura@correo.info' }],
      ['a phone of 9 digits', { numeroContacto: '310456789' }],
      ['a phone of 11 digits', { numeroContacto: '31045678901' }],
      ['a three-digit year', { fechaNacimiento: { anio: 199 } }],
      ['an empty occupation', { ocupacion: '' }],
    ])('disables "Guardar" for %s', async (_label, change) => {
      const { page, render, button } = await setup();
      expect(button('Guardar')?.disabled).toBe(false);

      page.formPerfil.patchValue(change);
      await render();

      expect(page.formPerfil.invalid).toBe(true);
      expect(button('Guardar')?.disabled).toBe(true);
    });

    it('empties the city when the department changes and needs a new one', async () => {
      const { page, http } = await setup();

      page.departamentoSelectionChanged({ id: 76, nombre: 'Valle del Cauca' });
      await settle();
      expect(page.formPerfil.controls.ciudad.value).toBeNull();
      expect(page.selectedCiudadText()).toBe('');
      expect(page.selectedDepartamentoText()).toBe('Valle del Cauca');
      expect(http.get).toHaveBeenLastCalledWith('general/ciudad', [{ departamento: 76 }]);
      expect(page.ciudades()).toEqual([{ id: 76001, nombre: 'Cali' }]);
      expect(page.formPerfil.invalid).toBe(true);

      page.ciudadSelectionChanged({ id: 76001, nombre: 'Cali' });
      expect(page.formPerfil.valid).toBe(true);
      expect(page.selectedCiudadText()).toBe('Cali');
    });

    it.each<[string, { anio?: string | number; mes?: string }, number]>([
      ['the month', { mes: '04' }, 30],
      ['the year', { anio: 2023 }, 28],
    ])(
      'recomputes the days on a change of %s and drops a day it lacks',
      async (_label, cambio, cuantos) => {
        const { page, render, button, perfil } = await setup({
          info: { ...INFO, fechaNacimiento: '2024-02-29' },
        });
        if (cambio.mes) {
          page.formPerfil.controls.fechaNacimiento.patchValue({ mes: '03', dia: '31' });
        }
        page.formPerfil.controls.fechaNacimiento.patchValue(cambio);
        await render();

        expect(page.dias()).toHaveLength(cuantos);
        expect(page.formPerfil.controls.fechaNacimiento.controls.dia.value).toBe('');
        expect(page.formPerfil.invalid).toBe(true);
        expect(button('Guardar')?.disabled).toBe(true);
        expect(perfil.guardarInformacionBasica).not.toHaveBeenCalled();
      },
    );

    it('drops an impossible day that the server sent', async () => {
      const { page } = await setup({ info: { ...INFO, fechaNacimiento: '1991-02-29' } });
      expect(page.formPerfil.controls.fechaNacimiento.getRawValue()).toEqual({
        anio: '1991',
        mes: '02',
        dia: '',
      });
      expect(page.dias()).toHaveLength(28);
    });

    it('clears the unsaved-changes flag only on a saved answer', async () => {
      const { page, perfil, view } = await setup();
      page.formPerfil.controls.nombre.setValue('Laura Gómez');
      expect(page.estadoCambio).toEqual({ estado: true, form: 'Perfil' });

      perfil.guardarInformacionBasica.mockResolvedValueOnce(null as never);
      await page.guardarInformacionBasica();
      expect(page.estadoCambio.estado).toBe(true);

      await page.guardarInformacionBasica();
      expect(perfil.guardarInformacionBasica).toHaveBeenLastCalledWith(
        expect.objectContaining({ nombre: 'Laura Gómez', ciudad: 5001, departamento: 5 }),
      );
      expect(page.estadoCambio).toEqual({ estado: false, form: 'Perfil' });
      expect(view.toasts).toEqual(['Listo']);
      expect(view.presented).toBe(view.dismissed);
    });
  });

  describe('leaving', () => {
    it('goes straight back when nothing was changed', async () => {
      const { page, alerts, log } = await setup();
      await page.verificarAtras();
      expect(alerts).toEqual([]);
      expect(log).toContain('back');
    });

    it('asks after a change; "No" drops the changes and goes back', async () => {
      const { page, alerts, log, perfil } = await setup();
      page.formPerfil.controls.nombre.setValue('Laura Gómez');
      await page.verificarAtras();

      expect(alerts).toHaveLength(1);
      expect(alerts[0].message).toBe('¿Desea guardar los cambios?');
      expect(alerts[0].header).toBeUndefined();
      expect(log).not.toContain('back');
      press(alerts[0], 'No');
      expect(page.estadoCambio).toEqual({ estado: false, form: '' });
      expect(log).toContain('back');
      expect(perfil.guardarInformacionBasica).not.toHaveBeenCalled();
    });

    it('"Guardar" with an invalid form warns and keeps the question open', async () => {
      const { page, alerts, log, perfil } = await setup();
      page.formPerfil.controls.nombre.setValue('');
      await page.verificarAtras();

      expect(press(alerts[0], 'Guardar')).toBe(false);
      await settle();
      expect(alerts[1]).toEqual({
        message: 'Por favor verifique la Información básica de su perfil.',
        buttons: ['Aceptar'],
      });
      expect(log).not.toContain('back');
      expect(perfil.guardarInformacionBasica).not.toHaveBeenCalled();
    });

    it.each([
      ['leaves once the server took it', { message: 'Guardado' }, true],
      ['stays with the edits when it was refused', null, false],
    ])('"Guardar" with a valid form saves and %s', async (_label, respuesta, leaves) => {
      const { page, alerts, log, perfil, view } = await setup();
      let answer!: (value: { message: string } | null) => void;
      perfil.guardarInformacionBasica.mockReturnValueOnce(
        new Promise<{ message: string } | null>((r) => (answer = r)) as never,
      );
      page.formPerfil.controls.ocupacion.setValue('Gerente');
      await page.verificarAtras();

      expect(press(alerts[0], 'Guardar')).toBe(true);
      await settle();
      expect(perfil.guardarInformacionBasica).toHaveBeenCalledTimes(1);
      expect(log).not.toContain('back');

      answer(respuesta);
      await settle();
      expect(log.includes('back')).toBe(leaves);
      expect(page.formPerfil.controls.ocupacion.value).toBe('Gerente');
      expect(page.estadoCambio.estado).toBe(!leaves);
      expect(view.presented).toBe(view.dismissed);
    });

    it.each([
      ['acts like the header on its own address', PERFIL_URL, true],
      ['passes on to the app-wide rules elsewhere', '/tabs/oficina', false],
    ])('the hardware back button %s', async (_label, url, acts) => {
      const { page, back, alerts, log, fixture } = await setup({ url });
      expect(log).toContain('priority 1');
      page.formPerfil.controls.nombre.setValue('Laura Gómez');
      const next = vi.fn();

      back.handler!(next);
      await settle();

      expect(alerts.length).toBe(acts ? 1 : 0);
      expect(next).toHaveBeenCalledTimes(acts ? 0 : 1);
      fixture.destroy();
      expect(back.unsubscribed).toBe(true);
    });
  });

  describe('password', () => {
    it('stays invalid while the confirmation differs by one character', async () => {
      const { page, render, button } = await setup();
      page.formContrasena.setValue({
        actual: 'cliente123',
        nueva: 'Nueva2027',
        confirmar: 'Nueva2028',
      });
      await render();
      expect(page.formContrasena.controls.confirmar.errors).toEqual({ confirmedValidator: true });
      expect(button('Cambiar Contraseña')?.disabled).toBe(true);

      page.formContrasena.controls.confirmar.setValue('Nueva2027');
      await render();
      expect(page.formContrasena.valid).toBe(true);
      expect(button('Cambiar Contraseña')?.disabled).toBe(false);

      // Changing the new password afterwards breaks the match again.
      page.formContrasena.controls.nueva.setValue('Nueva20277');
      expect(page.formContrasena.controls.confirmar.errors).toEqual({ confirmedValidator: true });
    });

    it('keeps the required error of an empty confirmation', async () => {
      const { page } = await setup();
      page.formContrasena.setValue({ actual: 'a', nueva: 'b', confirmar: '' });
      expect(page.formContrasena.controls.confirmar.errors).toEqual({ required: true });
    });

    it('empties the fields after a change, keeps them after a refusal', async () => {
      const { page, perfil, view } = await setup();
      const typed = { actual: 'cliente123', nueva: 'Nueva2027', confirmar: 'Nueva2027' };
      page.formContrasena.setValue(typed);

      perfil.cambiarContrasena.mockResolvedValueOnce(null as never);
      await page.cambiarContrasena();
      expect(page.formContrasena.getRawValue()).toEqual(typed);

      await page.cambiarContrasena();
      expect(perfil.cambiarContrasena).toHaveBeenLastCalledWith(typed);
      expect(page.formContrasena.getRawValue()).toEqual({ actual: '', nueva: '', confirmar: '' });
      expect(view.toasts).toEqual(['Listo']);
      // Typing passwords never counts as an unsaved change of the basic data.
      expect(page.estadoCambio.estado).toBe(false);
    });

    it('shows and hides all three passwords together', async () => {
      const { page, render, el } = await setup();
      const types = () => [...el.querySelectorAll('ion-input')].slice(-3).map((i) => i.type);
      expect(types()).toEqual(['password', 'password', 'password']);

      page.cambiarOpcionContrasena();
      await render();
      expect(page.passwordOptions()).toEqual({ icon: 'eye-off', type: 'text' });
      expect(types()).toEqual(['text', 'text', 'text']);
    });
  });

  describe('documents', () => {
    async function chooseSource(source: 'Cámara' | 'Seleccionar Archivo') {
      const ctx = await setup();
      await ctx.page.agregarDocumento();
      press(ctx.alerts[0], 'Continuar', { nombre: 'Pasaporte' });
      await settle();
      expect(ctx.sheets[0].header).toBe('Seleccionar Documento');
      press(ctx.sheets[0], source);
      await settle();
      return ctx;
    }

    function uploaded(perfil: ReturnType<typeof fakePerfil>) {
      const [id, form] = perfil.subirDocumento.mock.calls[0] as unknown as [number, FormData];
      const file = form.get('uploadFile') as File;
      return { id, name: file.name, size: file.size };
    }

    it('keeps the name alert open without a name', async () => {
      const { page, alerts, view, sheets } = await setup();
      await page.agregarDocumento();
      expect(alerts[0].header).toBe('Agregar Documento');
      expect(alerts[0].inputs).toEqual([
        { name: 'nombre', type: 'text', placeholder: 'Cédula de Ciudadanía...' },
      ]);

      expect(press(alerts[0], 'Continuar', { nombre: '' })).toBe(false);
      expect(view.toasts).toEqual([COMPLETA_INFORMACION]);
      await settle();
      expect(sheets).toEqual([]);
    });

    it('uploads a photo as temp.<format> after storing the record, with the notice around the camera', async () => {
      const { page, perfil, log, camera, view } = await chooseSource('Cámara');

      expect(camera.getPhoto).toHaveBeenCalledWith('camera', { quality: 30, saveToGallery: false });
      expect(perfil.agregarDocumento).toHaveBeenCalledWith({ nombre: 'Pasaporte' });
      expect(uploaded(perfil)).toEqual({ id: 90, name: 'temp.jpeg', size: 4 });
      expect(log.filter((l) => l.startsWith('notice'))).toEqual([
        'notice Cámara / Se inició la cámara.',
        'notice stop',
      ]);
      expect(page.documentos().at(-1)).toEqual({
        id: 90,
        nombre: 'Pasaporte',
        ruta: 'perfil/90.pdf',
      });
      expect(view.toasts).toEqual(['Registrado', 'Cargado']);
      expect(view.presented).toBe(view.dismissed);
    });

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
      [
        'a photo without data',
        ({ camera }) => camera.getPhoto.mockResolvedValue({ format: 'jpeg' }),
      ],
    ])('uploads nothing after %s and removes the notice', async (_label, arrange) => {
      const ctx = await setup();
      arrange(ctx);
      await ctx.page.actionSeleccionarDocumento('Pasaporte');
      press(ctx.sheets[0], 'Cámara');
      await settle();

      expect(ctx.view.toasts).toEqual([FOTO_FALLIDA]);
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
      await ctx.page.actionSeleccionarDocumento('Pasaporte');
      press(ctx.sheets[0], 'Seleccionar Archivo');
      await settle();

      expect(uploaded(ctx.perfil)).toEqual({ id: 90, name: 'temp.pdf', size: 8 });
      expect(ctx.page.documentos()).toHaveLength(3);
    });

    it('says so when no file was chosen', async () => {
      const { view, perfil } = await chooseSource('Seleccionar Archivo');
      expect(view.toasts).toEqual([ARCHIVO_FALLIDO]);
      expect(perfil.agregarDocumento).not.toHaveBeenCalled();
    });

    it.each([
      ['the record', 'agregarDocumento', 0, []],
      ['the file, and withdraws the record', 'subirDocumento', 1, [[90]]],
    ] as const)('adds nothing when storing %s fails', async (_label, step, uploads, deletes) => {
      const ctx = await setup();
      ctx.perfil[step].mockResolvedValueOnce(null as never);
      await ctx.page.actionSeleccionarDocumento('Pasaporte');
      press(ctx.sheets[0], 'Cámara');
      await settle();

      expect(ctx.perfil.subirDocumento).toHaveBeenCalledTimes(uploads);
      expect(ctx.perfil.eliminarDocumento.mock.calls).toEqual(deletes);
      expect(ctx.page.documentos()).toHaveLength(2);
      expect(ctx.view.presented).toBe(ctx.view.dismissed);
    });

    it('refuses to add a document offline, before the name and after the file', async () => {
      const { page, alerts, sheets, perfil, view, store } = await setup();
      store.dispatch(cambiarEstado({ estado: false }));
      await page.agregarDocumento();
      expect(alerts).toEqual([]);
      expect(view.toasts).toEqual([DOCUMENTO_SIN_CONEXION]);

      // Online for the name, gone by the time the photo is taken.
      store.dispatch(cambiarEstado({ estado: true }));
      await page.agregarDocumento();
      press(alerts[0], 'Continuar', { nombre: 'Pasaporte' });
      await settle();
      store.dispatch(cambiarEstado({ estado: false }));
      press(sheets[0], 'Cámara');
      await settle();

      expect(view.toasts).toEqual([DOCUMENTO_SIN_CONEXION, DOCUMENTO_SIN_CONEXION]);
      expect(perfil.agregarDocumento).not.toHaveBeenCalled();
      expect(perfil.subirDocumento).not.toHaveBeenCalled();
      expect(view.presented).toBe(view.dismissed);
    });

    it('asks before deleting, with the name as text, and drops the row on an answer', async () => {
      const { page, alerts, perfil, view } = await setup();
      page.documentos.update((l) => [...l, { id: 50, nombre: '<b>Carta</b>', ruta: 'x.pdf' }]);

      await page.eliminarDocumento(2);
      expect(alerts[0].header).toBe('Eliminar Documento');
      expect(alerts[0].message).toBe(
        '¿Estás seguro(a) de eliminar el documento &lt;b&gt;Carta&lt;/b&gt;? Esta acción no se puede revertir.',
      );
      expect(perfil.eliminarDocumento).not.toHaveBeenCalled();

      press(alerts[0], 'Eliminar');
      await settle();
      expect(perfil.eliminarDocumento).toHaveBeenCalledWith(50);
      expect(page.documentos().map((d) => d.id)).toEqual([41, 42]);
      expect(view.toasts).toEqual(['Listo']);
    });

    it('opens a document under the files address', async () => {
      const { page, apertura } = await setup();
      await page.abrirDocumento(0);
      await page.abrirDocumento(1);
      expect(apertura.abrirDesdeUrl.mock.calls).toEqual([
        [
          'https://archivos.test/perfil/cedula.pdf',
          { comprobarRuta: true, ruta: 'perfil/cedula.pdf' },
        ],
        ['https://archivos.test/', { comprobarRuta: true, ruta: '' }],
      ]);
    });

    it('offers no delete or add with the administration software, and opens nothing', async () => {
      const { el, page, apertura, view, button, store, render } = await setup({
        configuracion: [{ nombre: 'software-administracion', valor: 'Si' }],
      });
      expect(el.querySelectorAll('ion-button[color="danger"]')).toHaveLength(0);
      expect(button('Agregar Documento')).toBeUndefined();
      expect(el.textContent).toContain('Cédula');

      await page.abrirDocumento(0);
      expect(apertura.abrirDesdeUrl).not.toHaveBeenCalled();
      expect(view.presented).toBe(view.dismissed);

      // Once on, the flag stays on while the page lives.
      store.dispatch(
        setConfiguracion({ configuracion: [{ nombre: 'software-administracion', valor: 'No' }] }),
      );
      await render();
      expect(page.softwareAdministracion()).toBe(true);
    });
  });

  describe('expiry dates', () => {
    // The editor works on the user's own dates, with the profile's texts and earliest date.
    const perfilEditor = {
      operaciones: {
        agregar: expect.any(Function),
        editar: expect.any(Function),
        eliminar: expect.any(Function),
      },
      placeholder: 'Licencia de conducción, Pasaporte, etc...',
      locale: 'es-CO',
      idFecha: 'open-modal-fecha-vencimiento-perfil',
    };

    it('appends what the add modal gives back', async () => {
      const { page, modals, modalResults } = await setup();
      modalResults.push({ vencimiento: { id: 70, nombre: 'SOAT', fecha: '2027-04-01' } });
      await page.agregarVencimiento();

      expect(modals[0].componentProps).toEqual({
        tipo: 'agregar',
        titulo: 'Agregar Vencimiento',
        ...perfilEditor,
      });
      expect(page.vencimientos().at(-1)).toEqual({ id: 70, nombre: 'SOAT', fecha: '2027-04-01' });
    });

    it.each<[string, unknown, { id: number; nombre: string; fecha: string }[]]>([
      [
        'replaces the entry after an edit',
        { accion: 'editar', vencimiento: { nombre: 'Licencia C1', fecha: '2028-01-10' } },
        [
          { id: 61, nombre: 'Licencia C1', fecha: '2028-01-10' },
          { id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' },
        ],
      ],
      [
        'drops the entry after a delete',
        { accion: 'eliminar' },
        [{ id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' }],
      ],
      [
        'changes nothing when closed',
        undefined,
        [
          { id: 61, nombre: 'Licencia', fecha: '2027-09-14' },
          { id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' },
        ],
      ],
    ])('%s', async (_label, result, expected) => {
      const { page, modals, modalResults } = await setup();
      modalResults.push(result);
      await page.editarVencimiento(0);

      expect(modals[0].componentProps).toEqual({
        tipo: 'editar',
        titulo: 'Editar Vencimiento',
        vencimiento: { id: 61, nombre: 'Licencia', fecha: '2027-09-14' },
        ...perfilEditor,
      });
      expect(page.vencimientos()).toEqual(expected);
    });
  });
});
