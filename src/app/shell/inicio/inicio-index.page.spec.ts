/*
 * Tests the menu page through its rendered DOM: which tiles each user sees, the greeting, where
 * taps lead, and when the banner is fetched. A real store drives the page, while the header,
 * slider, configuration service and in-app browser are replaced. Tests dispatch sessions or
 * settings before or after opening the page, let it settle, and then read the result.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { cotizadorReducer } from '../../quotation/cotizador.reducer';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { Usuario } from '../../core/auth/usuario';
import { ConfiguracionService } from '../../core/config/configuracion.service';
import { Slide } from '../../core/config/configuracion.models';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { setUser } from '../../core/store/actions/auth.actions';
import { setConfiguracion } from '../../core/store/actions/configuracion.actions';
import { rootReducers } from '../../core/store/app.state';
import { InicioIndexPage } from './inicio-index.page';
import { SliderComponent } from './slider.component';

/**
 * Shares the real header's selector and takes the inputs the page binds, so the page's template
 * still compiles without the real component.
 */
@Component({ selector: 'app-header', template: '' })
class StubHeader {
  readonly title = input('');
  readonly backButton = input(true);
}

@Component({ selector: 'app-slider', template: '' })
class StubSlider {
  readonly slides = input<Slide[]>([]);
}

/**
 * Ids are typed unknown and the result is cast, so that tests can build sessions whose ids arrive
 * as text.
 */
const user = (rolId: unknown, permisos?: { id: unknown }[], id = 3): Usuario =>
  ({
    authToken: 't',
    id,
    nombre: 'Carlos Pérez',
    rol: { id: rolId, nombre: 'x' },
    permisos,
  }) as Usuario;
/**
 * Id 0 marks a guest: the page shows no name for it, yet it still counts as a session for the
 * banner fetch.
 */
const guest = user(0, undefined, 0);

/**
 * The tiles shown to every user, in menu order. The tests compare whole arrays, so a changed order
 * fails them as well.
 */
const EVERYONE = [
  'Mis Seguros',
  'Mi Perfil',
  'Mensajería',
  'Cotizadores',
  'Pico y Placa',
  'Centros de Inspección',
  'Reporte de Accidentalidad',
  'Servicios Adicionales',
];

/**
 * The promise passed in becomes the answer to every slide request; by default it resolves to null,
 * which the page treats as no slides.
 */
function setup(slides: Promise<Slide[] | null> = Promise.resolve(null)) {
  const configuracion = { consultarSlides: vi.fn(() => slides) };
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      { provide: ConfiguracionService, useValue: configuracion },
      { provide: DeviceInAppBrowser, useValue: browser },
    ],
  });
  // Swaps the imports of the standalone page itself, and has to happen before the component is
  // first created.
  TestBed.overrideComponent(InicioIndexPage, {
    remove: { imports: [HeaderComponent, SliderComponent] },
    add: { imports: [StubHeader, StubSlider] },
  });
  const store = TestBed.inject(Store);
  // Navigation is recorded and not carried out, so the empty route table is enough.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

  // Kept apart from setup so that a test can choose whether the session reaches the store before
  // or after the page exists.
  async function open() {
    const fixture = TestBed.createComponent(InicioIndexPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      tiles: () => [...el.querySelectorAll('button.tile img')].map((i) => i.getAttribute('alt')),
      // The name is found on the image's alt text, but the click handler sits on the button around
      // it. An unknown name makes the test fail here.
      tap: (name: string) =>
        (el.querySelector(`button.tile img[alt="${name}"]`)!.parentElement as HTMLElement).click(),
      settle: () => fixture.whenStable(),
    };
  }
  return { store, configuracion, browser, navigate, open };
}

