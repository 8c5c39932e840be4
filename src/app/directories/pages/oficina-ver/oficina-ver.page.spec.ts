/*
 * Exercises the single-office page with fakes for the office service, the maps loader and the mail
 * composer. Calls land in the shared trail, map drawings in `drawn` and requested keys in `keys`,
 * so a test can check actions, drawing and key use separately. The office answer is a deferred
 * promise: `setup` resolves it when `answer` is given, and otherwise the test calls `arrive`
 * itself, which leaves room to change the store while the request is pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { ConfiguracionItem } from '../../../core/config/configuracion.models';
import { DeviceEmailComposer } from '../../../core/device/email-composer';
import { MapLoaderService } from '../../../core/maps/map-loader.service';
import { setConfiguracion } from '../../../core/store/actions/configuracion.actions';
import { rootReducers } from '../../../core/store/app.state';
import { Oficina } from '../../oficina.models';
import { OficinaService } from '../../oficina.service';
import { deferred, queryParams, textOf, Trail } from '../../testing/directory-fakes';
import { MARKER_IMAGE, OficinaVerPage, SIN_CORREO } from './oficina-ver.page';

/**
 * The first value is the prefix put before phone numbers in WhatsApp links, the second the key
 * handed to the maps loader.
 */
const CONFIG: ConfiguracionItem[] = [
  { nombre: 'whatsapp-code', valor: '57' },
  { nombre: 'api-key-google-maps', valor: 'clave-1' },
];

/**
 * The coordinates are text, as the model has them, and the page has to turn them into numbers
 * before drawing.
 */
const MEDELLIN: Oficina = {
  id: 1,
  nombre: 'Oficina Principal Medellín',
  direccion: 'Carrera 43A # 1 Sur - 150',
  ciudad: 'Medellín',
  numeroContacto: '6043225870',
  email: 'medellin@intermediario.co',
  latitud: '6.2074508',
  longitud: '-75.5676432',
  oficinaContacto: [
    {
      nombre: 'Luz Marina Restrepo',
      cargo: 'Directora',
      numeroContacto: '3104567821',
      email: 'l@i.co',
    },
    // Directory entries keep their three buttons even without a number or a mail.
    { nombre: 'Catalina Ochoa', cargo: 'Analista', numeroContacto: '', email: '' },
  ],
};

/** A stand-in for the maps namespace that records what the page drew. */
function fakeMaps(drawn: unknown[]) {
  // Constructing a map adds one row to `drawn`. Inside this function the name hides JavaScript's
  // own `Map`, which is what lets the marker below test against this class.
  class Map {
    constructor(el: HTMLElement, options: unknown) {
      drawn.push(['map', el.className, options]);
    }
  }
  class PinElement {
    /**
     * Keeps its options readable, because the pin adds no row of its own and the marker reports
     * its image.
     */
    constructor(readonly options: { glyphSrc: URL }) {}
  }
  class AdvancedMarkerElement {
    constructor(options: { map: unknown; position: unknown; content: PinElement }) {
      // The second entry is true only if the marker was given a map built by this same fake. Of
      // the image URL just the path is kept, which leaves the test host out of the comparison.
      drawn.push([
        'marker',
        options.map instanceof Map,
        options.position,
        options.content.options.glyphSrc.pathname,
      ]);
    }
  }
  return {
    // Mirrors the loader's division into libraries: `maps` gives the map class, and any other name
    // gives the marker classes.
    importLibrary: async (name: string) =>
      name === 'maps' ? { Map } : { AdvancedMarkerElement, PinElement },
  } as unknown as typeof google.maps;
}

/**
 * For `answer`, leaving it out and passing null mean different things: left out, the request stays
 * pending; null is an answer saying that there is no office.
 */
interface Options {
  params?: Record<string, string>;
  answer?: Oficina | null;
  config?: ConfiguracionItem[];
  mapsFail?: boolean;
  composerFails?: boolean;
}

