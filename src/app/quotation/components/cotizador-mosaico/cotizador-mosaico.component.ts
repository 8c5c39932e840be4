/*
 * Draws the products it is given as a grid of cards and turns a tap into the start of a quote. It
 * keeps no selection of its own: the choice goes to the store, and the router then opens the
 * policyholder form, which takes no product in its address.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import { setCotizadorTipo } from '../../../core/store/actions/cotizador.actions';
import type { CotizadorTipo } from '../../cotizador.models';

/** A picker's products as tiles, two to a row; a tap starts that product's quote. */
@Component({
  selector: 'app-cotizador-mosaico',
  imports: [UpperCasePipe, IonGrid, IonRow, IonCol, IonCard, IonCardHeader, IonCardTitle],
  template: `
    <ion-grid>
      <ion-row>
        @for (cotizador of cotizadores(); track cotizador.id) {
          <ion-col size="6">
            <ion-card button (click)="seleccionarCotizador(cotizador)">
              <ion-card-header>
                <ion-card-title>{{ cotizador.nombre | uppercase }}</ion-card-title>
              </ion-card-header>
            </ion-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    ion-card {
      margin: 6px;
      height: calc(100% - 12px);
    }
    ion-card-title {
      font-size: 1rem;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CotizadorMosaicoComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  /**
   * Ids must be unique within the list, because the template tracks the tiles by them.
   */
  readonly cotizadores = input.required<readonly CotizadorTipo[]>();

  seleccionarCotizador(cotizador: CotizadorTipo): void {
    // Dispatched before navigating, so the chosen type is already in the store when the form
    // opens. The copy keeps the host's own object out of the action.
    this.store.dispatch(setCotizadorTipo({ cotizadorTipo: { ...cotizador } }));
    void this.router.navigateByUrl('/tabs/inicio/cotizador/formulario/tomador');
  }
}
