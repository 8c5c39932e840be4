import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, Observable } from 'rxjs';
import type { Usuario } from '../../core/auth/usuario';
import { setCotizadorVehiculoParticular } from '../../core/store/actions/cotizador.actions';
import { selectUsuario } from '../../core/store/app.state';
import type {
  CotizadorTipo,
  CotizadorTomador,
  CotizadorVehiculoParticular,
  VehiculoParticular,
} from '../cotizador.models';
import { selectCotizacion } from '../cotizador.reducer';

export const VEHICULO_INSURTECH = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';

export type PasoVehiculo =
  | 'tomador'
  | 'conductor'
  | 'placa'
  | 'fasecolda'
  | 'marca'
  | 'linea'
  | 'modelo'
  | 'otros'
  | 'resumen';

/** The address of a wizard step; `editar` adds the query the step reads its mode from. */
export function rutaPaso(paso: PasoVehiculo, editar?: boolean): string {
  return VEHICULO_INSURTECH + paso + (editar === undefined ? '' : `?editar=${editar}`);
}

/** The two private-vehicle products: 10 (insurtech) and 11 (generic). */
export function esVehiculoParticular(tipo: CotizadorTipo | null | undefined): boolean {
  return tipo?.id === 10 || tipo?.id === 11;
}

export interface VehiculoEnCurso {
  tipo: Signal<CotizadorTipo | null>;
  tomador: Signal<Partial<CotizadorTomador> | null>;
  registro: Signal<CotizadorVehiculoParticular | null>;
  usuario: Signal<Usuario | null>;
  /** Replaces the stored record with one carrying the stored policyholder and driver over. */
  guardar(vehiculo: VehiculoParticular): void;
}

/**
 * The quote in progress as the wizard's steps read it, followed for as long as the calling page
 * lives. Call it in a page's injection context.
 */
export function vehiculoEnCurso(): VehiculoEnCurso {
  const store = inject(Store);
  const cotizacion = store.selectSignal(selectCotizacion);
  const registro = computed(() => cotizacion().cotizadorVehiculoParticular);
  return {
    tipo: computed(() => cotizacion().cotizadorTipo),
    tomador: computed(() => cotizacion().cotizadorTomador),
    registro,
    usuario: store.selectSignal(selectUsuario),
    guardar: (vehiculo) =>
      store.dispatch(
        setCotizadorVehiculoParticular({ vehiculo: conVehiculo(registro(), vehiculo) }),
      ),
  };
}

/** `{tomador, conductor, vehiculo}`, the driver left out when the record has none. */
export function conVehiculo(
  registro: CotizadorVehiculoParticular | null,
  vehiculo: VehiculoParticular,
): CotizadorVehiculoParticular {
  const nuevo: CotizadorVehiculoParticular = { tomador: registro?.tomador ?? {}, vehiculo };
  if (registro?.conductor) {
    nuevo.conductor = registro.conductor;
  }
  return nuevo;
}

/**
 * Edit mode, once per arrival on the step: it was opened from the summary with `editar` "true".
 * Followed live, because the navigation stack hands an already-open step back when the summary
 * links to it again.
 */
export function llegadasEnModoEdicion(): Observable<boolean> {
  return inject(ActivatedRoute).queryParamMap.pipe(
    map((params) => params.get('editar') === 'true'),
  );
}

/** Whether the step is in edit mode right now. */
export function modoEdicion(): Signal<boolean> {
  return toSignal(llegadasEnModoEdicion(), { initialValue: false });
}
