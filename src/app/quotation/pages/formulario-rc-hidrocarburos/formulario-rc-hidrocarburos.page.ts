import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  FormularioVehiculoPesado,
  VEHICULO_PESADO_IMPORTS,
  VEHICULO_PESADO_STYLES,
  VEHICULO_PESADO_TEMPLATE,
} from '../../formulario-vehiculo-pesado';

/** Liability for vehicles that carry hydrocarbons. */
@Component({
  selector: 'app-formulario-rc-hidrocarburos',
  imports: VEHICULO_PESADO_IMPORTS,
  template: VEHICULO_PESADO_TEMPLATE,
  styles: VEHICULO_PESADO_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioRcHidrocarburosPage extends FormularioVehiculoPesado {
  protected readonly marcaTrailerSoloLectura = true;

  protected enviar(cotizacion: unknown) {
    return this.cotizador.cotizarRCHidrocarburos(cotizacion);
  }
}
