/*
 * Checks the back button, the exit question and the page reports of `NavegacionService`. `setup()`
 * replaces the platform, router, alerts and device services with doubles that record what they are
 * asked to do. A test calls `iniciar` first, which registers the back handler and follows router
 * events, then sets the address or sends an event and reads the records. The exit question needs
 * no such start.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, Event as RouterEvent } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { DeviceAnalytics } from '../device/analytics';
import { DeviceAppShell } from '../device/app-shell';
import { DevicePlatform } from '../device/platform';
import { NavegacionService } from './navegacion.service';
import { FakeAnalytics } from '../device/testing/fake-analytics';
import { FakePlatform } from '../device/testing/fake-platform';

interface Button {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => unknown;
}

class FakeAlertController {
  readonly created: { header?: string; message?: string; buttons: Button[] }[] = [];
  readonly dismissed: string[] = [];
  /**
   * The alert now on screen, or undefined; `getTop` reads it, and tests set it through `openOne`.
   */
  open: { id: string; dismiss: () => Promise<boolean> } | undefined;
  openOne(id = 'alerta'): void {
    this.open = {
      id,
      dismiss: async () => {
        this.dismissed.push(id);
        // Closing clears the slot, so the next `getTop` finds nothing and a second press behaves
        // as if no alert had been shown.
        this.open = undefined;
        return true;
      },
    };
  }
  async getTop() {
    return this.open;
  }
  async create(options: { header?: string; message?: string; buttons: Button[] }) {
    // An alert is recorded when it is presented, not when it is created, so one that is built but
    // never shown leaves no trace.
    return { present: async () => void this.created.push(options) };
  }
}

class FakeRouter {
  url = '/';
  /**
   * Tests push navigation events here by hand; `navigateByUrl` only notes the address and changes
   * neither `url` nor this stream.
   */
  readonly events = new Subject<RouterEvent>();
  readonly visited: string[] = [];
  async navigateByUrl(url: string) {
    this.visited.push(url);
    return true;
  }
}

/**
 * `native` chooses between an Android phone and a browser, which decides whether analytics runs.
 */
function setup(native = true) {
  const backHandlers: { priority: number; run: () => void }[] = [];
  const alerts = new FakeAlertController();
  const router = new FakeRouter();
  const analytics = new FakeAnalytics();
  const nav = { backs: 0, back: () => void nav.backs++ };
  const shell = { exits: 0, exit: async () => void shell.exits++ };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Keeps the handler instead of running it, so that `pressBack` can fire it at will.
            subscribeWithPriority: (priority: number, run: () => void) =>
              backHandlers.push({ priority, run }),
          },
        },
      },
      { provide: DevicePlatform, useValue: new FakePlatform(native ? 'android' : 'web') },
      { provide: AlertController, useValue: alerts },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: DeviceAnalytics, useValue: analytics },
      { provide: DeviceAppShell, useValue: shell },
    ],
  });
  const service = TestBed.inject(NavegacionService);
  const pressBack = async () => {
    backHandlers.forEach((h) => h.run());
    // The handler gives back nothing to await. A zero timer fires only after the pending promise
    // steps, such as finding and closing an alert, have run.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { service, backHandlers, alerts, router, analytics, nav, shell, pressBack };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('NavegacionService back button', () => {
  it('installs one handler at priority 1, in a browser too', async () => {
    const { service, backHandlers } = setup(false);
    await service.iniciar('G-1');
    expect(backHandlers.map((h) => h.priority)).toEqual([1]);
  });

  // The address counts with its query. `/tabs/inicio` asks to exit, but `/tabs/inicio?x=1` goes
  // back one step. With an alert open, the bare `/tabs/inicio/cotizador` closes it and goes back
  // in a single press, while the same page with `?id=3` only closes it. On `/tabs/oficina` the
  // press goes to the home menu and leaves the alert open.
  it.each([
    // address, alert open, navigations, back steps, alert closed, exit asked
    ['/tabs/oficina', false, ['/tabs/inicio'], 0, false, false],
    ['/tabs/oficina', true, ['/tabs/inicio'], 0, false, false],
    ['/tabs/inicio', false, [], 0, false, true],
    ['/permisos', false, [], 0, false, true],
    ['/datos', false, [], 0, false, true],
    ['/tabs/inicio/cotizador', false, [], 1, false, false],
    ['/tabs/inicio/cotizador', true, [], 1, true, false],
    ['/tabs/inicio/cotizador?id=3', true, [], 0, true, false],
    ['/tabs/inicio/cotizador?id=3', false, [], 1, false, false],
    ['/tabs/inicio?x=1', false, [], 1, false, false],
    ['/tabs/inicio/mi-perfil', true, [], 0, true, false],
    ['/tabs/inicio/mi-perfil', false, [], 1, false, false],
  ] as const)(
    'on %s (alert open: %s)',
    async (url, alertOpen, visited, backs, closed, asksExit) => {
      const { service, alerts, router, nav, pressBack } = setup();
      await service.iniciar('G-1');
      // The address is set after the start, so the handler has to read it at each press rather
      // than keep an early copy.
      router.url = url;
      if (alertOpen) {
        alerts.openOne();
      }
      await pressBack();
      expect(router.visited).toEqual(visited);
      expect(nav.backs).toBe(backs);
      expect(alerts.dismissed).toEqual(closed ? ['alerta'] : []);
      // Asking is all a press may do here; leaving the app depends on the button chosen in the
      // alert.
      expect(alerts.created.map((a) => a.message)).toEqual(
        asksExit ? ['¿Deseas cerrar la aplicación?'] : [],
      );
    },
  );

  it('closes an open alert on the first press and goes back on the second', async () => {
    const { service, alerts, router, nav, pressBack } = setup();
    await service.iniciar('G-1');
    router.url = '/tabs/inicio/reportes';
    alerts.openOne();
    await pressBack();
    expect(nav.backs).toBe(0);
    await pressBack();
    expect(nav.backs).toBe(1);
  });
});

