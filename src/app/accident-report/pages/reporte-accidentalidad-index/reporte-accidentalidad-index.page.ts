/*
 * Shows two picture tiles that lead to the two branches of the accident report: the accident type
 * page and the tyres and accessories page. Both tiles go through abrir(), which turns the chosen
 * step into a route under the inicio tab. The page keeps no state and puts nothing in the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { HeaderComponent } from '../../../shared/components/header/header.component';

/** The start of the accident report's side branch, reached by its address only. */
@Component({
  selector: 'app-reporte-accidentalidad-index',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content>
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          <ion-col size="6" size-md="4" size-lg="3">
            <button type="button" class="tile" (click)="abrir('tipo')">
              <img src="assets/img/i-accidentalidad.png" alt="Accidentalidad" />
            </button>
          </ion-col>
          <ion-col size="6" size-md="4" size-lg="3">
            <button type="button" class="tile" (click)="abrir('llantas-accesorios')">
              <img src="assets/img/i-llantas-accesorios.png" alt="Llantas y Accesorios" />
            </button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .tile img {
      display: block;
      width: 100%;
    }
    .tile:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadIndexPage {
  private readonly router = inject(Router);

  /**
   * The step is used as the last part of the address, so abrir('tipo') opens
   * /tabs/inicio/reporte-accidentalidad/tipo. The union type lets the compiler catch a misspelt
   * step in the template; a new tile needs its step added here and a route with the same name.
   */
  protected abrir(paso: 'tipo' | 'llantas-accesorios'): void {
    void this.router.navigateByUrl(`/tabs/inicio/reporte-accidentalidad/${paso}`);
  }
}
