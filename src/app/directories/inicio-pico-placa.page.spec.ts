/*
 * Exercises the pico y placa page with a fake service, alert controller and device, all set up by
 * `setup`. Calls are written in order to one shared trail, so a test can check both what happened
 * and when, overlay included. The service's answer is a promise that the test settles itself,
 * which lets it look at the page while a query is still running. Results are read from the
 * rendered cards and image, and notices from the recorded alerts.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { CatalogoItem } from '../core/catalogs/catalogo.models';
import { ConfiguracionItem } from '../core/config/configuracion.models';
import { setConfiguracion } from '../core/store/actions/configuracion.actions';
import { rootReducers } from '../core/store/app.state';
import { AVISO_PICO_PLACA, InicioPicoPlacaPage } from './inicio-pico-placa.page';
import { PicoPlaca } from './pico-placa.models';
import { PicoPlacaService } from './pico-placa.service';
import { elegirEnCampo } from '../shared/components/testing/campos';
import { deferred, textOf, Trail } from './testing/directory-fakes';

const BOGOTA: CatalogoItem = { id: 11001, nombre: 'Bogotá D.C.' };
/**
 * Ends in a slash because the page's image address is expected to be this text followed directly
 * by the result's path.
 */
const ENDPOINT = 'https://archivos.test/general/';
const CON_AVISO: ConfiguracionItem[] = [
  { nombre: 'pico-placa-endpoint', valor: ENDPOINT },
  { nombre: 'alerta-pico-placa', valor: 'Si' },
];

interface AlertOptions {
  header: string;
  message: string;
  buttons: string[];
}

