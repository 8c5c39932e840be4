/*
 * Shows one office, chosen by the query parameter `oficina`, with buttons to call, write by
 * WhatsApp or send mail, and draws its position on a map. The request starts after the view is
 * built, because the map needs its host element. Once the office arrives, its signal fills the
 * cards and the drawing starts on its own, so the overlay does not wait for the map. A failure
 * while loading or drawing the map leaves the rest of the page usable.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp, mail } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { enlaceWhatsapp } from '../../../core/config/whatsapp-link';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceEmailComposer } from '../../../core/device/email-composer';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { MapLoaderService } from '../../../core/maps/map-loader.service';
import { AppState, selectConfigValue } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { seguirAjustes } from '../../../shared/config/ajustes-pagina';
import { Oficina } from '../../oficina.models';
import { OficinaService } from '../../oficina.service';

export const SIN_CORREO =
  'No es posible enviar correo electrónico, por favor verifica que cuentas con una aplicación para enviar correo electrónico.';

/**
 * A path without a leading slash; it is joined to the document's base address when the pin is
 * made.
 */
export const MARKER_IMAGE = 'assets/img/marker.png';

/** One office: its contacts, its staff directory and its place on the map. */
@Component({
  selector: 'app-oficina-ver',
  imports: [
    HeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonButtons,
    IonButton,
    IonIcon,
  ],
  templateUrl: './oficina-ver.page.html',
  styles: `
    .mapa {
      height: 30em;
      width: 100%;
    }
    .contacto + .contacto {
      margin-top: 16px;
    }
    .contacto h2 {
      font-weight: 600;
    }
    .contacto p {
      margin: 2px 0;
    }
    .acciones {
      display: flex;
    }
    .acciones ion-button {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OficinaVerPage implements AfterViewInit {
  private readonly oficinaService = inject(OficinaService);
  private readonly view = inject(ViewService);
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly emailComposer = inject(DeviceEmailComposer);
  private readonly mapLoader = inject(MapLoaderService);
  /**
   * A required view query throws when read before the view exists, so `mapa()` may be called only
   * from `ngAfterViewInit` onwards. The element must also stay outside any block that depends on
   * the office having loaded.
   */
  private readonly mapa = viewChild.required<ElementRef<HTMLElement>>('mapa');

  /**
   * Taken once from the snapshot; without the parameter the service is asked with an empty string.
   */
  readonly id: string = inject(ActivatedRoute).snapshot.queryParamMap.get('oficina') ?? '';
  readonly oficina = signal<Oficina | null>(null);
  private readonly ajustes = seguirAjustes();
  /** The maps key as it was when the page opened; a later configuration does not change it. */
  private readonly apiKeyMapa = inject<Store<AppState>>(Store).selectSignal(
    selectConfigValue('api-key-google-maps'),
  )();

  constructor() {
    // Ionicons also files a camel-case key under its kebab-case form, so `logoWhatsapp` can be
    // used as `logo-whatsapp`.
    addIcons({ call, logoWhatsapp, mail });
  }

  async ngAfterViewInit(): Promise<void> {
    await this.view.withLoading(async () => {
      const oficina = await this.oficinaService.ver(this.id);
      // Null ends here: no cards, no map and no message, and the overlay closes as usual.
      if (oficina) {
        this.oficina.set(oficina);
        // `void` marks the promise as deliberately not awaited. Awaiting it would hold the overlay
        // open until the maps service had loaded, or failed to.
        void this.configurarMapa(oficina);
      }
    });
  }

  llamar(numero: string | undefined): Promise<void> {
    return this.dialer.dial(numero ?? '');
  }

  enviarWhatsapp(numero: string | undefined): Promise<void> {
    return this.browser.open(enlaceWhatsapp(this.ajustes().whatsappCode, numero ?? ''));
  }

  async enviarCorreo(email: string | undefined): Promise<void> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // pass by the `catch`, and the user would see no toast.
      await this.emailComposer.compose(email ?? '');
    } catch {
      await this.view.toastPresent(SIN_CORREO);
    }
  }

  /** Draws nothing when the maps service cannot be loaded or the coordinates are not numbers. */
  async configurarMapa(oficina: Oficina): Promise<void> {
    // The model holds coordinates as optional text. `'6.2074508'` becomes 6.2074508, while a
    // missing value becomes an empty string and then NaN. `parseFloat` also accepts a number
    // followed by other characters, so it reads only the leading part.
    const center = {
      lat: parseFloat(oficina.latitud ?? ''),
      lng: parseFloat(oficina.longitud ?? ''),
    };
    // One bad coordinate is enough to stop, and this happens before the loader is called, so no
    // map is requested that could not be centred.
    if (!Number.isFinite(center.lat) || !Number.isFinite(center.lng)) {
      return;
    }
    // Loading, both library imports and the drawing share this `try`. The caller does not await
    // the method, so an error that got out would be an unhandled rejection.
    try {
      const maps = await this.mapLoader.load(this.apiKeyMapa);
      const { Map } = (await maps.importLibrary('maps')) as google.maps.MapsLibrary;
      const { AdvancedMarkerElement, PinElement } = (await maps.importLibrary(
        'marker',
      )) as google.maps.MarkerLibrary;
      const map = new Map(this.mapa().nativeElement, {
        center,
        zoom: 16,
        mapId: environment.mapId,
      });
      // Resolving against `document.baseURI` gives the same image address whatever route is open;
      // the path alone would not be a valid `URL`.
      const pin = new PinElement({ glyphSrc: new URL(MARKER_IMAGE, document.baseURI) });
      // Passing `map` to the constructor is what places the marker, so the instance need not be
      // kept.
      new AdvancedMarkerElement({ map, position: center, content: pin });
    } catch (error) {
      // Logged without a toast, since the office's contacts are already on screen and work without
      // the map.
      console.error('No fue posible cargar el mapa:', error);
    }
  }
}
