/*
 * Loads the offices once on initialisation, under the loading overlay, and lists them by address
 * and city. Choosing one opens the `ver` route next to this page with only the office's id in the
 * query string; the rest of the record is not passed along.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { Oficina } from '../../oficina.models';
import { OficinaService } from '../../oficina.service';

/** The offices tab: one entry per office. */
@Component({
  selector: 'app-oficina-index',
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-header title="Oficinas" [backButton]="false" />
    <ion-content>
      @if (oficinas().length) {
        <ion-list>
          @for (oficina of oficinas(); track oficina.id) {
            <ion-item button [detail]="true" (click)="verOficina(oficina)">
              <ion-label>
                <h2>{{ oficina.direccion }}</h2>
                <p>{{ oficina.ciudad }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OficinaIndexPage implements OnInit {
  private readonly oficinaService = inject(OficinaService);
  private readonly view = inject(ViewService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly oficinas = signal<Oficina[]>([]);

  async ngOnInit(): Promise<void> {
    await this.view.withLoading(async () => {
      const oficinas = await this.oficinaService.listar();
      // Null leaves the initial empty array in place, so a failed load and an empty list look the
      // same: the header with nothing below it.
      if (oficinas) {
        this.oficinas.set(oficinas);
      }
    });
  }

  verOficina(oficina: Oficina): Promise<boolean> {
    // Relative to this page's route, so from `/tabs/oficina` the office with id 2 opens at
    // `/tabs/oficina/ver?oficina=2`. An absolute path would tie the page to the tab it is mounted
    // under.
    return this.router.navigate(['ver'], {
      relativeTo: this.route,
      queryParams: { oficina: oficina.id },
    });
  }
}
