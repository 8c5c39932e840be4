/*
 * Loads the insurers when the page is initialised, keeps them in a signal and lays them out as
 * logo buttons, two to a row. Pressing a logo navigates one level up and hands over only the
 * insurer's id, as the query parameter `compania`, so the page that opens there has to load
 * whatever else it needs by itself.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { RemoteFilePipe } from '../../../shared/pipes/remote-file.pipe';
import { CentroInspeccionCompania } from '../../centro-inspeccion.models';
import { CentroInspeccionService } from '../../centro-inspeccion.service';

/** The insurers of the inspection-centre directory, picked by their logo. */
@Component({
  selector: 'app-centros-inspeccion-compania',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol, RemoteFilePipe],
  template: `
    <app-header title="Centros de Inspección" />
    <ion-content>
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          @for (compania of companias(); track compania.id) {
            <ion-col size="6" class="ion-text-center">
              <button type="button" class="logo" (click)="verCompania(compania)">
                <img
                  [src]="compania.rutaLogo | remoteFile: 'general'"
                  [alt]="compania.nombre || 'Aseguradora'"
                />
              </button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .logo {
      background: none;
      border: 0;
      padding: 8px;
      width: 100%;
    }
    .logo img {
      max-width: 100%;
      max-height: 96px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CentrosInspeccionCompaniaPage implements OnInit {
  private readonly service = inject(CentroInspeccionService);
  private readonly view = inject(ViewService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly companias = signal<CentroInspeccionCompania[]>([]);

  async ngOnInit(): Promise<void> {
    await this.view.withLoading(async () => {
      const companias = await this.service.listarCompania();
      // A null answer leaves the signal at its initial empty array, so the grid stays blank and
      // only the header shows.
      if (companias) {
        this.companias.set(companias);
      }
    });
  }

  verCompania(compania: CentroInspeccionCompania): Promise<boolean> {
    // `..` is resolved against this page's own route, not the root, so the page keeps working if
    // its parent is mounted elsewhere. An insurer with id 3 gives `?compania=3`. The promise tells
    // whether the router completed the navigation.
    return this.router.navigate(['..'], {
      relativeTo: this.route,
      queryParams: { compania: compania.id },
    });
  }
}
