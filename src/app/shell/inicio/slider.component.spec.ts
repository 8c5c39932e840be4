/*
 * Exercises the home banner in a real component fixture: image addresses, button names, the moment
 * the slider starts and what a tap does. The setup replaces the browser, the router's navigation
 * and the store's dispatch with recorders that write to one list, so a test can compare both the
 * calls and their order. The slider library itself is really loaded, but the container's
 * initialize is a stub, which shows when the component would start it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, provideStore, Store } from '@ngrx/store';
import { cotizadorReducer } from '../../quotation/cotizador.reducer';
import { Slide } from '../../core/config/configuracion.models';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { setConfiguracion } from '../../core/store/actions/configuracion.actions';
import { rootReducers } from '../../core/store/app.state';
import { SliderComponent } from './slider.component';

const SOAT = { id: 1, nombre: 'SOAT' };

async function setup(slides: Slide[]) {
  // Shared by the browser, dispatch and navigation recorders, so the order between them can be
  // checked too.
  const events: string[] = [];
  const browser = { open: vi.fn(async (url: string) => void events.push(`browser ${url}`)) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      { provide: DeviceInAppBrowser, useValue: browser },
    ],
  });
  const store = TestBed.inject(Store);
  // Has to come before dispatch is replaced below: after that no action reaches the store, and the
  // images would have no files address to build on.
  store.dispatch(
    setConfiguracion({
      configuracion: [{ nombre: 'files-endpoint', valor: 'http://files.test/files/' }],
    }),
  );
  // Only the action is of interest: the quotation slice's own reducer is not under test here.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    events.push(`dispatch ${JSON.stringify(action)}`);
  }) as never);
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands, extras) => {
    events.push(`navigate ${JSON.stringify(commands)} ${JSON.stringify(extras)}`);
    return true;
  });

  const fixture = TestBed.createComponent(SliderComponent);
  const container = fixture.nativeElement.querySelector('swiper-container');
  // Set on the element itself, so it hides the library's own method even after the element has
  // been defined. It must be in place before the first render, which sets off the start.
  container.initialize = vi.fn();
  // The slides are given before waiting, so the first render already contains them and the
  // component finds an image to wait for.
  fixture.componentRef.setInput('slides', slides);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    events,
    browser,
    container,
    tap: (i: number) => el.querySelectorAll('button')[i].click(),
  };
}

describe('SliderComponent', () => {
  it('shows each image under the files address and starts the slider once rendered', async () => {
    const t = await setup([{ rutaImagen: 'slides/a.png' }, { rutaImagen: 'slides/b.png' }]);
    expect([...t.el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://files.test/files/slides/a.png',
      'http://files.test/files/slides/b.png',
    ]);
    // The slider library is fetched with the first banner, so it starts a moment later.
    await vi.waitFor(() => expect(t.container.initialize).toHaveBeenCalledTimes(1));
    // Since initialize is a stub, the registered element is the proof that the library was really
    // loaded.
    expect(customElements.get('swiper-container')).toBeDefined();
  });

  // One case for each way of naming: the product wins over a link, a full address gives its host,
  // and text that is no address falls back to the place. The third slide has index 2 and so
  // becomes "Banner 3".
  it('names every slide button, also those without a product', async () => {
    const t = await setup([
      { rutaImagen: 'a.png', cotizacionTipo: SOAT, enlace: 'https://x.co/soat' },
      { rutaImagen: 'b.png', enlace: 'https://www.seguros.co/asistencia' },
      { rutaImagen: 'c.png', enlace: 'asistencia' },
      { rutaImagen: 'd.png', cotizacionTipo: null, enlace: null },
    ]);
    expect([...t.el.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual([
      'SOAT',
      'Abrir www.seguros.co',
      'Banner 3',
      'Banner 4',
    ]);
  });

  it('starts the slider only once the first image is on screen, or has failed', async () => {
    // A first banner brings the library, so that the second one could start at once.
    const first = await setup([{ rutaImagen: 'slides/a.png' }]);
    await vi.waitFor(() => expect(first.container.initialize).toHaveBeenCalledTimes(1));
    // The testing module cannot be configured again once it has been used, and the second setup
    // needs to do so.
    TestBed.resetTestingModule();

    // jsdom decodes no images: this one fails once the test says so.
    let fail!: () => void;
    // Keeps the resolver outside the promise, so the test picks the moment the image fails.
    const failed = new Promise<void>((resolve) => (fail = resolve));
    const proto = HTMLImageElement.prototype as { decode?: () => Promise<void> };
    const decoded: string[] = [];
    // Added to the prototype because the images do not exist yet. Without it the component finds
    // no decode and starts at once, as in the other tests.
    proto.decode = function (this: HTMLImageElement) {
      decoded.push(this.getAttribute('src') ?? '');
      return failed.then(() => Promise.reject(new Error('sin imagen')));
    };
    try {
      const t = await setup([{ rutaImagen: 'slides/a.png' }, { rutaImagen: 'slides/b.png' }]);
      // Two slides but one decoded address: the component waits for the first image alone.
      await vi.waitFor(() => expect(decoded).toEqual(['http://files.test/files/slides/a.png']));
      // Lets a full timer turn pass, so that pending promise callbacks have run and a start that
      // did not wait would show up in the next check.
      await new Promise((resolve) => setTimeout(resolve));
      expect(t.container.initialize).not.toHaveBeenCalled();
      fail();
      // The rejection still leads to a start. It needs polling because the component waits for an
      // animation frame after the image has settled.
      await vi.waitFor(() => expect(t.container.initialize).toHaveBeenCalledTimes(1));
    } finally {
      // The prototype is shared by the whole file, so a leftover decode that depends on this test
      // would hold back the slider in later ones.
      delete proto.decode;
    }
  });

  // The quote cases list the dispatch before the navigation, so the product type is in the store
  // by the time the quotation page opens. An empty link counts as no link and records nothing.
  it.each<[string, Slide, string[]]>([
    [
      'a product type starts its quote',
      { rutaImagen: 'a.png', cotizacionTipo: SOAT },
      [
        `dispatch ${JSON.stringify({ cotizadorTipo: SOAT, type: '[Cotizador] set Cotizador Tipo' })}`,
        'navigate ["/tabs/inicio/cotizador"] {"queryParams":{"id":1}}',
      ],
    ],
    [
      'a link opens in the browser',
      { rutaImagen: 'a.png', enlace: 'https://x.co' },
      ['browser https://x.co'],
    ],
    [
      'both: the quote wins',
      { rutaImagen: 'a.png', cotizacionTipo: SOAT, enlace: 'https://x.co' },
      [
        `dispatch ${JSON.stringify({ cotizadorTipo: SOAT, type: '[Cotizador] set Cotizador Tipo' })}`,
        'navigate ["/tabs/inicio/cotizador"] {"queryParams":{"id":1}}',
      ],
    ],
    ['neither: nothing', { rutaImagen: 'a.png', cotizacionTipo: null, enlace: '' }, []],
  ])('tap: %s', async (_label, slide, expected) => {
    const t = await setup([slide]);
    t.tap(0);
    // No wait is needed: the click handler runs synchronously and the recorders write before their
    // first await.
    expect(t.events).toEqual(expected);
  });
});
