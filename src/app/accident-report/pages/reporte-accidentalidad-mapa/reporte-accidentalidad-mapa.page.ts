/*
 * Lets the user set the place of the accident and sends the whole report. Opening builds the map,
 * speaks the guidance, then asks for permission and for the device position; if the position
 * fails, an interval keeps asking. Taps and device positions both end in colocar, which replaces
 * the marker and updates the coordenadas signal, but a position that arrives after a tap is
 * ignored. confirmar writes the signal to the store, and enviar sends the report as read back from
 * there. Flags and the interval handle decide what happens to answers that come late.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  InjectionToken,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { DeviceGeolocation, Posicion } from '../../../core/device/geolocation';
import { MapLoaderService } from '../../../core/maps/map-loader.service';
import { TextToSpeechService } from '../../../core/speech/text-to-speech.service';
import { setCoordenadas } from '../../../core/store/actions/reporte-accidentalidad.actions';
import { AppState, selectConfigValue } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { environment } from '../../../../environments/environment';
import { decir } from '../../guia-hablada';
import { selectReporteAccidentalidad } from '../../reporte-accidentalidad.reducer';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';

/**
 * Used both when the permission is refused and when the first position request fails.
 */
export const MENSAJE_UBICACION =
  'No pudimos obtener la ubicación del dispositivo. Por favor acepta los permisos o activa la ubicación.';
/**
 * Kept without a final full stop, as the toast shows it; the spoken version adds one. The next
 * constant follows the same pattern.
 */
export const SELECCIONA_UBICACION = 'Por favor selecciona la ubicación del accidente';
export const RECIBIMOS = 'Recibimos tu información, si deseas puedes comunicarte con nosotros';

export interface TiemposUbicacion {
  /** How long one position request may take. */
  timeoutMs: number;
  /** Pause between requests after a failure. */
  reintentoMs: number;
}

/**
 * The root factory makes the times available without a provider, and a provider for the token
 * replaces them.
 */
export const TIEMPOS_UBICACION = new InjectionToken<TiemposUbicacion>('TIEMPOS_UBICACION', {
  providedIn: 'root',
  factory: () => ({ timeoutMs: 5000, reintentoMs: 3000 }),
});

/**
 * The view until a device position arrives. A tap places a marker but does not move the centre.
 */
const CENTRO_INICIAL = { lat: 4.570868, lng: -74.297333 };

interface Punto {
  lat: number;
  lng: number;
}

/**
 * Latitude first, no space: { lat: -0.5, lng: 10 } gives '-0.5,10'. The comma is in every result,
 * so an empty string can stand for no place chosen.
 */
export function coordenadasDe({ lat, lng }: Punto): string {
  return `${lat},${lng}`;
}

/**
 * The map draws into the #map element, which takes the height left under the text and at least
 * 240px, as it needs a box with a height of its own.
 */
