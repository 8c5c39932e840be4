/*
 * Shows three tiles that lead to outside addresses. On opening, the page fetches the addresses
 * under the loading overlay and spreads them over three signals. Two tiles pass their signal's
 * value straight to `abrirEnlace`; the Velk tile first presents an action sheet with one button
 * per insurance type, and those buttons end in `abrirEnlace` too. When the fetch gives null the
 * signals keep their empty defaults, so the tiles still respond.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import type { ActionSheetButton } from '@ionic/angular';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { EnlaceVelk } from '../../servicios-adicionales.models';
import { ServiciosAdicionalesService } from '../../servicios-adicionales.service';

/** Three outside services whose addresses come from the server. */
@Component({
  selector: 'app-servicios-adicionales-index',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol],
  template: `
    <app-header title="Servicios Adicionales" />
    <ion-content>
      <ion-grid>
        <ion-row>
          <ion-col size="6">
            <button type="button" class="tile" (click)="seleccionarVelk()">
              <img src="assets/img/i_velk.png" alt="Registro de seguros Velk" />
            </button>
          </ion-col>
          <ion-col size="6">
            <button type="button" class="tile" (click)="abrirEnlace(enlaceBrisel())">
              <img src="assets/img/i_brisel.png" alt="Información de seguros Brisel" />
            </button>
          </ion-col>
        </ion-row>
        <ion-row class="ion-justify-content-center">
          <ion-col size="6">
            <button type="button" class="tile" (click)="abrirEnlace(enlaceHistorialAccidentes())">
              <img src="assets/img/i_historial_accidentes.png" alt="Historial de accidentes" />
            </button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      background: none;
      border: 0;
      padding: 8px;
      width: 100%;
    }
    .tile img {
      width: 100%;
      max-width: 220px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiciosAdicionalesIndexPage implements OnInit {
  private readonly service = inject(ServiciosAdicionalesService);
  private readonly view = inject(ViewService);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  /**
   * Empty until the answer arrives, and still empty afterwards if the answer lacks the name. The
   * template reads the value at the moment of the tap.
   */
  readonly enlaceBrisel = signal('');
  readonly enlaceHistorialAccidentes = signal('');
  readonly enlacesVelk = signal<EnlaceVelk[]>([]);

  async ngOnInit(): Promise<void> {
    await this.view.withLoading(async () => {
      const enlaces = await this.service.consultarEnlaces();
      if (enlaces) {
        // A later item with the same name overwrites the earlier one, and other names are skipped.
        for (const item of enlaces.enlace ?? []) {
          if (item.nombre === 'enlace_brisel') {
            this.enlaceBrisel.set(item.valor);
          } else if (item.nombre === 'enlace_historial_accidentes') {
            this.enlaceHistorialAccidentes.set(item.valor);
          }
        }
        // A null or missing list becomes an empty one, so `seleccionarVelk` can map it without a
        // check.
        this.enlacesVelk.set(enlaces.enlaceVelk ?? []);
      }
    });
  }

  async seleccionarVelk(): Promise<void> {
    // Built anew at each tap from the current list, in the server's order. With an empty list the
    // sheet offers only "Cancelar".
    const buttons: ActionSheetButton[] = this.enlacesVelk().map((enlace) => ({
      text: enlace.nombre,
      handler: () => {
        // The promise is dropped, not returned, so its outcome has no say in how the sheet closes.
        void this.abrirEnlace(enlace.url);
      },
    }));
    // Added after the mapped buttons to stay last; it has no handler, so it only closes the sheet.
    buttons.push({ text: 'Cancelar', role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({
      header: 'Selecciona el Tipo de Seguro',
      buttons,
    });
    await sheet.present();
  }

  abrirEnlace(url: string): Promise<void> {
    return this.browser.open(url);
  }
}
