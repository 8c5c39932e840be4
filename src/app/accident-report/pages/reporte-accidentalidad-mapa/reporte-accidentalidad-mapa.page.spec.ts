/*
 * Runs the accident map page against fakes for the maps library, geolocation, alerts and the
 * report service. The page begins its work as soon as its view is ready, so setup arranges
 * geolocation, store and providers first and only then creates the component. Tests await opened()
 * before acting, then compare the shared log, where the fakes write in order what was spoken,
 * shown, requested or opened. FakeMap and FakeMarker collect their instances in static arrays,
 * which setup empties. Tests about retries install fake timers before setup, so the page's
 * interval is created on the clock they control.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { DeviceGeolocation, Posicion } from '../../../core/device/geolocation';
import { FakeGeolocation } from '../../../core/device/testing/fake-geolocation';
import { MapLoaderService } from '../../../core/maps/map-loader.service';
import { setConfiguracion } from '../../../core/store/actions/configuracion.actions';
import {
  setSeguro,
  setTestigos,
  setTipo,
} from '../../../core/store/actions/reporte-accidentalidad.actions';
import { AppState } from '../../../core/store/app.state';
import { environment } from '../../../../environments/environment';
import { ReporteAccidentalidad } from '../../reporte-accidentalidad.models';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';
import {
  AlertShown,
  fakeAlerts,
  Log,
  providers,
  SEGURO,
  settle,
} from '../../testing/accident-fakes';
import {
  coordenadasDe,
  MENSAJE_UBICACION,
  RECIBIMOS,
  ReporteAccidentalidadMapaPage,
  TIEMPOS_UBICACION,
} from './reporte-accidentalidad-mapa.page';

type LatLng = { lat: number; lng: number };

/**
 * The options stay as the page passed them, while center and zoom follow the setters. A test can
 * therefore check the opening view and the current view separately.
 */
class FakeMap {
  static made: FakeMap[] = [];
  center: LatLng;
  zoom: number;
  readonly listeners = new Map<string, (event: unknown) => void>();
  constructor(
    readonly element: HTMLElement,
    readonly options: { center: LatLng; zoom: number; mapId?: string },
  ) {
    this.center = options.center;
    this.zoom = options.zoom;
    FakeMap.made.push(this);
  }
  addListener(name: string, handler: (event: unknown) => void) {
    // Holds one handler per event name; a second registration under the same name would replace
    // the first.
    this.listeners.set(name, handler);
  }
  setCenter(center: LatLng) {
    this.center = center;
  }
  setZoom(zoom: number) {
    this.zoom = zoom;
  }
  tap({ lat, lng }: LatLng) {
    // The page reads the point by calling lat() and lng(), so the event carries functions, not
    // numbers. Without a registered click handler the optional call makes a tap do nothing.
    this.listeners.get('click')?.({ latLng: { lat: () => lat, lng: () => lng } });
  }
}

class FakeMarker {
  static made: FakeMarker[] = [];
  /**
   * The page takes a marker off the map by setting this to null, which is what onMap looks for.
   */
  map: FakeMap | null;
  readonly position: LatLng;
  constructor(options: { map: FakeMap; position: LatLng }) {
    this.map = options.map;
    this.position = options.position;
    FakeMarker.made.push(this);
  }
}

/**
 * The static array keeps removed markers too. After two taps it holds two markers, but this
 * returns only the second.
 */
const onMap = () => FakeMarker.made.filter((m) => m.map !== null);

/**
 * The device names its fields latitude and longitude, the map lat and lng, so the expected
 * positions in the tests are this point after conversion.
 */
const BOGOTA: Posicion = { latitude: 4.6097102, longitude: -74.081749 };

interface Options {
  mapsFail?: boolean;
  /**
   * Left out, the service gives a default message; null makes it give no answer. The two differ,
   * so setup compares with undefined, because ?? would turn null into the default.
   */
  answer?: { message: string } | null;
}

/**
 * Call vi.useFakeTimers() before this when a test needs to control the clock. Whatever geoSetup
 * arranges is in place before the page makes its first request.
 */
