import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import type { SwiperContainer } from 'swiper/element';
import { RemoteFilePipe } from '../../shared/pipes/remote-file.pipe';
import { Slide } from '../../core/config/configuracion.models';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { cargaDiferida } from '../../core/lazy/carga-diferida';
import { setCotizadorTipo } from '../../core/store/actions/cotizador.actions';

// The slider library comes with the first banner, not with the home menu that may have none.
const cargarSwiper = cargaDiferida(() => import('swiper/element/bundle').then((m) => m.register()));

// The server's link may not be an address at all; such a slide is named by its place.
function sitioDe(enlace: string): string {
  try {
    return new URL(enlace).hostname;
  } catch {
    return '';
  }
}

/**
 * Resolves once the first slide's image is on screen, or has failed: the library's download and
 * start then no longer hold back the banner's first paint.
 */
async function primeraImagenPintada(slider: HTMLElement): Promise<void> {
  const image = slider.querySelector('img');
  if (!image || typeof image.decode !== 'function') {
    return;
  }
  await image.decode().catch(() => undefined);
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

/** The home banner: a slide either starts a quote of its product or opens its link. */
@Component({
  selector: 'app-slider',
  imports: [RemoteFilePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #slider init="false" class="banner">
      @for (slide of slides(); track $index) {
        <swiper-slide>
          <button type="button" class="banner__slide" (click)="abrir(slide)">
            <img
              class="banner__image"
              [src]="slide.rutaImagen | remoteFile"
              [alt]="nombre(slide, $index)"
            />
          </button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    /* One slide's box from the start, before the library has laid the slides out in a row. */
    .banner {
      display: block;
      max-width: 720px;
      margin: 0 auto;
      aspect-ratio: 12 / 5;
      overflow: hidden;
    }
    .banner__slide {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .banner__image {
      display: block;
      width: 100%;
      aspect-ratio: 12 / 5;
      object-fit: cover;
      border-radius: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  readonly slides = input<Slide[]>([]);

  constructor() {
    // Started by hand once the slides are in the DOM, so that looping sees all of them.
    afterNextRender(() => {
      const el = this.slider().nativeElement;
      void primeraImagenPintada(el)
        .then(cargarSwiper)
        .then(() => {
          Object.assign(el, {
            autoplay: true,
            speed: 3000,
            spaceBetween: 30,
            loop: true,
          });
          el.initialize();
        })
        .catch((error: unknown) => console.error('No fue posible iniciar el banner:', error));
    });
  }

  /**
   * The slide's button is named by what a tap does: the product it quotes, the site it opens,
   * or only its place in the banner.
   */
  protected nombre(slide: Slide, index: number): string {
    if (slide.cotizacionTipo) {
      return slide.cotizacionTipo.nombre;
    }
    const sitio = slide.enlace ? sitioDe(slide.enlace) : '';
    return sitio ? `Abrir ${sitio}` : `Banner ${index + 1}`;
  }

  abrir(slide: Slide): void {
    const tipo = slide.cotizacionTipo;
    if (tipo) {
      this.store.dispatch(setCotizadorTipo({ cotizadorTipo: tipo }));
      void this.router.navigate(['/tabs/inicio/cotizador'], { queryParams: { id: tipo.id } });
    } else if (slide.enlace) {
      void this.browser.open(slide.enlace);
    }
  }
}
