import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  FormularioVehiculoPesado,
  VEHICULO_PESADO_IMPORTS,
  VEHICULO_PESADO_STYLES,
  VEHICULO_PESADO_TEMPLATE,
} from '../../formulario-vehiculo-pesado';

/** Liability for cargo vehicles. */
@Component({
  selector: 'app-formulario-rc-carga',
  imports: VEHICULO_PESADO_IMPORTS,
  template: VEHICULO_PESADO_TEMPLATE,
  styles: VEHICULO_PESADO_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioRcCargaPage extends FormularioVehiculoPesado {
  protected readonly marcaTrailerSoloLectura = false;

  protected enviar(cotizacion: unknown) {
    return this.cotizador.cotizarRCCarga(cotizacion);
  }
}
