/*
 * Lets the user pick a city and shows its pico y placa result. The constructor follows the stored
 * configuration, which supplies the image address and decides about the notice; `ngOnInit` then
 * fetches the cities. A query clears the old result, asks the service and, on an answer, publishes
 * the new one through a signal and may raise the notice. Both requests run inside `withLoading`,
 * so the overlay is dismissed whatever their outcome. Phone calls and links go straight to the
 * device services and need no query.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { call, open } from 'ionicons/icons';
import { CatalogoItem } from '../core/catalogs/catalogo.models';
import { DeviceDialer } from '../core/device/dialer';
import { DeviceInAppBrowser } from '../core/device/in-app-browser';
import { AppState, selectListaConfiguracion } from '../core/store/app.state';
import { ViewService } from '../core/view/view.service';
import { HeaderComponent } from '../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../shared/components/campo-catalogo/campo-catalogo.component';
import { PicoPlaca } from './pico-placa.models';
import { PicoPlacaService } from './pico-placa.service';

export const AVISO_PICO_PLACA =
  'Debido a la contingencia presentada por el COVID-19, las medidas como el Pico y Placa constantemente son modificadas, por tal motivo lo invitamos a consultar las páginas oficiales de las alcaldias o entes de control encargados. Una vez se normalice la situación este módulo se activará nuevamente. Agradecemos su comprensión.';

/** The pico y placa restriction of a city, with the road-police and emergency lines. */
@Component({
  selector: 'app-inicio-pico-placa',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonLabel,
    IonIcon,
    IonCard,
    IonItemDivider,
  ],
  templateUrl: './inicio-pico-placa.page.html',
  styles: `
    .resultado {
      max-width: 100%;
      margin: 8px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioPicoPlacaPage implements OnInit {
  private readonly service = inject(PicoPlacaService);
  private readonly view = inject(ViewService);
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly alertCtrl = inject(AlertController);

  readonly ciudades = signal<CatalogoItem[]>([]);
  /**
   * Starts at null, which `Validators.required` rejects, so the form is invalid until a city is
   * chosen.
   */
  readonly formCiudad = new FormGroup({
    ciudad: new FormControl<number | null>(null, Validators.required),
  });
  readonly selectedCiudadText = signal('');
  /**
   * Null means no result to show: before the first query, while one runs, and after one that
   * failed.
   */
  readonly picoPlaca = signal<PicoPlaca | null>(null);
  /**
   * Only ever switched on: a later configuration with another value leaves it true for the life of
   * the page.
   */
  readonly mostrarAlerta = signal(false);
  readonly picoPlacaEndpoint = signal('');

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectListaConfiguracion)
      .pipe(takeUntilDestroyed())
      .subscribe((configuracion) => {
        // A missing configuration counts as an empty list and leaves both signals as they were.
        for (const item of configuracion ?? []) {
          // The match is exact: 'Si' turns the notice on, while 'si' or ' Si' does nothing.
          if (item.nombre === 'alerta-pico-placa' && item.valor === 'Si') {
            this.mostrarAlerta.set(true);
          } else if (item.nombre === 'pico-placa-endpoint') {
            // If the name appears twice in the list, the last entry wins.
            this.picoPlacaEndpoint.set(item.valor);
          }
        }
      });
    // Registers the two icons by name, so that `ion-icon` can draw them without fetching their
    // files.
    addIcons({ call, open });
  }

  async ngOnInit(): Promise<void> {
    const ciudades = await this.view.withLoading(() => this.service.listarCiudad());
    // A failed request resolves null, and the list then stays empty.
    if (ciudades) {
      this.ciudades.set(ciudades);
    }
  }

  consultar(): Promise<void> {
    return this.view.withLoading(async () => {
      // Cleared before the request, so the last city's result can't be taken for the new one while
      // waiting or after a failure.
      this.picoPlaca.set(null);
      const picoPlaca = await this.service.ver(this.formCiudad.controls.ciudad.value);
      if (picoPlaca) {
        this.picoPlaca.set(picoPlaca);
        if (this.mostrarAlerta()) {
          // Not awaited, so the overlay's dismissal is scheduled without waiting for the alert to
          // be presented.
          void this.alertaPicoPlaca();
        }
      }
    });
  }

  async alertaPicoPlaca(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '¡Precaución!',
      message: AVISO_PICO_PLACA,
      buttons: ['Aceptar'],
    });
    // Resolves once the alert is on screen, not when the user closes it.
    await alert.present();
  }

  llamar(numero: string): Promise<void> {
    return this.dialer.dial(numero);
  }

  abrirEnlace(url: string): Promise<void> {
    return this.browser.open(url);
  }
}