async function setup(
  geoSetup: (geo: FakeGeolocation) => void = () => undefined,
  opts: Options = {},
) {
  // Static arrays outlive a test, and map() returns the first entry, so leftovers would hand a
  // test the map of an earlier one.
  FakeMap.made = [];
  FakeMarker.made = [];
  const log = new Log();
  const geo = new FakeGeolocation(log);
  geoSetup(geo);
  const alerts: AlertShown[] = [];
  const enviarReporte = vi.fn(async (_r: ReporteAccidentalidad) =>
    opts.answer === undefined ? { message: 'Reporte recibido.' } : opts.answer,
  );
  const maps = {
    // The page asks for 'maps' and 'marker' and takes one class from each; any name but 'maps'
    // gets the marker library here.
    importLibrary: async (name: string) =>
      name === 'maps' ? { Map: FakeMap } : { AdvancedMarkerElement: FakeMarker },
  };
  const load = vi.fn(async (_key: string) => {
    if (opts.mapsFail) {
      throw new Error('The Google Maps JavaScript API could not load.');
    }
    return maps;
  });
  // The times are provided explicitly, so the 5000 expected in geo.requests and the 3000 ms steps
  // in the tests do not depend on the token's default values.
  TestBed.configureTestingModule({
    providers: [
      ...providers.pagina(log),
      { provide: DeviceGeolocation, useValue: geo },
      { provide: MapLoaderService, useValue: { load } },
      { provide: ReporteAccidentalidadService, useValue: { enviarReporte } },
      { provide: AlertController, useValue: fakeAlerts(log, alerts) },
      { provide: TIEMPOS_UBICACION, useValue: { timeoutMs: 5000, reintentoMs: 3000 } },
    ],
  });
  // Keeps the warning the page writes when the map cannot load out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = TestBed.inject<Store<AppState>>(Store);
  // The key must be in the store before the first change detection, because the page reads it
  // once, at the moment it loads the map.
  store.dispatch(
    setConfiguracion({ configuracion: [{ nombre: 'api-key-google-maps', valor: 'AIza-clave' }] }),
  );
  store.dispatch(setSeguro({ seguro: SEGURO }));
  store.dispatch(setTipo({ tipo: 'Simple' }));
  store.dispatch(
    setTestigos({ testigos: [{ nombre: 'Luz Marina Ortiz', numeroContacto: '3156789012' }] }),
  );
  const fixture = TestBed.createComponent(ReporteAccidentalidadMapaPage);
  // Runs ngAfterViewInit, which starts the opening sequence without awaiting it. Nothing here
  // waits for it either; that is the job of opened().
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Only microtasks: with fake timers, waiting must not move the clock.
  const opened = async () => {
    // The limit of 200 turns an overlay that stays open into a failed expectation instead of an
    // endless loop.
    for (let i = 0; i < 200 && !log.entries.includes('loading off'); i++) {
      await Promise.resolve();
    }
    expect(log.entries).toContain('loading off');
  };
  return {
    fixture,
    page,
    log,
    geo,
    alerts,
    enviarReporte,
    load,
    opened,
    // A function, because the map is built only after the libraries have loaded, which is later
    // than this return.
    map: () => FakeMap.made[0],
  };
}

afterEach(() => {
  // Done after each test, so a test that fails halfway cannot leave the fake clock to the next
  // one.
  vi.useRealTimers();
});

describe('coordenadasDe', () => {
  // The second row covers a negative value between -1 and 0, and a whole number, which is written
  // without decimals: 10 gives '10', not '10.0'.
  it.each([
    [{ lat: 4.6097102, lng: -74.081749 }, '4.6097102,-74.081749'],
    [{ lat: -0.5, lng: 10 }, '-0.5,10'],
  ])('writes %o as %s', (punto, text) => {
    expect(coordenadasDe(punto)).toBe(text);
  });
});