@Component({
  selector: 'app-reporte-accidentalidad-mapa',
  imports: [HeaderComponent, IonContent, IonText, IonFab, IonFabButton, IonIcon],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content>
      <div class="layout">
        <ion-text class="ion-text-center"><p>Selecciona la ubicación del accidente.</p></ion-text>
        <div id="map" #map></div>
      </div>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button aria-label="Enviar reporte" (click)="confirmar()">
          <ion-icon name="checkmark" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .layout {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .layout p {
      margin: 8px 16px;
    }
    #map {
      flex: 1;
      min-height: 240px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadMapaPage implements AfterViewInit, OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly service = inject(ReporteAccidentalidadService);
  private readonly loader = inject(MapLoaderService);
  private readonly geo = inject(DeviceGeolocation);
  private readonly tiempos = inject(TIEMPOS_UBICACION);
  private readonly view = inject(ViewService);
  private readonly tts = inject(TextToSpeechService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * A required view query can be read only once the view exists, which is why the work starts in
   * ngAfterViewInit and not in the constructor.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  readonly apiKeyGoogleMaps = this.store.selectSignal(selectConfigValue('api-key-google-maps'));
  /**
   * Follows the store, so it holds the new coordinates as soon as confirmar has dispatched them.
   */
  private readonly reporte = this.store.selectSignal(selectReporteAccidentalidad);
  /**
   * Empty until a tap or a device position sets it; confirmar refuses to send while it is empty.
   */
  readonly coordenadas = signal('');

  private map: google.maps.Map | null = null;
  /**
   * The class arrives with the marker library at run time, so it is kept here for colocar to
   * create markers from. It stays null when the libraries did not load.
   */
  private Marker: typeof google.maps.marker.AdvancedMarkerElement | null = null;
  private marker: google.maps.marker.AdvancedMarkerElement | null = null;
  private reintento: ReturnType<typeof setInterval> | null = null;
  private posicionRecibida = false;
  /** The user tapped the place: no device position may replace it. */
  private lugarTocado = false;
  /**
   * Set when the page is destroyed, because clearing the interval cannot call back a request or a
   * library load already under way.
   */
  private cerrada = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngAfterViewInit(): void {
    void this.abrir();
  }

  ngOnDestroy(): void {
    this.cerrada = true;
    this.detenerReintento();
  }

  /**
   * The map comes before the position, so that the position finds a map to mark and centre. The
   * overlay covers the whole sequence, including the wait for the first position.
   */
  async abrir(): Promise<void> {
    await this.view.withLoading(async () => {
      await this.crearMapa();
      decir(this.tts, 'Selecciona la ubicación del accidente.');
      try {
        // Has its own try block because the outcomes differ: a refusal ends the search, while a
        // failed position starts the retries.
        await this.geo.requestPermission();
      } catch {
        // Refused: asking again would only fail again, so the user taps the place.
        this.avisarUbicacion();
        return;
      }
      try {
        this.colocarPosicion(await this.geo.currentPosition(this.tiempos.timeoutMs));
      } catch {
        // The notice goes out here once; retries that fail later say nothing.
        this.iniciarReintento();
        this.avisarUbicacion();
      }
    });
  }

  /**
   * Without the maps service (no connection to it, or no key after a start offline) there is
   * nothing to tap, but the device position can still set the place.
   */
  private async crearMapa(): Promise<void> {
    try {
      const maps = await this.loader.load(this.apiKeyGoogleMaps());
      // If either library fails, the whole step goes to the catch and no map is built.
      const [{ Map }, { AdvancedMarkerElement }] = await Promise.all([
        maps.importLibrary('maps'),
        maps.importLibrary('marker'),
      ]);
      // The page may have been left while the libraries were loading; a map would then be built in
      // a discarded element.
      if (this.cerrada) {
        return;
      }
      this.Marker = AdvancedMarkerElement;
      this.map = new Map(this.mapElement().nativeElement, {
        center: CENTRO_INICIAL,
        zoom: 13,
        mapId: environment.mapId,
      });
      this.map.addListener('click', (event: google.maps.MapMouseEvent) => {
        // The event type allows a null point, and such a click is ignored.
        if (event.latLng) {
          this.tocar({ lat: event.latLng.lat(), lng: event.latLng.lng() });
        }
      });
    } catch (error) {
      // The error ends here, so abrir goes on to ask for the device position.
      console.warn('No se pudo cargar el mapa', error);
    }
  }

  /**
   * Setting map to null takes the old marker off, so one marker at most is shown. Without a map
   * the marker is skipped, but the coordinates are still stored and can be sent.
   */
  private colocar(punto: Punto): void {
    if (this.marker) {
      this.marker.map = null;
      this.marker = null;
    }
    if (this.map && this.Marker) {
      this.marker = new this.Marker({ map: this.map, position: punto });
    }
    this.coordenadas.set(coordenadasDe(punto));
  }

  private tocar(punto: Punto): void {
    // The flag discards the answer of a request already sent, and clearing the interval prevents
    // the next ones; a tap needs both.
    this.lugarTocado = true;
    this.detenerReintento();
    this.colocar(punto);
  }

  private colocarPosicion(posicion: Posicion): void {
    // A request still under way when the user tapped answers too late to count.
    if (this.lugarTocado) {
      return;
    }
    // Renames the device's fields to those of the map. Without a map the two optional calls below
    // do nothing, and only the coordinates change.
    const punto = { lat: posicion.latitude, lng: posicion.longitude };
    this.posicionRecibida = true;
    this.detenerReintento();
    this.colocar(punto);
    this.map?.setCenter(punto);
    this.map?.setZoom(17);
  }

  private iniciarReintento(): void {
    // Clears an earlier interval first, otherwise its handle would be overwritten and it could no
    // longer be stopped.
    this.detenerReintento();
    // The first request may fail after the page was left: no timer may outlive the page.
    if (this.cerrada) {
      return;
    }
    // The first retry comes a full period after the failure: with the default times, 3 s later and
    // then every 3 s.
    this.reintento = setInterval(() => {
      if (this.posicionRecibida || this.cerrada) {
        return;
      }
      // The second callback swallows the failure, which avoids an unhandled rejection; the next
      // tick simply asks again.
      this.geo.currentPosition(this.tiempos.timeoutMs).then(
        (posicion) => {
          if (!this.cerrada) {
            this.colocarPosicion(posicion);
          }
        },
        () => undefined,
      );
    }, this.tiempos.reintentoMs);
  }

  private detenerReintento(): void {
    if (this.reintento !== null) {
      clearInterval(this.reintento);
      this.reintento = null;
    }
  }

  private avisarUbicacion(): void {
    decir(this.tts, MENSAJE_UBICACION);
    void this.view.toastPresent(MENSAJE_UBICACION);
  }

  async confirmar(): Promise<void> {
    const coordenadas = this.coordenadas();
    if (coordenadas === '') {
      decir(this.tts, SELECCIONA_UBICACION + '.');
      void this.view.toastPresent(SELECCIONA_UBICACION);
      return;
    }
    // Must precede enviar, which takes the report from the store and not from the signal. The
    // reducer runs during the dispatch, so the place is already there.
    this.store.dispatch(setCoordenadas({ coordenadas }));
    await this.enviar();
  }

  private async enviar(): Promise<void> {
    await this.view.withLoading(async () => {
      const respuesta = await this.service.enviarReporte(this.reporte());
      // Without an answer the page and the chosen place stay as they are, so the user can press
      // the button again.
      if (!respuesta) {
        return;
      }
      decir(this.tts, RECIBIMOS + '.');
      const alert = await this.alerts.create({
        message: RECIBIMOS,
        buttons: [
          { text: 'Contáctanos', handler: () => void this.router.navigateByUrl('/tabs/oficina') },
          { text: 'Salir', handler: () => void this.nav.navigateRoot('/tabs/inicio/') },
        ],
      });
      // Awaited so that the alert is already up when home opens beneath it.
      await alert.present();
      // The toast is shown only for a non-empty text; an answer without one still leads home.
      if (typeof respuesta.message === 'string' && respuesta.message) {
        void this.view.toastPresent(respuesta.message);
      }
      void this.nav.navigateRoot('/tabs/inicio');
    });
  }
}
