/*
 * Tests the three first-run pages: the data notice, the permissions notice and the slides. setup()
 * creates a page with its browser, storage and navigation replaced by spies, so a test clicks a
 * control and then reads the recorded calls. Creating a page does not yet render its lists; tests
 * that read them first wait for whenStable(). The slide tests rely on that gap to put a fake
 * slider in place before the page starts it.
 */
import { Component, input, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { StorageService } from '../../core/storage/storage.service';
import { DatosPage } from './datos.page';
import { PermisosPage } from './permisos.page';
import { PresentacionPage } from './presentacion.page';

/**
 * Takes the place of the real header on the slides page, so that the header's own dependencies
 * need not be provided. The selector must equal the real one, and the inputs give bindings of
 * those names somewhere to land.
 */
@Component({ selector: 'app-header', template: '' })
class StubHeader {
  readonly title = input('');
  readonly backButton = input(true);
}

/**
 * Builds the page without running change detection, so each test chooses when rendering happens.
 * The returned spies are the very objects the page has injected.
 */
function setup<T>(page: Type<T>) {
  const browser = { open: vi.fn(async () => undefined) };
  const storage = { store: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DeviceInAppBrowser, useValue: browser },
      { provide: StorageService, useValue: storage },
    ],
  });
  // Must come before the first TestBed.inject() below: once the test module is instantiated,
  // TestBed refuses overrides. It is registered whichever page is under test and matters just for
  // the slides.
  TestBed.overrideComponent(PresentacionPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [StubHeader] },
  });
  // No routes are provided, so a real navigation would fail; the spy records the address and
  // answers as if it had succeeded.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  return { fixture, el: fixture.nativeElement as HTMLElement, browser, storage, navigate };
}

/**
 * Finds an ion-button by its exact trimmed label and throws when there is none, so a renamed
 * button fails with its label in the message.
 */
function button(el: HTMLElement, text: string): HTMLElement {
  const found = [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);
  if (!found) {
    throw new Error(`no button "${text}"`);
  }
  return found as HTMLElement;
}

describe('first-run pages', () => {
  it('the data notice lists the sixteen data items and leads to the permissions', async () => {
    const { fixture, el, navigate } = setup(DatosPage);
    await fixture.whenStable();

    expect([...el.querySelectorAll('ion-item h2')].map((h) => h.textContent?.trim())).toEqual([
      'Nombre',
      'Número de Identificación',
      'Tipo de Identificación',
      'Fecha de Nacimiento',
      'Departamento',
      'Ciudad',
      'Dirección',
      'Nacionalidad',
      'Pais de Nacimiento',
      'Dirección de Correo Electrónico',
      'Número de Contacto',
      'Género',
      'Nivel educativo',
      'Estrato',
      'Estado Civil',
      'Ocupación',
    ]);
    button(el, 'Aceptar').click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/permisos');
  });

  it('the policy link opens in the in-app browser and the mail link starts a mail', async () => {
    const { fixture, el, browser } = setup(DatosPage);
    await fixture.whenStable();
    const links = [...el.querySelectorAll('a')];
    const policy = links.find((a) => a.textContent === environment.privacyPolicyUrl)!;
    const mail = links.find((a) => a.textContent === environment.contactEmail)!;

    // The event must be cancelable: preventDefault() has no effect on one that is not, and
    // `defaultPrevented` would stay false even with a correct handler.
    const click = new MouseEvent('click', { cancelable: true });
    policy.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(environment.privacyPolicyUrl);
    expect(mail.getAttribute('href')).toBe(`mailto:${environment.contactEmail}`);
  });

  it('the permissions notice leads to the slides', async () => {
    const { fixture, el, navigate } = setup(PermisosPage);
    await fixture.whenStable();
    expect([...el.querySelectorAll('ion-item h2')].map((h) => h.textContent?.trim())).toEqual([
      'Localización',
      'Estado de la red',
      'Realizar Llamadas',
      'Recibir Notificaciones',
      'Almacenamiento',
      'Uso de Huella',
    ]);
    button(el, 'Continuar').click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/presentacion');
  });

  describe('PresentacionPage', () => {
    /** Stands in for the slider so that its readiness and position are the test's. */
    function withSlider() {
      const t = setup(PresentacionPage);
      // The container is already in the page before the first render, while the slides are not.
      const container = t.el.querySelector('swiper-container') as HTMLElement & {
        initialize: () => void;
        swiper?: { activeIndex: number; slideNext: () => void };
      };
      const swiper = { activeIndex: 0, slideNext: vi.fn() };
      // Starting the fake attaches `swiper`, so before the page calls initialize() the container
      // has no slider at all. The replacement has to be made before whenStable(), which lets the
      // page start it.
      container.initialize = () => (container.swiper = swiper);
      return { ...t, swiper, continuar: () => button(t.el, 'Continuar').click() };
    }

    it('stores the first-run flag as soon as it is created, before rendering', () => {
      // No whenStable() here: the flag must be stored by creation alone, which the absence of
      // slides confirms.
      const { storage, el } = setup(PresentacionPage);
      expect(storage.store).toHaveBeenCalledExactlyOnceWith('presentacion', true);
      expect(el.querySelectorAll('swiper-slide')).toHaveLength(0);
    });

    it('shows the eight slides in order under the same heading', async () => {
      const { fixture, el } = withSlider();
      await fixture.whenStable();
      const slides = [...el.querySelectorAll('swiper-slide')];
      expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual(
        [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `assets/img/slide/s${n}.svg`),
      );
      expect(
        slides.every(
          (s) => s.querySelector('h2')?.textContent === 'Algunas de nuestras características:',
        ),
      ).toBe(true);
      expect([...slides[5].querySelectorAll('li')].map((li) => li.textContent)).toEqual([
        'Mensajería directa.',
        'Ubicación de nuestras oficinas.',
        'Marcado rápido a nuestras oficinas.',
        'Envianos tus mensajes por correo electrónico.',
      ]);
    });

    // Leaves out whenStable(), so initialize() has not run and the click finds no slider to move.
    it('"Continuar" does nothing until the slider has started', () => {
      const { continuar, swiper, navigate } = withSlider();
      continuar();
      expect(swiper.slideNext).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    // Indexes count from 0, so with eight slides 7 is the last: 0 and 6 advance the slider once,
    // and 7 navigates home without advancing.
    it.each([
      [0, false],
      [6, false],
      [7, true],
    ])('"Continuar" on slide index %i leaves the page: %s', async (index, leaves) => {
      const { fixture, continuar, swiper, navigate } = withSlider();
      await fixture.whenStable();
      swiper.activeIndex = index;
      continuar();
      expect(swiper.slideNext).toHaveBeenCalledTimes(leaves ? 0 : 1);
      // Compares the whole call history, one argument list per call, so both a stray navigation
      // and a repeated one would fail.
      expect(navigate.mock.calls).toEqual(leaves ? [['/tabs/inicio']] : []);
    });

    it('"Omitir" goes home at once', () => {
      const { el, navigate } = withSlider();
      button(el, 'Omitir').click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/inicio');
    });
  });
});