describe('NavegacionService cerrarApp', () => {
  it('asks before closing; only "Cerrar" closes the app', async () => {
    const { service, alerts, shell } = setup();
    await service.cerrarApp();
    const [alert] = alerts.created;
    expect(alert.header).toBe('¡Salir!');
    expect(alert.message).toBe('¿Deseas cerrar la aplicación?');
    // Taken by position: the cancelling button comes first, the closing one second.
    const [cancelar, cerrar] = alert.buttons;
    expect(cancelar).toEqual({ text: 'Cancelar', role: 'cancel', cssClass: 'primary' });
    expect(cerrar).toMatchObject({ text: 'Cerrar', cssClass: 'danger' });
    // Without the cancel role, this button cannot be mistaken for a dismissal.
    expect(cerrar.role).toBeUndefined();
    expect(shell.exits).toBe(0);
    // The double counts the exit as soon as it is called, so the result can be read without
    // waiting.
    cerrar.handler!();
    expect(shell.exits).toBe(1);
  });
});

describe('NavegacionService analytics', () => {
  // The third value is the address after redirects, the one the reports must use.
  const end = (id: number, url: string, after: string) => new NavigationEnd(id, url, after);

  it('starts no tracker and reports no page in a browser', async () => {
    const { service, analytics, router } = setup(false);
    await service.iniciar('G-1');
    router.events.next(end(1, '/', '/tabs/inicio'));
    expect(analytics.started).toEqual([]);
    expect(analytics.views).toEqual([]);
  });

  it.each([
    ['starts', false, 'Starting GoogleAnalytics'],
    ['fails to start', true, 'Error starting GoogleAnalytics'],
  ])(
    'on a phone, when the tracker %s, reports each completed navigation',
    async (_, fail, line) => {
      const { service, analytics, router } = setup(true);
      // Must be set before `iniciar`, which is when the tracker starts.
      analytics.failStart = fail;
      // A number is forced past the type to show that the id reaches the tracker as text: 123
      // becomes '123'.
      await service.iniciar(123 as unknown as string);
      expect(analytics.started).toEqual(['123']);
      // The failure line carries the error as a second argument; the success line has none.
      expect(console.debug).toHaveBeenCalledWith(
        line,
        ...(fail ? [new Error('sin servicio')] : []),
      );
      // A navigation that has only begun must not be reported, so three events give two views.
      router.events.next(new NavigationStart(1, '/tabs'));
      router.events.next(end(1, '/tabs', '/tabs/inicio'));
      router.events.next(
        end(2, '/tabs/inicio/mensajeria/ver?mensaje=12', '/tabs/inicio/mensajeria/ver?mensaje=12'),
      );
      // The first view is `/tabs/inicio`, not the requested `/tabs`, and the second keeps its
      // query. Both rows expect this, so a tracker that failed to start does not stop the reports.
      expect(analytics.views).toEqual(['/tabs/inicio', '/tabs/inicio/mensajeria/ver?mensaje=12']);
    },
  );

  it('starts the tracker with the empty id of a start without connection', async () => {
    const { service, analytics } = setup(true);
    await service.iniciar('');
    expect(analytics.started).toEqual(['']);
  });
});