describe('InicioIndexPage', () => {
  describe('tiles by user', () => {
    // Staff tiles come first. "Consulta" needs a staff role and permission 1, "Reportes" only the
    // role. The last two rows pin exact comparison: role "1" gives no staff tiles, and permission
    // "1" gives "Reportes" but not "Consulta".
    it.each<[string, Usuario | null, string[]]>([
      ['no user', null, []],
      ['a guest', guest, []],
      ['a client', user(2, []), []],
      ['staff 1 with permission 1', user(1, [{ id: 2 }, { id: 1 }]), ['Consulta', 'Reportes']],
      ['staff 4 without permission 1', user(4, [{ id: 4 }, { id: 6 }]), ['Reportes']],
      ['staff 5 with permission 1', user(5, [{ id: 1 }]), ['Consulta', 'Reportes']],
      ['staff without a permission list', user(1), ['Reportes']],
      ['a role id sent as text', user('1', [{ id: 1 }]), []],
      ['a permission id sent as text', user(1, [{ id: '1' }]), ['Reportes']],
    ])('%s', async (_label, usuario, staffTiles) => {
      const t = setup();
      if (usuario) {
        t.store.dispatch(setUser({ usuario }));
      }
      const page = await t.open();
      expect(page.tiles()).toEqual([...staffTiles, ...EVERYONE]);
    });
  });

  it('greets by name only a signed-in user', async () => {
    const t = setup();
    const page = await t.open();
    // Read anew at each call, so the same helper shows the change after every dispatch.
    const shown = () =>
      [...page.el.querySelectorAll('.welcome p, .welcome h2')].map((e) => e.textContent?.trim());
    expect(shown()).toEqual(['Bienvenido']);
    t.store.dispatch(setUser({ usuario: guest }));
    await page.settle();
    expect(shown()).toEqual(['Bienvenido']);
    t.store.dispatch(setUser({ usuario: user(2, []) }));
    await page.settle();
    expect(shown()).toEqual(['Bienvenido', 'Carlos Pérez']);
  });

  it('shows "Página Web" only with an address, and an empty value never clears it', async () => {
    const t = setup();
    const page = await t.open();
    const config = (valor: string) =>
      t.store.dispatch(setConfiguracion({ configuracion: [{ nombre: 'pagina_web', valor }] }));
    // Index 7 is where the extra tile belongs: the first seven names, then "Página Web", then
    // "Servicios Adicionales" last.
    const withWeb = [...EVERYONE.slice(0, 7), 'Página Web', 'Servicios Adicionales'];

    config('');
    await page.settle();
    expect(page.tiles()).toEqual(EVERYONE);

    config('https://www.ejemplo.com.co');
    await page.settle();
    expect(page.tiles()).toEqual(withWeb);

    // Once an address is known, neither a configuration without the setting nor an empty value may
    // take the tile away.
    t.store.dispatch(setConfiguracion({ configuracion: [] }));
    config('');
    await page.settle();
    expect(page.tiles()).toEqual(withWeb);

    page.tap('Página Web');
    // The web tile hands its address to the in-app browser and must leave the router alone.
    expect(t.browser.open).toHaveBeenCalledExactlyOnceWith('https://www.ejemplo.com.co');
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Mis Seguros', '/tabs/inicio/mis-seguros'],
    ['Cotizadores', '/tabs/inicio/cotizador'],
    ['Centros de Inspección', '/tabs/inicio/centros-inspeccion/compania'],
    ['Reporte de Accidentalidad', '/tabs/inicio/reporte-accidentalidad/seguro'],
    ['Servicios Adicionales', '/tabs/inicio/servicios-adicionales'],
  ])('tapping "%s" opens %s', async (name, url) => {
    const t = setup();
    const page = await t.open();
    page.tap(name);
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith(url);
  });

  describe('banner', () => {
    const slides: Slide[] = [{ rutaImagen: 'slides/1.png' }, { rutaImagen: 'slides/2.png' }];
    const banner = (el: HTMLElement) => el.querySelector('app-slider');

    it('is fetched once, as soon as a session exists, and shown with its slides', async () => {
      const t = setup(Promise.resolve(slides));
      const page = await t.open();
      // Without a user nothing is requested, although the page is already open.
      expect(t.configuracion.consultarSlides).not.toHaveBeenCalled();
      expect(banner(page.el)).toBeNull();

      // Two session changes in a row, guest then client, must still lead to a single request.
      t.store.dispatch(setUser({ usuario: guest }));
      t.store.dispatch(setUser({ usuario: user(2, []) }));
      await page.settle();

      expect(t.configuracion.consultarSlides).toHaveBeenCalledTimes(1);
      expect(page.fixture.componentInstance.slides()).toEqual(slides);
      expect(banner(page.el)).not.toBeNull();
    });

    it('a failed fetch keeps the banner hidden and is not retried', async () => {
      const t = setup(Promise.resolve(null));
      t.store.dispatch(setUser({ usuario: guest }));
      const page = await t.open();
      // Neither a configuration change nor a new user may trigger a second attempt after the null
      // answer.
      t.store.dispatch(setConfiguracion({ configuracion: [] }));
      t.store.dispatch(setUser({ usuario: user(2, []) }));
      await page.settle();

      expect(t.configuracion.consultarSlides).toHaveBeenCalledTimes(1);
      expect(banner(page.el)).toBeNull();
    });

    it.each<[string, Slide[] | null, boolean]>([
      ['slides arrive', slides, true],
      ['the fetch fails', null, false],
    ])('holds its place while the slides are on their way, until %s', async (_l, answer, shown) => {
      // Filled in by the promise's executor, which runs at once inside the next statement. The
      // test then decides when the fetch ends and can inspect the page while it is still pending.
      let answerWith: (value: Slide[] | null) => void = () => undefined;
      const t = setup(new Promise((resolve) => (answerWith = resolve)));
      t.store.dispatch(setUser({ usuario: guest }));
      const page = await t.open();
      const space = () => page.el.querySelector('.banner-space');
      expect(space()).not.toBeNull();
      expect(banner(page.el)).toBeNull();

      answerWith(answer);
      // The page handles the answer in later microtasks, so the check is repeated until the
      // placeholder has gone.
      await vi.waitFor(async () => {
        await page.settle();
        expect(space()).toBeNull();
      });
      expect(banner(page.el) !== null).toBe(shown);
    });

    it('a new page instance fetches again', async () => {
      const t = setup(Promise.resolve(slides));
      t.store.dispatch(setUser({ usuario: guest }));
      const first = await t.open();
      // The fetch counter is a field of the page instance, so the next page starts again from
      // zero.
      first.fixture.destroy();
      await t.open();
      expect(t.configuracion.consultarSlides).toHaveBeenCalledTimes(2);
    });
  });
});