describe('ReporteAccidentalidadMapaPage', () => {
  it('loads the map with the configured key over the country, then marks the device position at zoom 17', async () => {
    const { page, log, load, opened, map, geo } = await setup((g) => g.outcomes.push(BOGOTA));
    await opened();
    expect(load).toHaveBeenCalledWith('AIza-clave');
    // Reads the constructor options, since center and zoom have already moved to the device
    // position by this point.
    expect(map().options).toMatchObject({
      center: { lat: 4.570868, lng: -74.297333 },
      zoom: 13,
      mapId: environment.mapId,
    });
    expect(map().element.id).toBe('map');
    expect(geo.requests).toEqual([5000]);
    expect(onMap().map((m) => m.position)).toEqual([{ lat: 4.6097102, lng: -74.081749 }]);
    expect([map().center, map().zoom]).toEqual([{ lat: 4.6097102, lng: -74.081749 }, 17]);
    expect(page.coordenadas()).toBe('4.6097102,-74.081749');
    // Comparing the whole list also proves that no toast was shown. The position is requested
    // after the guidance is spoken and while the overlay is still up.
    expect(log.entries).toEqual([
      'loading on',
      'say Selecciona la ubicación del accidente.',
      'position?',
      'loading off',
    ]);
  });

  it('sends the whole record with the place, then opens home with the alert above it', async () => {
    const { page, log, alerts, enviarReporte, opened } = await setup((g) =>
      g.outcomes.push(BOGOTA),
    );
    await opened();
    // Empties the log in place, so the comparison below covers only what confirmar causes.
    log.entries.length = 0;
    await page.confirmar();
    const sent = enviarReporte.mock.calls[0][0];
    expect(sent).toMatchObject({
      seguro: SEGURO,
      tipo: 'Simple',
      testigos: [{ nombre: 'Luz Marina Ortiz', numeroContacto: '3156789012' }],
      coordenadas: '4.6097102,-74.081749',
    });
    // toMatchObject ignores extra fields, so this count is what notices a field added to the
    // record or dropped from it.
    expect(Object.keys(sent)).toHaveLength(11);
    // The alert entry must come before the root entry: the page waits for the alert to be
    // presented before it opens home. The toast carries the message from the service's answer.
    expect(log.entries).toEqual([
      'loading on',
      `say ${RECIBIMOS}.`,
      `alert ${RECIBIMOS}`,
      'toast Reporte recibido.',
      'root /tabs/inicio',
      'loading off',
    ]);
    expect(alerts[0].header).toBeUndefined();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Contáctanos', 'Salir']);
    alerts[0].buttons[0].handler!();
    alerts[0].buttons[1].handler!();
    // One '/tabs/inicio' comes from confirmar itself; the one with the trailing slash comes from
    // the second button. The slash is what tells the two navigations apart.
    expect([...log.of('go'), ...log.of('root')]).toEqual([
      '/tabs/oficina',
      '/tabs/inicio',
      '/tabs/inicio/',
    ]);
  });

  it('stays as it is when the report is not answered', async () => {
    const { page, log, alerts, opened } = await setup((g) => g.outcomes.push(BOGOTA), {
      answer: null,
    });
    await opened();
    log.entries.length = 0;
    await page.confirmar();
    // Nothing is spoken, shown or opened, yet the overlay still closes.
    expect(log.entries).toEqual(['loading on', 'loading off']);
    expect(alerts).toEqual([]);
  });

  it('asks for a place and sends nothing before any position or tap', async () => {
    const { page, log, enviarReporte, opened } = await setup(
      (g) => (g.permission = new Error('Location permission was denied')),
    );
    await opened();
    log.entries.length = 0;
    await page.confirmar();
    // The spoken text ends in a full stop and the toast text does not; both come from the same
    // constant.
    expect(log.entries).toEqual([
      'say Por favor selecciona la ubicación del accidente.',
      'toast Por favor selecciona la ubicación del accidente',
    ]);
    expect(enviarReporte).not.toHaveBeenCalled();
  });

  it('two taps leave one marker, at the second point, without moving the map', async () => {
    const { page, map, opened } = await setup(
      (g) => (g.permission = new Error('Location permission was denied')),
    );
    await opened();
    map().tap({ lat: 6.25184, lng: -75.56359 });
    map().tap({ lat: 6.2442, lng: -75.5812 });
    expect(onMap().map((m) => m.position)).toEqual([{ lat: 6.2442, lng: -75.5812 }]);
    // The second tap builds a new marker instead of moving the first, so two were made although
    // one is on the map.
    expect(FakeMarker.made).toHaveLength(2);
    expect(page.coordenadas()).toBe('6.2442,-75.5812');
    // Only a device position changes the zoom to 17; after taps the opening value stays.
    expect(map().zoom).toBe(13);
  });

  it('with the permission denied asks for no position, tells once and never retries', async () => {
    vi.useFakeTimers();
    const { log, geo, opened } = await setup(
      (g) => (g.permission = new Error('Location permission was denied')),
    );
    await opened();
    // Ten seconds would hold three retry periods of 3 s, so an empty request list shows that no
    // interval was started.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(geo.requests).toEqual([]);
    expect(log.of('toast')).toEqual([MENSAJE_UBICACION]);
    expect(log.of('say')).toEqual(['Selecciona la ubicación del accidente.', MENSAJE_UBICACION]);
  });

  it('with location off tells once, then retries every 3 s until a position arrives, and stops', async () => {
    vi.useFakeTimers();
    // No outcome is queued, so the first position request fails and the retries begin.
    const { page, log, geo, opened, map } = await setup();
    await opened();
    expect(log.of('toast')).toEqual([MENSAJE_UBICACION]);
    // One millisecond short of the period: still only the opening request. The next millisecond
    // brings the second one.
    await vi.advanceTimersByTimeAsync(2999);
    expect(geo.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(geo.requests).toHaveLength(2);
    expect(page.coordenadas()).toBe('');

    geo.outcomes.push(BOGOTA);
    await vi.advanceTimersByTimeAsync(3000);
    expect(geo.requests).toEqual([5000, 5000, 5000]);
    expect(page.coordenadas()).toBe('4.6097102,-74.081749');
    expect(map().zoom).toBe(17);

    // Three more periods pass without a request, because the position received at 6 s cleared the
    // interval. The single toast shows that failed retries stay silent.
    await vi.advanceTimersByTimeAsync(9000);
    expect(geo.requests).toHaveLength(3);
    expect(log.of('toast')).toEqual([MENSAJE_UBICACION]);
  });

  it('a tap stops the retries: a device position found later never replaces the tapped place', async () => {
    vi.useFakeTimers();
    // The promise executor runs at once and stores its resolver here, so the test decides when the
    // pending request gets its answer.
    let answer!: (p: Posicion) => void;
    const { page, geo, opened, map, enviarReporte } = await setup();
    await opened();
    // A retry is under way when the user taps; the device would find the position from then on.
    geo.outcomes.push(new Promise<Posicion>((resolve) => (answer = resolve)), BOGOTA, BOGOTA);
    await vi.advanceTimersByTimeAsync(3000);
    expect(geo.requests).toHaveLength(2);

    // The order matters: the tap comes while the retry is pending, and the answer only afterwards.
    // The extra queued positions would be used up if the interval were still running.
    map().tap({ lat: 6.2442, lng: -75.5812 });
    answer(BOGOTA);
    await vi.advanceTimersByTimeAsync(9000);

    expect(geo.requests).toHaveLength(2);
    expect(onMap().map((m) => m.position)).toEqual([{ lat: 6.2442, lng: -75.5812 }]);
    // Centre and zoom are still the opening ones, so the late position was dropped before it could
    // move the map.
    expect([map().center, map().zoom]).toEqual([{ lat: 4.570868, lng: -74.297333 }, 13]);
    expect(page.coordenadas()).toBe('6.2442,-75.5812');
    await page.confirmar();
    expect(enviarReporte.mock.calls[0][0].coordenadas).toBe('6.2442,-75.5812');
  });

  it('stops retrying when the page is left, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    let answer!: (p: Posicion) => void;
    const { fixture, page, geo, opened } = await setup();
    await opened();
    geo.outcomes.push(new Promise<Posicion>((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(3000);
    expect(geo.requests).toHaveLength(2);
    // Destroying the page clears the interval, but the request already sent stays pending, and its
    // answer arrives on the next line.
    fixture.destroy();
    answer(BOGOTA);
    await vi.advanceTimersByTimeAsync(9000);
    expect(geo.requests).toHaveLength(2);
    expect(page.coordenadas()).toBe('');
    expect(onMap()).toEqual([]);
  });

  it('starts no retry timer when the first request fails after the page was left', async () => {
    vi.useFakeTimers();
    let fail!: (e: Error) => void;
    const { fixture, geo, log } = await setup((g) =>
      g.outcomes.push(new Promise<Posicion>((_, reject) => (fail = reject))),
    );
    // opened() would not work here, since the overlay closes only when the held request settles.
    // The interval of 0 lets waitFor poll without moving the fake clock.
    await vi.waitFor(() => expect(geo.requests).toHaveLength(1), { interval: 0 });
    fixture.destroy();
    fail(new Error('timeout'));
    await vi.advanceTimersByTimeAsync(9000);
    expect(geo.requests).toHaveLength(1);
    // Checks the timers directly: an interval that merely skipped its requests would pass the line
    // above but not this one.
    expect(vi.getTimerCount()).toBe(0);
    expect(log.entries).toContain('loading off');
  });

  it('without the maps service still takes the device position, so the report can be sent', async () => {
    const { page, log, enviarReporte, opened } = await setup((g) => g.outcomes.push(BOGOTA), {
      mapsFail: true,
    });
    await opened();
    // No map was ever built, so the coordinates below come from the device alone.
    expect(FakeMap.made).toEqual([]);
    expect(page.coordenadas()).toBe('4.6097102,-74.081749');
    await page.confirmar();
    await settle();
    expect(enviarReporte.mock.calls[0][0].coordenadas).toBe('4.6097102,-74.081749');
    expect(log.of('root')).toEqual(['/tabs/inicio']);
  });
});
