/*
 * Exercises the profile page in TestBed with the real store reducers and catalog service, over
 * fakes for HTTP, the profile service, the loading view, alerts, navigation and the hardware back
 * button. Each test calls `setup`, which renders the page, waits for its loads and returns the
 * page together with the fakes. A test then changes a form or presses a button, settles the
 * pending promises, and checks the form, the recorded alerts and the calls that reached the
 * service. Comparing `view.presented` with `view.dismissed` shows that no loading overlay was left
 * open.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import type { Usuario } from '../core/auth/usuario';
import { GeneralService } from '../core/catalogs/general.service';
import { DeviceCamera } from '../core/device/camera';
import { DeviceCameraPermissions } from '../core/device/camera-permissions';
import { DeviceFileChooser } from '../core/device/file-chooser';
import { DeviceForegroundNotice } from '../core/device/foreground-notice';
import { AperturaDocumentoService } from '../core/files/apertura-documento.service';
import { HttpService } from '../core/http/http.service';
import { setUser } from '../core/store/actions/auth.actions';
import { setConfiguracion } from '../core/store/actions/configuracion.actions';
import { rootReducers } from '../core/store/app.state';
import { settle } from '../core/testing/request-chain';
import { FakeView } from '../core/view/testing/fake-view';
import { ViewService } from '../core/view/view.service';
import { elegirEnCampo, fechaNacimiento } from '../shared/components/testing/campos';
import { PerfilContrasenaComponent } from './components/perfil-contrasena/perfil-contrasena.component';
import { InicioMiPerfilPage, PERFIL_URL } from './inicio-mi-perfil.page';
import type { InformacionBasica } from './mi-perfil.models';
import { MiPerfilService } from './mi-perfil.service';
import { capturedOverlays, FakePerfil, fakePerfil, INFO, press } from './testing/perfil-fakes';

/**
 * The default user of `setup`. The page must not treat this role as staff, so it gets one switch.
 */
const CLIENTE: Usuario = {
  authToken: 't',
  id: 12,
  nombre: 'Laura',
  rol: { id: 2, nombre: 'Cliente' },
};
/**
 * A staff role: the page also asks for the general notification state and shows the second switch.
 */
const ASESOR: Usuario = {
  authToken: 't',
  id: 7,
  nombre: 'Diana',
  rol: { id: 4, nombre: 'Asesor' },
};

/**
 * Passing `info: null` plays a profile that failed to load, since a default replaces undefined but
 * not null. `arrange` changes the service's answers before the page exists, and `url` is the
 * address the page believes the router is on.
 */
