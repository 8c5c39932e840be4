/*
 * Renders the tab frame against a real NgRx store with stubbed services, so a test can dispatch a
 * session, settings or network change and then read the rendered text or the calls that followed.
 * The stubs write to one shared log in call order, alerts are collected instead of drawn, and the
 * server's answer to a sign-out is held back until the test releases it. Each test calls setup()
 * for its own store, log and page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { AuthService } from '../../core/auth/auth.service';
import { Usuario } from '../../core/auth/usuario';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { setUser, unsetUser } from '../../core/store/actions/auth.actions';
import { setConfiguracion } from '../../core/store/actions/configuracion.actions';
import { cambiarEstado } from '../../core/store/actions/network.actions';
import { rootReducers } from '../../core/store/app.state';
import { TabsPage } from './tabs.page';

const CLIENT: Usuario = {
  authToken: 't',
  id: 4,
  nombre: 'Jorge Pineda',
  rol: { id: 2, nombre: '' },
};
/**
 * Has a token but id 0. The tests expect it to be handled like no session, so a user object in the
 * store is not enough to count as signed in.
 */
const GUEST: Usuario = { authToken: 'g', id: 0, nombre: '', rol: { id: 0, nombre: '' } };

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; cssClass?: string; handler?: () => void }[];
}

function setup() {
  const log: string[] = [];
  const alerts: AlertOptions[] = [];
  // Gets its value only when the cerrarSesion stub runs, so a test must trigger the sign-out
  // before calling it.
  let endServerSession!: () => void;
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideRouter([]),
      provideIonicAngular(),
      {
        provide: AuthService,
        useValue: {
          cerrarSesion: () => {
            log.push('cerrarSesion');
            return new Promise<null>((resolve) => (endServerSession = () => resolve(null)));
          },
          cerrarSesionLocal: () => void log.push('cerrarSesionLocal'),
        },
      },
      {
        provide: NavegacionService,
        useValue: { cerrarApp: async () => void log.push('cerrarApp') },
      },
      {
        provide: DeviceInAppBrowser,
        useValue: { open: async (url: string) => void log.push(`open ${url}`) },
      },
      {
        provide: AlertController,
        useValue: {
          // An alert is recorded when presented, not when created, so one that was built but never
          // shown leaves the list empty.
          create: async (options: AlertOptions) => ({
            present: async () => void alerts.push(options),
          }),
        },
      },
      {
        provide: NavController,
        useValue: { navigateRoot: async (url: string) => void log.push(`navigate ${url}`) },
      },
    ],
  });
  const fixture = TestBed.createComponent(TabsPage);
  const store = TestBed.inject(Store);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    page: fixture.componentInstance,
    fixture,
    store,
    log,
    alerts,
    text,
    // The wrapper looks the variable up at call time; returning the variable itself would hand out
    // undefined, because nothing is assigned yet.
    endServerSession: () => endServerSession(),
  };
}

describe('TabsPage', () => {
  it('labels the last button after the session at once', async () => {
    const { store, text, fixture } = setup();
    // Waits for rendering to settle before reading, since a dispatch updates the signals first and
    // the text later. An empty result means that neither label was found.
    const label = async () => {
      await fixture.whenStable();
      return text().includes('Cerrar Sesión')
        ? 'Cerrar Sesión'
        : text().includes('Salir')
          ? 'Salir'
          : '';
    };
    expect(await label()).toBe('Salir');
    store.dispatch(setUser({ usuario: CLIENT }));
    expect(await label()).toBe('Cerrar Sesión');
    store.dispatch(setUser({ usuario: GUEST }));
    expect(await label()).toBe('Salir');
    // Both actions are dispatched with no render between them, so only the final state, without a
    // user, may show.
    store.dispatch(setUser({ usuario: CLIENT }));
    store.dispatch(unsetUser());
    expect(await label()).toBe('Salir');
  });

  it('shows the disconnected banner while the network slice is false', async () => {
    const { store, text, fixture } = setup();
    await fixture.whenStable();
    expect(text()).not.toContain('Modo Desconectado');
    store.dispatch(cambiarEstado({ estado: false }));
    await fixture.whenStable();
    expect(text()).toContain('Modo Desconectado');
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar');
    expect([bar?.getAttribute('type'), bar?.getAttribute('color')]).toEqual([
      'indeterminate',
      'danger',
    ]);
    store.dispatch(cambiarEstado({ estado: true }));
    await fixture.whenStable();
    expect(text()).not.toContain('Modo Desconectado');
  });

  it('opens the policy address it last saw, keeping it when a list lacks the key', async () => {
    const { page, store, log } = setup();
    await page.abrirPDT();
    store.dispatch(
      setConfiguracion({ configuracion: [{ nombre: 'pdt', valor: 'https://pdt/1' }] }),
    );
    // This list has no "pdt" entry and the page does not read the address between the two
    // dispatches. The address must therefore be picked up as each list arrives, not looked up in
    // the latest list on click.
    store.dispatch(setConfiguracion({ configuracion: [{ nombre: 'pagina_web', valor: 'x' }] }));
    await page.abrirPDT();
    expect(log).toEqual(['open ', 'open https://pdt/1']);
  });

  it('ends a signed-in session after the server answered, then opens the home menu', async () => {
    const { page, store, log, alerts, endServerSession } = setup();
    store.dispatch(setUser({ usuario: CLIENT }));
    await page.salir();
    const [alert] = alerts;
    expect([alert.header, alert.message]).toEqual(['¡Salir!', '¿Deseas cerrar sesión?']);
    expect(alert.buttons.map((b) => [b.text, b.role ?? b.cssClass])).toEqual([
      ['Cancelar', 'cancel'],
      ['Cerrar', 'danger'],
    ]);
    // The handler returns before the sign-out has finished, hence the polling with waitFor below.
    alert.buttons[1].handler?.();
    // With the server's answer still pending, the log must hold this one call: neither the local
    // sign-out nor the navigation may have started.
    await vi.waitFor(() => expect(log).toEqual(['cerrarSesion']));
    endServerSession();
    await vi.waitFor(() =>
      expect(log).toEqual(['cerrarSesion', 'cerrarSesionLocal', 'navigate /tabs/inicio']),
    );
  });

  it.each([
    ['a guest', GUEST],
    ['no session', null],
  ])('asks to close the app for %s', async (_name, usuario) => {
    const { page, store, log, alerts } = setup();
    if (usuario) {
      // Skipped for null, which leaves the store in its initial state.
      store.dispatch(setUser({ usuario }));
    }
    await page.salir();
    expect(log).toEqual(['cerrarApp']);
    expect(alerts).toEqual([]);
  });
});