async function setup(
  config: ConfiguracionItem[] = CON_AVISO,
  ciudades: CatalogoItem[] | null = [BOGOTA],
) {
  const trail = new Trail();
  const alerts: AlertOptions[] = [];
  // Replaced after each query, so it is a `let`; `ver` reads it at the moment of the call and so
  // gets the promise of the current query.
  let answer = deferred<PicoPlaca | null>();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      ...trail.providers(),
      {
        provide: PicoPlacaService,
        useValue: {
          listarCiudad: async () => {
            // Written when the call starts, so its place between the overlay lines shows that the
            // request ran under the overlay.
            trail.lines.push('listarCiudad');
            return ciudades;
          },
          ver: (ciudad: number) => {
            trail.lines.push(`ver ${ciudad}`);
            return answer.promise;
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => ({
            present: async () => void alerts.push(options),
          }),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the page is created, so the configuration is already in the store when the
  // constructor subscribes.
  store.dispatch(setConfiguracion({ configuracion: config }));
  const fixture = TestBed.createComponent(InicioPicoPlacaPage);
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  // The cities load asynchronously from `ngOnInit`; the overlay going off marks the end of that,
  // so tests start from a settled page.
  await vi.waitFor(() => expect(trail.lines).toContain('loading off'));
  const page = fixture.componentInstance;
  /** Starts a query for Bogotá; `arrive` settles it. */
  const consultar = async () => {
    await elegirEnCampo(fixture, 'Ciudad', BOGOTA);
    // Drops the lines of the start and of earlier queries. Otherwise the wait for `ver 11001`
    // below would be met at once by an old line in a second query.
    trail.lines.length = 0;
    // Not awaited here, since it can't finish before `arrive` settles the answer.
    const running = page.consultar();
    await vi.waitFor(() => expect(trail.lines).toContain(`ver ${BOGOTA.id}`));
    await fixture.whenStable();
    return {
      arrive: async (value: PicoPlaca | null) => {
        answer.resolve(value);
        // Waits until the page has handled the answer before a new promise is put in place for the
        // next query.
        await running;
        answer = deferred();
        await fixture.whenStable();
      },
    };
  };
  // Looks the image up again on each call, and gives null when none is rendered.
  const image = () => el.querySelector('ion-content img')?.getAttribute('src') ?? null;
  const lines = () => [...el.querySelectorAll('ion-card ion-item')].map(textOf);
  const press = async (text: string) => {
    const item = [...el.querySelectorAll('ion-card ion-item')].find((i) => textOf(i) === text);
    // A text that matches no item makes this throw, so a missing line fails the test instead of
    // passing unnoticed.
    (item!.querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();
  };
  return { page, store, fixture, trail, alerts, consultar, image, lines, press };
}

describe('InicioPicoPlacaPage', () => {
  it('loads the cities once with the overlay around it', async () => {
    const { trail, page } = await setup();
    expect(trail.lines).toEqual(['loading on', 'listarCiudad', 'loading off']);
    expect(page.ciudades()).toEqual([BOGOTA]);
  });

  it('shows the result image under the configured address and the notice with it', async () => {
    const { trail, alerts, consultar, image, lines } = await setup();
    const query = await consultar();
    await query.arrive({
      ruta: 'pico-placa/bogota-lunes.svg',
      enlaceSolidario: 'https://solidario.test',
    });
    // The trail was emptied when the query began, so these are the lines of the query alone.
    expect(trail.lines).toEqual(['loading on', 'ver 11001', 'loading off']);
    expect(image()).toBe(`${ENDPOINT}pico-placa/bogota-lunes.svg`);
    expect(lines()).toEqual([
      'Policía de Carreteras #767',
      'Línea Única de Emergencias 123',
      'Pico y Placa Solidario',
    ]);
    expect(alerts).toEqual([
      { header: '¡Precaución!', message: AVISO_PICO_PLACA, buttons: ['Aceptar'] },
    ]);
  });

  it('hides the last result while a query runs and keeps it away when the query fails', async () => {
    const { alerts, consultar, image, lines } = await setup();
    await (await consultar()).arrive({ ruta: 'a.svg', enlaceSolidario: 'https://solidario.test' });
    const second = await consultar();
    // The second query is still open here, and the image of the first is already gone.
    expect(image()).toBeNull();
    // Only the two phone lines are left; the solidarity link belongs to a result and goes with it.
    expect(lines()).toHaveLength(2);
    await second.arrive(null);
    expect(image()).toBeNull();
    expect(lines()).toHaveLength(2);
    // The one alert comes from the first query; a null answer raises none.
    expect(alerts).toHaveLength(1);
  });

  it('shows no image for an empty path but keeps the calls and the notice', async () => {
    const { alerts, consultar, image, lines } = await setup();
    // The answer is an object, so it counts as a result and raises the notice, although both of
    // its fields are empty.
    await (await consultar()).arrive({ ruta: '', enlaceSolidario: '' });
    expect(image()).toBeNull();
    expect(lines()).toEqual(['Policía de Carreteras #767', 'Línea Única de Emergencias 123']);
    expect(alerts).toHaveLength(1);
  });

  // The page compares with exactly 'Si', so other capitals or a leading space leave the notice
  // off.
  it.each(['si', 'SI', 'No', ' Si'])(
    'never shows the notice when it is configured as %j',
    async (valor) => {
      const { alerts, consultar } = await setup([{ nombre: 'alerta-pico-placa', valor }]);
      await (await consultar()).arrive({ ruta: 'a.svg' });
      expect(alerts).toEqual([]);
    },
  );

  it('keeps the notice on for the page once the configuration has switched it on', async () => {
    const { store, alerts, consultar } = await setup([
      { nombre: 'alerta-pico-placa', valor: 'No' },
    ]);
    // Three configurations arrive in turn: No, Si, No. The second sets the flag, and the third
    // doesn't clear it, since the page has no branch for that.
    store.dispatch(
      setConfiguracion({ configuracion: [{ nombre: 'alerta-pico-placa', valor: 'Si' }] }),
    );
    store.dispatch(
      setConfiguracion({ configuracion: [{ nombre: 'alerta-pico-placa', valor: 'No' }] }),
    );
    await (await consultar()).arrive({ ruta: 'a.svg' });
    expect(alerts).toHaveLength(1);
  });

  it('calls the road police and the emergency line before any city is chosen', async () => {
    const { trail, press, page } = await setup();
    // The city is still empty, so the presses below show that the phone lines don't depend on a
    // valid form.
    expect(page.formCiudad.valid).toBe(false);
    await press('Policía de Carreteras #767');
    await press('Línea Única de Emergencias 123');
    expect(trail.actions()).toEqual(['listarCiudad', 'dial #767', 'dial 123']);
  });

  it('opens the solidarity scheme of the result in the in-app browser', async () => {
    const { trail, consultar, press } = await setup();
    await (
      await consultar()
    ).arrive({ ruta: 'a.svg', enlaceSolidario: 'https://solidario.test/bogota' });
    await press('Pico y Placa Solidario');
    expect(trail.actions().at(-1)).toBe('open https://solidario.test/bogota');
  });
});