async function setup({
  usuario = CLIENTE,
  info = INFO as InformacionBasica | null,
  configuracion = [{ nombre: 'files-endpoint', valor: 'https://archivos.test/' }],
  url = PERFIL_URL,
  arrange = (_perfil: FakePerfil) => undefined as void,
} = {}) {
  const perfil = fakePerfil();
  // The copy keeps a test from altering the shared INFO object, and `&&` lets null through
  // unchanged.
  perfil.consultarInformacionBasica.mockResolvedValue(info && { ...info });
  // Runs after the default answer is set, so that a test can override it, and before the component
  // is created, because the first change detection already starts the load.
  arrange(perfil);
  const view = new FakeView();
  const { alerts, providers: overlays } = capturedOverlays();
  // Keeps the handler the page registers, so a test can play the hardware button, and notes
  // whether the page gave it up.
  const back = {
    handler: undefined as undefined | ((next: () => void) => void),
    unsubscribed: false,
  };
  // Shared record of the back-button registration and of each navigation back, which lets a test
  // state that the page has not left yet.
  const log: string[] = [];
  // Any path but the departments answers with Cali alone, whichever department is asked for. A
  // city name such as "Medellín" after the load therefore comes from the profile answer and not
  // from this list.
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
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideIonicAngular(),
      GeneralService,
      { provide: HttpService, useValue: http },
      { provide: DeviceCameraPermissions, useValue: {} },
      { provide: MiPerfilService, useValue: perfil },
      { provide: ViewService, useValue: view },
      { provide: Router, useValue: { url } },
      { provide: NavController, useValue: { back: vi.fn(async () => void log.push('back')) } },
      ...overlays,
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Returns a subscription like the platform's own, because the page calls `unsubscribe`
            // on it when destroyed.
            subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
              log.push(`priority ${priority}`);
              back.handler = handler;
              return { unsubscribe: () => (back.unsubscribed = true) };
            },
          },
        },
      },
      // What only the document and expiry-date sections use, which have tests of their own.
      { provide: ModalController, useValue: {} },
      { provide: DeviceCamera, useValue: {} },
      { provide: DeviceFileChooser, useValue: {} },
      { provide: DeviceForegroundNotice, useValue: {} },
      { provide: AperturaDocumentoService, useValue: {} },
    ],
  });
  // The user and the settings go into the store before the page is created, so its first render
  // and its load already see the right role and flags.
  const store = TestBed.inject(Store);
  store.dispatch(setUser({ usuario }));
  store.dispatch(setConfiguracion({ configuracion }));
  // The test DOM builds the pick-list modals before their trigger fields are attached.
  const warn = console.warn.bind(console);
  // Silences one known message and passes every other warning on. The original function was bound
  // beforehand, since calling `console.warn` in here would enter this mock again.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('A trigger element with the ID')) {
      warn(...args);
    }
  });
  // The order matters: creating the page registers the back button, the first change detection
  // runs `ngOnInit`, settling lets the loads finish, and the second change detection draws what
  // they brought.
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
    back,
    log,
    http,
    // Settles first, so that values written by pending promises are part of what gets drawn.
    render: async () => {
      await settle();
      fixture.detectChanges();
    },
    // Searches the current DOM at each call and matches the whole trimmed text. The result is
    // undefined when the button is not drawn, which some tests rely on.
    button: (text: string) =>
      [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
        HTMLIonButtonElement | undefined,
  };
}

