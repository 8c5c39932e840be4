/*
 * Shows the shared heavy-vehicle form under a header and gives it the function that submits a
 * cargo liability quotation. The page holds no form state of its own; the quotation arrives as
 * that function's argument.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FormularioVehiculoPesadoComponent } from '../../components/formulario-vehiculo-pesado/formulario-vehiculo-pesado.component';
import { CotizadorService } from '../../cotizador.service';

/** Liability for cargo vehicles. */
@Component({
  selector: 'app-formulario-rc-carga',
  imports: [HeaderComponent, IonContent, FormularioVehiculoPesadoComponent],
  template: `
    <app-header title="Vehículo" />
    <ion-content>
      <app-formulario-vehiculo-pesado [enviar]="enviar" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioRcCargaPage {
  private readonly cotizador = inject(CotizadorService);

  /**
   * An arrow function keeps `this` bound to the page when another component calls it.
   */
  protected readonly enviar = (cotizacion: unknown) => this.cotizador.cotizarRCCarga(cotizacion);
}
