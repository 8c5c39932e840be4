/*
 * Puts a fixed product list on screen as a mosaic under the "Genéricos" header. The constant goes
 * through a field into the mosaic's `cotizadores` input, so the page keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CotizadorMosaicoComponent } from '../../components/cotizador-mosaico/cotizador-mosaico.component';
import type { CotizadorTipo } from '../../cotizador.models';

/**
 * Ids are not positions: 7 and 10 are absent here, and 10 belongs to the insurtech list under the
 * same name as 11. Tell products apart by `id`, since `nombre` is not unique across the two lists.
 */
export const COTIZADORES_GENERICOS: readonly CotizadorTipo[] = [
  { id: 1, nombre: 'SOAT' },
  { id: 2, nombre: 'Hogar' },
  { id: 3, nombre: 'Mascota' },
  { id: 4, nombre: 'RC Profesionales' },
  { id: 5, nombre: 'RC Carga' },
  { id: 6, nombre: 'RC 4299' },
  { id: 8, nombre: 'RC Médica' },
  { id: 9, nombre: 'Salud Individual' },
  { id: 11, nombre: 'Automóviles Particulares' },
];

@Component({
  selector: 'app-cotizador-generico',
  imports: [HeaderComponent, IonContent, CotizadorMosaicoComponent],
  template: `
    <app-header title="Genéricos" />
    <ion-content>
      <app-cotizador-mosaico [cotizadores]="cotizadores" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CotizadorGenericoPage {
  protected readonly cotizadores = COTIZADORES_GENERICOS;
}