describe('InicioMiPerfilPage', () => {
  describe('load', () => {
    it('fills the basic data, the cities and the days of the month, and counts nothing as a change', async () => {
      const { page, http, perfil, fixture } = await setup();

      // The date "1992-02-07" is split into its three parts as text, so the leading zeros stay.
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
      expect(page.ciudades.nombre()).toBe('Medellín');
      expect(http.get).toHaveBeenCalledWith('general/ciudad', [{ departamento: 5 }]);
      // February of a leap year.
      expect(fechaNacimiento(fixture).dias().at(-1)).toBe('29');
      expect(page.documentos().map((d) => d.id)).toEqual([41, 42]);
      expect(page.vencimientos().map((v) => v.id)).toEqual([61, 62]);
      // Filling the form emits value changes too; the flag stays off because the page starts
      // listening for edits only after the basic data are in.
      expect(page.estadoCambio.estado).toBe(false);
      expect(perfil.cambiarEstadoNotificacionPicoPlaca).not.toHaveBeenCalled();
    });

    // The page fills department and city together under one check on the city, so a missing city
    // leaves the department empty as well, and both required controls make the form invalid.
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
        // Null is how a failed request reaches the page. Each list must keep its initial empty
        // array instead of taking the null, and each switch must stay off.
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

    // The comparison is strict: "01" is not read as the number 1, and "Activo" counts for the
    // general switch but not for this one.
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
      // Writing the loaded position into the switch must stay silent, or opening the page would
      // send the server its own value back.
      expect(perfil.cambiarEstadoNotificacionPicoPlaca).not.toHaveBeenCalled();
    });

    it('shows clients only the pico y placa switch and asks nothing about the other', async () => {
      const { el, perfil } = await setup();
      expect([...el.querySelectorAll('ion-toggle')].map((t) => t.textContent?.trim())).toEqual([
        'Recibir Notificaciones Pico y Placa',
      ]);
      // Hiding the second switch is not enough: the request for its state must be left out too.
      expect(perfil.consultarEstadoNotificacion).not.toHaveBeenCalled();
    });

    it('shows staff both switches, the general one on for "Activo"', async () => {
      const { el, page } = await setup({ usuario: ASESOR });
      expect(el.querySelectorAll('ion-toggle')).toHaveLength(2);
      expect(page.formNotificacion.value.estado).toBe(true);
    });
  });

  describe('switches', () => {
    // `as const` keeps the form and method names as literals, so that `page[form]` and
    // `perfil[method]` are typed lookups.
    it.each([
      ['general', 'formNotificacion', 'cambiarEstadoNotificacion'],
      ['pico y placa', 'formNotificacionPicoPlaca', 'cambiarEstadoNotificacionPicoPlaca'],
    ] as const)('sends the %s position the user sets as a boolean', async (_n, form, method) => {
      const { page, perfil, view } = await setup({ usuario: ASESOR });
      const start = page[form].controls.estado.value;

      // Starting from the opposite of the loaded position makes the case work whichever way the
      // fake's switch begins.
      page[form].controls.estado.setValue(!start);
      await settle();
      expect(perfil[method]).toHaveBeenCalledWith(!start);
      expect(view.toasts).toEqual(['Listo']);

      // One refused answer. With a general switch that starts on, false was accepted above, true
      // is now refused, and the switch must return to false.
      perfil[method].mockResolvedValueOnce(null as never);
      page[form].controls.estado.setValue(start);
      await settle();
      // No answer: the switch shows again what the server kept, and that is not sent back.
      expect(page[form].value.estado).toBe(!start);
      // The complete list of calls matters here: sending the restored position back would show up
      // as a third entry.
      expect(perfil[method].mock.calls).toEqual([[!start], [start]]);
      expect(view.toasts).toEqual(['Listo']);
      expect(view.presented).toBe(view.dismissed);
    });
  });

  describe('basic data', () => {
    // Each row breaks one rule of an otherwise valid form, so the disabled button can be put down
    // to that rule.
    it.each<[string, Record<string, unknown>]>([
      ['an e-mail with a capital letter', { email: 'Laura.gomez@correo.com.co' }],
      ['an e-mail ending in a four-letter label', { email: 'laura@correo.info' }],
      ['a phone of 9 digits', { numeroContacto: '310456789' }],
      ['a phone of 11 digits', { numeroContacto: '31045678901' }],
      ['a three-digit year', { fechaNacimiento: { anio: 199 } }],
      ['an empty occupation', { ocupacion: '' }],
    ])('disables "Guardar" for %s', async (_label, change) => {
      const { page, render, button } = await setup();
      // Checked before the change as well, otherwise a button that is disabled from the start
      // would pass the test.
      expect(button('Guardar')?.disabled).toBe(false);

      // A patch leaves the other controls alone, also inside the birth date: the year becomes 199
      // while month and day keep their loaded values.
      page.formPerfil.patchValue(change);
      await render();

      expect(page.formPerfil.invalid).toBe(true);
      expect(button('Guardar')?.disabled).toBe(true);
    });

    it('empties the city when the department changes and needs a new one', async () => {
      const { page, http, fixture } = await setup();

      // Goes through the field on screen instead of writing to the control, because emptying the
      // city belongs to the act of choosing a department.
      await elegirEnCampo(fixture, 'Departamento', { id: 76, nombre: 'Valle del Cauca' });
      await settle();
      expect(page.formPerfil.controls.ciudad.value).toBeNull();
      expect(page.ciudades.nombre()).toBe('');
      expect(page.selectedDepartamentoText()).toBe('Valle del Cauca');
      expect(http.get).toHaveBeenLastCalledWith('general/ciudad', [{ departamento: 76 }]);
      expect(page.ciudades.items()).toEqual([{ id: 76001, nombre: 'Cali' }]);
      // The old city 5001 does not belong to department 76, so the form must stay unsavable until
      // a city is picked from the new list.
      expect(page.formPerfil.invalid).toBe(true);

      await elegirEnCampo(fixture, 'Ciudad', { id: 76001, nombre: 'Cali' });
      expect(page.formPerfil.valid).toBe(true);
      expect(page.ciudades.nombre()).toBe('Cali');
    });

    it.each<[string, { anio?: string | number; mes?: string }, number]>([
      ['the month', { mes: '04' }, 30],
      ['the year', { anio: 2023 }, 28],
    ])(
      'recomputes the days on a change of %s and drops a day it lacks',
      async (_label, cambio, cuantos) => {
        const { page, render, button, perfil, fixture } = await setup({
          info: { ...INFO, fechaNacimiento: '2024-02-29' },
        });
        // The loaded day, 29, also exists in April, so the month case first moves to 31 March;
        // changing to April then leaves 30 days and a day that has to go. The year case needs no
        // such step: 29 February 2024 has no counterpart in 2023.
        if (cambio.mes) {
          page.formPerfil.controls.fechaNacimiento.patchValue({ mes: '03', dia: '31' });
        }
        page.formPerfil.controls.fechaNacimiento.patchValue(cambio);
        await render();

        expect(fechaNacimiento(fixture).dias()).toHaveLength(cuantos);
        // The day is emptied and not moved to the nearest valid one, so the user has to choose
        // again before saving.
        expect(page.formPerfil.controls.fechaNacimiento.controls.dia.value).toBe('');
        expect(page.formPerfil.invalid).toBe(true);
        expect(button('Guardar')?.disabled).toBe(true);
        expect(perfil.guardarInformacionBasica).not.toHaveBeenCalled();
      },
    );

    // 1991 was not a leap year, so February offers 28 days and the 29 is emptied during the load,
    // while year and month are kept.
    it('drops an impossible day that the server sent', async () => {
      const { page, fixture } = await setup({ info: { ...INFO, fechaNacimiento: '1991-02-29' } });
      expect(page.formPerfil.controls.fechaNacimiento.getRawValue()).toEqual({
        anio: '1991',
        mes: '02',
        dia: '',
      });
      expect(fechaNacimiento(fixture).dias()).toHaveLength(28);
    });

    it('clears the unsaved-changes flag only on a saved answer', async () => {
      const { page, perfil, view } = await setup();
      page.formPerfil.controls.nombre.setValue('Laura Gómez');
      expect(page.estadoCambio).toEqual({ estado: true, form: 'Perfil' });

      // Only the next save is refused; the one after it gets the fake's usual answer, without any
      // new edit in between.
      perfil.guardarInformacionBasica.mockResolvedValueOnce(null as never);
      await page.guardarInformacionBasica();
      expect(page.estadoCambio.estado).toBe(true);

      await page.guardarInformacionBasica();
      expect(perfil.guardarInformacionBasica).toHaveBeenLastCalledWith(
        expect.objectContaining({ nombre: 'Laura Gómez', ciudad: 5001, departamento: 5 }),
      );
      // A save keeps the form name "Perfil" in the flag, whereas discarding the changes empties
      // it.
      expect(page.estadoCambio).toEqual({ estado: false, form: 'Perfil' });
      // One toast after two attempts: the refused save shows no message of its own.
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

    // Clicks the rendered arrow, which proves that the header is wired to the page's own question
    // and does not just navigate.
    it('the header’s back arrow asks after a change instead of going back', async () => {
      const { page, el, alerts, log } = await setup();
      page.formPerfil.controls.nombre.setValue('Laura Gómez');
      (el.querySelector('app-header ion-back-button') as HTMLElement).click();
      await settle();
      expect(alerts.map((a) => a.message)).toEqual(['¿Desea guardar los cambios?']);
      expect(log).not.toContain('back');
    });

    it('asks after a change; "No" drops the changes and goes back', async () => {
      const { page, alerts, log, perfil } = await setup();
      page.formPerfil.controls.nombre.setValue('Laura Gómez');
      await page.verificarAtras();

      expect(alerts).toHaveLength(1);
      expect(alerts[0].message).toBe('¿Desea guardar los cambios?');
      expect(alerts[0].header).toBeUndefined();
      expect(log).not.toContain('back');
      // Runs the button's handler as the alert would. The flag is already cleared and the
      // navigation started when it returns, so no settling is needed.
      press(alerts[0], 'No');
      expect(page.estadoCambio).toEqual({ estado: false, form: '' });
      expect(log).toContain('back');
      expect(perfil.guardarInformacionBasica).not.toHaveBeenCalled();
    });

    it('"Guardar" with an invalid form warns and keeps the question open', async () => {
      const { page, alerts, log, perfil } = await setup();
      page.formPerfil.controls.nombre.setValue('');
      await page.verificarAtras();

      // In Ionic, a handler that returns false keeps its alert open, so the user still has the
      // question after reading the warning.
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
      // Keeps the server's answer in the test's hands, which makes it possible to look at the page
      // between pressing "Guardar" and the end of the save.
      let answer!: (value: { message: string } | null) => void;
      perfil.guardarInformacionBasica.mockReturnValueOnce(
        new Promise<{ message: string } | null>((r) => (answer = r)) as never,
      );
      page.formPerfil.controls.ocupacion.setValue('Gerente');
      await page.verificarAtras();

      // True closes the question at once, while the save is still under way.
      expect(press(alerts[0], 'Guardar')).toBe(true);
      await settle();
      expect(perfil.guardarInformacionBasica).toHaveBeenCalledTimes(1);
      // Leaving must wait for the answer, since a refused save has to find the user still on the
      // page.
      expect(log).not.toContain('back');

      answer(respuesta);
      await settle();
      expect(log.includes('back')).toBe(leaves);
      // The edit survives in both cases; what the answer decides is whether the page leaves and
      // whether the unsaved flag is cleared.
      expect(page.formPerfil.controls.ocupacion.value).toBe('Gerente');
      expect(page.estadoCambio.estado).toBe(!leaves);
      expect(view.presented).toBe(view.dismissed);
    });

    // The page can stay alive while another tab is shown, so its handler may run at an address
    // that is not its own.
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
      // Exactly one side reacts to a press: either the page asks its question or the next handler
      // gets the event.
      expect(next).toHaveBeenCalledTimes(acts ? 0 : 1);
      // Destroying the page has to release the hardware button, or a dead page would go on
      // answering it.
      fixture.destroy();
      expect(back.unsubscribed).toBe(true);
    });
  });

  describe('sections', () => {
    it('typing a password never counts as an unsaved change of the basic data', async () => {
      const { page, fixture } = await setup();
      const contrasena = fixture.debugElement.query(By.directive(PerfilContrasenaComponent))
        .componentInstance as PerfilContrasenaComponent;
      // The password section owns a separate form, so neither filling it nor submitting it may
      // reach the listener on the basic data.
      contrasena.formContrasena.setValue({ actual: 'a', nueva: 'b', confirmar: 'b' });
      await contrasena.cambiarContrasena();
      expect(page.estadoCambio.estado).toBe(false);
    });

    it('hands the documents over without delete or add under the administration software, for good', async () => {
      const { el, page, button, store, render } = await setup({
        configuracion: [{ nombre: 'software-administracion', valor: 'Si' }],
      });
      // Looks for danger-coloured buttons in the whole page, and the check on "Cédula" below shows
      // that the documents themselves are still listed.
      expect(el.querySelectorAll('ion-button[color="danger"]')).toHaveLength(0);
      expect(button('Agregar Documento')).toBeUndefined();
      expect(el.textContent).toContain('Cédula');

      // Once on, the flag stays on while the page lives.
      store.dispatch(
        setConfiguracion({ configuracion: [{ nombre: 'software-administracion', valor: 'No' }] }),
      );
      await render();
      // The store now says "No", yet the flag and the missing button must not change.
      expect(page.softwareAdministracion()).toBe(true);
      expect(button('Agregar Documento')).toBeUndefined();
    });
  });
});
