/*
 * Renders the home menu: a greeting, an optional banner and a grid of tiles that depend on the
 * user and on a configured web address. The user comes from the store and the address from a
 * tracked setting; both feed a computed tile list, so the grid follows either one. The first
 * session seen by a page starts its single banner fetch. Apart from the page, an exported function
 * requests the common tile images ahead of time, using the same list builder so the paths match.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { hasPermission, isStaff, type Usuario } from '../../core/auth/usuario';
import { ConfiguracionService } from '../../core/config/configuracion.service';
import { Slide } from '../../core/config/configuracion.models';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { AppState, selectUsuario } from '../../core/store/app.state';
import { seguirAjuste } from '../../shared/config/ajustes-pagina';
import { SliderComponent } from './slider.component';

/**
 * The template tracks tiles by nombre, which also serves as the image's alt text, so names must be
 * unique within the menu.
 */
interface Tile {
  nombre: string;
  imagen: string;
  /** A path under "/tabs/inicio"; absent for the web-page tile, which opens an address. */
  destino?: string;
}

/**
 * For example, img('i_perfil') gives "assets/img/i_perfil.webp".
 */
const img = (name: string) => `assets/img/${name}.webp`;

/** The menu's tiles, in order, for a session user (or none) and the web-page address. */
function tilesPara(usuario: Usuario | null, paginaWeb: string): Tile[] {
  const staff = isStaff(usuario);
  // Conditional tiles are written in place as "condition && tile", so an entry is false when its
  // condition fails. This keeps the menu order readable in one list.
  const tiles: (Tile | false)[] = [
    staff &&
      hasPermission(usuario, 1) && {
        nombre: 'Consulta',
        imagen: img('i_consulta'),
        destino: 'consulta',
      },
    staff && { nombre: 'Reportes', imagen: img('i_reportes'), destino: 'reportes' },
    { nombre: 'Mis Seguros', imagen: img('i_vehiculo'), destino: 'mis-seguros' },
    { nombre: 'Mi Perfil', imagen: img('i_perfil'), destino: 'mi-perfil' },
    { nombre: 'Mensajería', imagen: img('i_mensajeria'), destino: 'mensajeria' },
    { nombre: 'Cotizadores', imagen: img('i_cotizador'), destino: 'cotizador' },
    { nombre: 'Pico y Placa', imagen: img('i_pico'), destino: 'pico-placa' },
    {
      nombre: 'Centros de Inspección',
      imagen: img('i_inspeccion'),
      destino: 'centros-inspeccion/compania',
    },
    {
      nombre: 'Reporte de Accidentalidad',
      imagen: img('i-reporte-siniestros'),
      destino: 'reporte-accidentalidad/seguro',
    },
    paginaWeb !== '' && { nombre: 'Página Web', imagen: img('i_paginaweb') },
    {
      nombre: 'Servicios Adicionales',
      imagen: img('i_servicios_adicionales'),
      destino: 'servicios-adicionales',
    },
  ];
  // Drops the false entries and narrows the type to Tile. A client with no web address keeps eight
  // tiles; staff with permission 1 and an address get eleven.
  return tiles.filter((t): t is Tile => !!t);
}

// Held so that the fetched images stay in the page's image cache until the menu uses them.
const precargadas: HTMLImageElement[] = [];

/**
 * Starts fetching the images of the tiles every session sees. Start-up calls this once the
 * page's code is in, while it still waits for the server, so that the images need not wait for
 * the menu's first render and then queue on the few connections a browser opens to one server.
 */
export function precargarTiles(): void {
  // With no user and no address the builder returns just the tiles everyone gets, so the images
  // for staff and for the web page are not requested here.
  for (const tile of tilesPara(null, '')) {
    const image = new Image();
    // Setting src is what starts the download; the element need not be attached to the document.
    image.src = tile.imagen;
    precargadas.push(image);
  }
}

