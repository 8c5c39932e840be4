import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { call, open } from 'ionicons/icons';
import { CatalogoItem } from '../core/catalogs/catalogo.models';
import { DeviceDialer } from '../core/device/dialer';
import { DeviceInAppBrowser } from '../core/device/in-app-browser';
import { AppState, selectConfiguracion } from '../core/store/app.state';
import { ViewService } from '../core/view/view.service';
import { HeaderComponent } from '../shared/components/header/header.component';
import { ListSelectComponent } from '../shared/components/list-select/list-select.component';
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
    ListSelectComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonModal,
    IonButton,
    IonLabel,
    IonIcon,
    IonCard,
    IonItemDivider,
  ],
  template: `
    <app-header title="Pico y Placa" />
    <ion-content>
      <form [formGroup]="formCiudad" (ngSubmit)="consultar()">
        <ion-list>
          <ion-item id="pico-placa-ciudad" button [detail]="false">
            <ion-input
              label="Ciudad"
              labelPlacement="floating"
              placeholder="Ciudad"
              errorText="Ciudad Inválida"
              [readonly]="true"
              [value]="selectedCiudadText()"
              [class.ion-invalid]="formCiudad.controls.ciudad.invalid"
              [class.ion-touched]="formCiudad.controls.ciudad.touched"
            />
          </ion-item>
        </ion-list>
        <ion-modal #modalCiudad trigger="pico-placa-ciudad" (didDismiss)="ciudadTocada()">
          <ng-template>
            <app-list-select
              title="Ciudad"
              [items]="ciudades()"
              (selectionChange)="ciudadSelectionChanged($event)"
              (selectionCancel)="modalCiudad.dismiss()"
            />
          </ng-template>
        </ion-modal>
        <ion-button type="submit" expand="block" [disabled]="formCiudad.invalid">
          Consultar
        </ion-button>
      </form>
      @if (picoPlaca()?.ruta) {
        <div class="ion-text-center">
          <img
            class="resultado"
            [src]="picoPlacaEndpoint() + picoPlaca()!.ruta"
            alt="Pico y Placa"
          />
        </div>
      }
      <ion-item-divider>
        <ion-label>Servicios Adicionales</ion-label>
      </ion-item-divider>
      <ion-card>
        <ion-list lines="full">
          <ion-item>
            <ion-label>Policía de Carreteras #767</ion-label>
            <ion-button
              slot="end"
              color="success"
              aria-label="Llamar a la Policía de Carreteras"
              (click)="llamar('#767')"
            >
              <ion-icon slot="icon-only" name="call" />
            </ion-button>
          </ion-item>
          <ion-item>
            <ion-label>Línea Única de Emergencias 123</ion-label>
            <ion-button
              slot="end"
              color="success"
              aria-label="Llamar a la Línea Única de Emergencias"
              (click)="llamar('123')"
            >
              <ion-icon slot="icon-only" name="call" />
            </ion-button>
          </ion-item>
          @if (picoPlaca()?.enlaceSolidario; as enlace) {
            <ion-item>
              <ion-label>Pico y Placa Solidario</ion-label>
              <ion-button
                slot="end"
                color="primary"
                aria-label="Abrir Pico y Placa Solidario"
                (click)="abrirEnlace(enlace)"
              >
                <ion-icon slot="icon-only" name="open" />
              </ion-button>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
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
  private readonly modalCiudad = viewChild.required<IonModal>('modalCiudad');

  readonly ciudades = signal<CatalogoItem[]>([]);
  readonly formCiudad = new FormGroup({
    ciudad: new FormControl<number | null>(null, Validators.required),
  });
  readonly selectedCiudadText = signal('');
  readonly picoPlaca = signal<PicoPlaca | null>(null);
  readonly mostrarAlerta = signal(false);
  readonly picoPlacaEndpoint = signal('');

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectConfiguracion)
      .pipe(takeUntilDestroyed())
      .subscribe(({ configuracion }) => {
        for (const item of configuracion ?? []) {
          if (item.nombre === 'alerta-pico-placa' && item.valor === 'Si') {
            this.mostrarAlerta.set(true);
          } else if (item.nombre === 'pico-placa-endpoint') {
            this.picoPlacaEndpoint.set(item.valor);
          }
        }
      });
    addIcons({ call, open });
  }

  async ngOnInit(): Promise<void> {
    await this.view.loadingPresent();
    try {
      const ciudades = await this.service.listarCiudad();
      if (ciudades) {
        this.ciudades.set(ciudades);
      }
    } finally {
      await this.view.loadingDismiss();
    }
  }

  ciudadSelectionChanged(item: CatalogoItem): Promise<boolean> {
    this.formCiudad.controls.ciudad.setValue(item.id);
    this.selectedCiudadText.set(item.nombre);
    return this.modalCiudad().dismiss();
  }

  protected ciudadTocada(): void {
    this.formCiudad.controls.ciudad.markAsTouched();
  }

  async consultar(): Promise<void> {
    await this.view.loadingPresent();
    try {
      this.picoPlaca.set(null);
      const picoPlaca = await this.service.ver(this.formCiudad.controls.ciudad.value);
      if (picoPlaca) {
        this.picoPlaca.set(picoPlaca);
        if (this.mostrarAlerta()) {
          void this.alertaPicoPlaca();
        }
      }
    } finally {
      await this.view.loadingDismiss();
    }
  }

  async alertaPicoPlaca(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '¡Precaución!',
      message: AVISO_PICO_PLACA,
      buttons: ['Aceptar'],
    });
    await alert.present();
  }

  llamar(numero: string): Promise<void> {
    return this.dialer.dial(numero);
  }

  abrirEnlace(url: string): Promise<void> {
    return this.browser.open(url);
  }
}