async function setup(options: Options = {}) {
  const trail = new Trail();
  const drawn: unknown[] = [];
  const keys: string[] = [];
  // Lets the test decide when the service replies, which a ready-made promise would not allow.
  const answer = deferred<Oficina | null>();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      ...trail.providers(),
      queryParams(options.params ?? { oficina: '1' }),
      {
        provide: OficinaService,
        useValue: {
          ver: (id: string) => {
            trail.lines.push(`ver ${JSON.stringify(id)}`);
            return answer.promise;
          },
        },
      },
      {
        provide: MapLoaderService,
        useValue: {
          load: async (key: string) => {
            // Recorded before the possible failure, so a test can tell a failed load from one that
            // was never attempted.
            keys.push(key);
            if (options.mapsFail) {
              throw new Error('The Google Maps JavaScript API could not load.');
            }
            return fakeMaps(drawn);
          },
        },
      },
      {
        provide: DeviceEmailComposer,
        useValue: {
          compose: async (to: string) => {
            // The attempt is written down even when the composer then fails, so a failure leaves a
            // `mail` line followed by whatever the page does about it.
            trail.lines.push(`mail ${to}`);
            if (options.composerFails) {
              throw new Error('no composer');
            }
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Has to come before the component is created: the page reads the maps key while its fields are
  // being initialised, and a later dispatch would not reach it.
  store.dispatch(setConfiguracion({ configuracion: options.config ?? CONFIG }));
  const fixture = TestBed.createComponent(OficinaVerPage);
  const el: HTMLElement = fixture.nativeElement;
  // The first change detection builds the view and so triggers `ngAfterViewInit`, which sends the
  // request.
  fixture.detectChanges();
  const arrive = async (value: Oficina | null) => {
    answer.resolve(value);
    // The closed overlay means that the office has been handled, not that the map is drawn. The
    // page does not wait for the drawing, so tests that expect a map wait for it separately.
    await vi.waitFor(() => expect(trail.lines).toContain('loading off'));
    await fixture.whenStable();
  };
  // Compared with undefined rather than tested for truth, so that null is delivered as an answer
  // too.
  if (options.answer !== undefined) {
    await arrive(options.answer);
  }
  const cards = () => [...el.querySelectorAll('ion-card')];
  // Ionic moves a button's aria-label to its inner button; the icon tells them apart here.
  const press = async (scope: Element, icon: string) => {
    const buttons = [...scope.querySelectorAll(`ion-button:has(ion-icon[name="${icon}"])`)];
    // Demands exactly one match inside the given scope; otherwise a press might go to another
    // contact's button without the test noticing.
    expect(buttons).toHaveLength(1);
    (buttons[0] as HTMLElement).click();
    await fixture.whenStable();
  };
  return { page: fixture.componentInstance, el, store, trail, drawn, keys, arrive, cards, press };
}

describe('OficinaVerPage', () => {
  it('asks for the office of the query parameter once its view is built', async () => {
    const { trail } = await setup({ params: { oficina: '2' }, answer: null });
    expect(trail.lines).toEqual(['loading on', 'ver "2"', 'loading off']);
  });

  it('asks with an empty id when the page is opened without the parameter', async () => {
    const { trail } = await setup({ params: {}, answer: null });
    // The quotes come from `JSON.stringify` in the fake, and they show that an empty string was
    // sent and not null.
    expect(trail.lines).toContain('ver ""');
  });

  it('shows the office card and the directory; each button acts with its own contact', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cards, press, trail } = await setup({ answer: MEDELLIN });
    // The order of the cards matters here: the office comes first and its directory second.
    const [oficina, directorio] = cards();
    expect(textOf(oficina.querySelector('ion-card-title')!)).toBe('Carrera 43A # 1 Sur - 150');
    expect(textOf(oficina.querySelector('ion-card-subtitle')!)).toBe('Oficina Principal Medellín');
    expect(textOf(oficina)).toContain('6043225870');
    expect(textOf(oficina)).toContain('medellin@intermediario.co');
    await press(oficina, 'call');
    await press(oficina, 'logo-whatsapp');
    await press(oficina, 'mail');

    expect(textOf(directorio.querySelector('ion-card-title')!)).toBe('Directorio');
    const [luz, catalina] = [...directorio.querySelectorAll('section')];
    expect([...luz.querySelectorAll('h2, p')].map(textOf)).toEqual([
      'Luz Marina Restrepo',
      'Directora',
      '3104567821',
      'l@i.co',
    ]);
    await press(luz, 'call');
    await press(luz, 'logo-whatsapp');
    await press(luz, 'mail');
    expect(catalina.querySelectorAll('ion-button')).toHaveLength(3);

    // Six presses give six lines in the order pressed. The links join the configured prefix and
    // the contact's number: `57` and `6043225870` become `576043225870`.
    expect(trail.actions()).toEqual([
      'ver "1"',
      'dial 6043225870',
      'open https://api.whatsapp.com/send?phone=576043225870',
      'mail medellin@intermediario.co',
      'dial 3104567821',
      'open https://api.whatsapp.com/send?phone=573104567821',
      'mail l@i.co',
    ]);
  });

  it.each<[string, Partial<Oficina>, string[]]>([
    ['no phone line without a number', { numeroContacto: '' }, ['mail']],
    ['no mail line without a mail', { email: '' }, ['call', 'logo-whatsapp']],
    [
      'neither line, and no directory card',
      { numeroContacto: '', email: '', oficinaContacto: [] },
      [],
    ],
  ])('shows %s', async (_, change, buttons) => {
    // Each row overrides a few fields of the complete office, so the missing button can only come
    // from the field that was blanked.
    const { cards } = await setup({ answer: { ...MEDELLIN, ...change } });
    const [oficina, ...rest] = cards();
    expect(
      [...oficina.querySelectorAll('ion-button ion-icon')].map((i) => i.getAttribute('name')),
    ).toEqual(buttons);
    // An empty array is truthy in JavaScript, so the row that passes `oficinaContacto: []` expects
    // 0 further cards. The other two rows leave the field undefined in `change`, keep the original
    // contacts and expect 1.
    expect(rest).toHaveLength(change.oficinaContacto ? 0 : 1);
  });

  it('tells the user when no mail app can be opened', async () => {
    const { page, trail } = await setup({ answer: MEDELLIN, composerFails: true });
    // Called on the page directly so that its promise can be awaited through to the toast, which
    // then is the last action in the trail.
    await page.enviarCorreo('medellin@intermediario.co');
    expect(trail.actions().at(-1)).toBe(`toast ${SIN_CORREO}`);
  });

  it('draws the map at the office with its pin, using the key held when the page opened', async () => {
    // No `answer` here, so the request is still open when the second configuration, with
    // `clave-2`, is dispatched. The key used afterwards shows which of the two moments counts.
    const { store, arrive, drawn, keys } = await setup();
    store.dispatch(
      setConfiguracion({ configuracion: [{ nombre: 'api-key-google-maps', valor: 'clave-2' }] }),
    );
    await arrive(MEDELLIN);
    // One row for the map and one for the marker; polling is needed because the drawing continues
    // after the overlay has closed.
    await vi.waitFor(() => expect(drawn).toHaveLength(2));
    const center = { lat: 6.2074508, lng: -75.5676432 };
    expect(keys).toEqual(['clave-1']);
    expect(drawn).toEqual([
      ['map', 'mapa', { center, zoom: 16, mapId: environment.mapId }],
      ['marker', true, center, '/' + MARKER_IMAGE],
    ]);
  });

  it.each<[string, Options]>([
    ['the office is not found', { answer: null }],
    ['its coordinates are not numbers', { answer: { ...MEDELLIN, latitud: 'N/D' } }],
  ])('leaves the map area empty when %s', async (_, options) => {
    const { keys, drawn, cards } = await setup(options);
    // `N/D` parses to NaN, and the page gives up before it asks the loader for anything, so not
    // even the key is recorded.
    expect(keys).toEqual([]);
    expect(drawn).toEqual([]);
    // Bad coordinates cost only the map and the cards still appear, whereas a missing office shows
    // no card at all.
    expect(cards().length > 0).toBe(options.answer !== null);
  });

  it('shows the office without a map and without a message when the maps service fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { keys, drawn, cards, trail } = await setup({ mapsFail: true, answer: MEDELLIN });
    // The logged error marks the end of the failed attempt. Checking `drawn` earlier could pass
    // merely because nothing had happened yet.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(keys).toEqual(['clave-1']);
    expect(drawn).toEqual([]);
    expect(cards()).toHaveLength(2);
    expect(trail.actions()).toEqual(['ver "1"']);
  });
});
