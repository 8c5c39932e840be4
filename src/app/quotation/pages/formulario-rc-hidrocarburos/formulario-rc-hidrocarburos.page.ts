/*
 * Shows the shared heavy-vehicle form with its trailer brand set read-only, and passes in the
 * function that sends the result to the hydrocarbons liability quotation. That flag and that
 * destination are all the page adds.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FormularioVehiculoPesadoComponent } from '../../components/formulario-vehiculo-pesado/formulario-vehiculo-pesado.component';
import { CotizadorService } from '../../cotizador.service';

/** Liability for vehicles that carry hydrocarbons; the tank brand takes no typing here. */
@Component({
  selector: 'app-formulario-rc-hidrocarburos',
  imports: [HeaderComponent, IonContent, FormularioVehiculoPesadoComponent],
  template: `
    <app-header title="Vehículo" />
    <ion-content>
      <app-formulario-vehiculo-pesado [marcaTrailerSoloLectura]="true" [enviar]="enviar" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioRcHidrocarburosPage {
  private readonly cotizador = inject(CotizadorService);

  /**
   * Held as a field so the binding gets the same function on every change detection pass, with
   * `this` still the page.
   */
  protected readonly enviar = (cotizacion: unknown) =>
    this.cotizador.cotizarRCHidrocarburos(cotizacion);
}