@Component({
  selector: 'app-inicio-index',
  imports: [HeaderComponent, SliderComponent, IonContent, IonGrid, IonRow, IonCol, IonText],
  template: `
    <app-header title="Menú" [backButton]="false" />
    <ion-content>
      <div class="welcome ion-text-center">
        <ion-text color="primary"><p class="welcome__hello">Bienvenido</p></ion-text>
        @if (usuario(); as u) {
          @if (u.id !== 0) {
            <h2 class="welcome__name">{{ u.nombre }}</h2>
          }
        }
      </div>
      @if (slides().length > 0) {
        <app-slider [slides]="slides()" />
      } @else if (consultandoSlides()) {
        <!-- Holds the banner's place while the slides are on their way, so nothing moves. -->
        <div class="banner-space"></div>
      }
      <ion-grid class="tiles" fixed>
        <ion-row class="ion-justify-content-center">
          @for (tile of tiles(); track tile.nombre) {
            <ion-col size="6" class="ion-text-center">
              <button type="button" class="tile" (click)="abrir(tile)">
                <img
                  class="tile__image"
                  [src]="tile.imagen"
                  [alt]="tile.nombre"
                  width="256"
                  height="256"
                />
              </button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .welcome {
      padding: 12px 16px 4px;
    }
    .welcome__hello {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 600;
    }
    .welcome__name {
      margin: 4px 0 0;
      font-weight: 700;
    }
    .banner-space {
      padding: 8px 16px;
    }
    .banner-space::before {
      content: '';
      display: block;
      max-width: 720px;
      margin: 0 auto;
      aspect-ratio: 12 / 5;
    }
    .tiles {
      max-width: 420px;
      padding: 8px 12px 24px;
    }
    .tile {
      display: block;
      width: 100%;
      max-width: 150px;
      margin: 0 auto;
      padding: 0;
      border: 0;
      border-radius: 16px;
      background: transparent;
      cursor: pointer;
    }
    .tile:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
    }
    .tile__image {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      filter: drop-shadow(0 2px 4px rgba(13, 28, 177, 0.25));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioIndexPage {
  private readonly router = inject(Router);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly configuracionService = inject(ConfiguracionService);
  private readonly store = inject<Store<AppState>>(Store);

  readonly usuario = this.store.selectSignal(selectUsuario);
  readonly slides = signal<Slide[]>([]);
  /**
   * True while a fetch is running. The template reserves the banner's space only when this is true
   * and there are no slides yet.
   */
  protected readonly consultandoSlides = signal(false);
  /**
   * With vacioConserva, an empty value arriving later leaves the last address in place, so the web
   * tile does not vanish again.
   */
  readonly paginaWeb = seguirAjuste('pagina_web', { vacioConserva: true });
  /** Slide fetches started by this instance: the banner is fetched once per page. */
  consultasSlide = 0;

  /**
   * Recalculated when the user or the address changes, so signing in as staff adds tiles without
   * reopening the page.
   */
  protected readonly tiles = computed(() => tilesPara(this.usuario(), this.paginaWeb()));

  constructor() {
    // The subscription delivers the current user at once and later changes until the page is
    // destroyed. That covers a session that exists before the page as well as one that arrives
    // afterwards.
    this.store
      .select(selectUsuario)
      .pipe(takeUntilDestroyed())
      .subscribe((usuario) => {
        // A guest counts as a session here. With null, then a guest, then a client, only the guest
        // starts a fetch: null fails the first test, and the client finds the counter at 1.
        if (usuario && this.consultasSlide === 0) {
          // Raised before the request begins and never lowered, so neither a user change during
          // the fetch nor a failed answer starts another.
          this.consultasSlide++;
          void this.listarSlides();
        }
      });
  }

  /** Compares ids exactly: a permission id sent as the text "1" does not count. */
  tienePermiso(id: number): boolean {
    return hasPermission(this.usuario(), id);
  }

  /**
   * Fetches the banner slides and keeps the placeholder flag in step. The slides are set before
   * the flag is lowered, so the placeholder gives way directly to the banner.
   */
  async listarSlides(): Promise<void> {
    this.consultandoSlides.set(true);
    try {
      const slides = await this.configuracionService.consultarSlides();
      // A null answer leaves the list empty, and with the flag lowered the template then shows
      // neither banner nor placeholder.
      if (slides) {
        this.slides.set(slides);
      }
    } finally {
      // In a finally block so that the reserved space goes away even if the request throws.
      this.consultandoSlides.set(false);
    }
  }

  abrirEnlace(url: string): void {
    void this.browser.open(url);
  }

  protected abrir(tile: Tile): void {
    // Only the web-page tile has no destino. The address is read at the moment of the tap, so the
    // latest configured value is opened.
    if (tile.destino === undefined) {
      this.abrirEnlace(this.paginaWeb());
      return;
    }
    // The destino is relative and has no leading slash: "mis-seguros" becomes
    // "/tabs/inicio/mis-seguros".
    void this.router.navigateByUrl('/tabs/inicio/' + tile.destino);
  }
}
