/*
 * Shows the user's policy types as tiles, and a tap leads to the list of policies of that type.
 * ngOnInit starts a single load under the loading overlay, which takes the types from the server
 * or, when disconnected, from the `seguroTipos` entry in storage. Either result lands in one
 * signal that the template renders.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { StorageService } from '../../../core/storage/storage.service';
import { AppState, selectDesconectado } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import type { SeguroTipo, SeguroTipoCopia } from '../../seguro.models';
import { SeguroService } from '../../seguro.service';

/** The policy types under which the signed-in user holds policies; offline from the stored copy. */
@Component({
  selector: 'app-mis-seguros-ramos',
  imports: [
    HeaderComponent,
    UpperCasePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
  ],
  template: `
    <app-header title="Mis Seguros" />
    <ion-content class="ion-padding">
      <ion-grid>
        <ion-row>
          @for (tipo of seguroTipos(); track tipo.id) {
            <ion-col size="6">
              <ion-card button (click)="abrir(tipo)">
                <ion-card-content class="tile">{{ tipo.nombre | uppercase }}</ion-card-content>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      text-align: center;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MisSegurosRamosPage implements OnInit {
  private readonly seguros = inject(SeguroService);
  private readonly storage = inject(StorageService);
  private readonly view = inject(ViewService);
  private readonly nav = inject(NavController);

  /**
   * Narrowed to the two fields that the tiles and abrir use, so server answers and stored copies
   * fit the same signal. The empty start value doubles as the view for a load that brings nothing.
   */
  protected readonly seguroTipos = signal<Pick<SeguroTipo, 'id' | 'nombre'>[]>([]);
  protected readonly offline = inject<Store<AppState>>(Store).selectSignal(selectDesconectado);

  ngOnInit(): void {
    void this.cargar();
  }

  /**
   * The query key has to stay `tipo`, since the list page reads its type id under that name. For a
   * type with id 7 the target receives tipo=7.
   */
  protected abrir(tipo: Pick<SeguroTipo, 'id'>): void {
    void this.nav.navigateForward('/tabs/inicio/mis-seguros/lista', {
      queryParams: { tipo: tipo.id },
    });
  }

  private async cargar(): Promise<void> {
    await this.view.withLoading(async () => {
      try {
        // Decided once per load, and the two sources do not back each other up: a missing server
        // answer does not lead to the stored copy.
        if (this.offline()) {
          const copia = await this.storage.get<SeguroTipoCopia[]>('seguroTipos');
          if (copia) {
            // Stored types also carry their options and policies; those are dropped here. An empty
            // copy still passes the check above and gives an empty list.
            this.seguroTipos.set(copia.map(({ id, nombre }) => ({ id, nombre })));
          }
        } else {
          const tipos = await this.seguros.listarTipos();
          // A null answer leaves the list as it was, which at this point is empty.
          if (tipos) {
            this.seguroTipos.set(tipos);
          }
        }
      } catch (error) {
        // ngOnInit discards the promise, so an error from either source is caught and logged here
        // instead of becoming an unhandled rejection.
        console.error(error);
      }
    });
  }
}
