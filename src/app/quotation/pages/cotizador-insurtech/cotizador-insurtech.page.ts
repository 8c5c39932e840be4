import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CotizadorMosaicoComponent } from '../../components/cotizador-mosaico/cotizador-mosaico.component';
import type { CotizadorTipo } from '../../cotizador.models';

export const COTIZADORES_INSURTECH: readonly CotizadorTipo[] = [
  { id: 10, nombre: 'Automóviles Particulares' },
];

// Its tile on the entry page is staff-only; the policyholder form turns clients away from
// product 10 as well, so this page makes no role test of its own.
@Component({
  selector: 'app-cotizador-insurtech',
  imports: [HeaderComponent, IonContent, CotizadorMosaicoComponent],
  template: `
    <app-header title="Insurtech" />
    <ion-content>
      <app-cotizador-mosaico [cotizadores]="cotizadores" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CotizadorInsurtechPage {
  protected readonly cotizadores = COTIZADORES_INSURTECH;
}
