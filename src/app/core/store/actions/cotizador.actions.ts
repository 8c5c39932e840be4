/*
 * Carries the parts of a quotation, one action per part, and each payload may be null instead of a
 * value.
 */
import { createAction, props } from '@ngrx/store';
import type {
  CotizadorTipo,
  CotizadorTomador,
  CotizadorVehiculoParticular,
} from '../../../quotation/cotizador.models';

export const setCotizadorTipo = createAction(
  '[Cotizador] set Cotizador Tipo',
  props<{ cotizadorTipo: CotizadorTipo | null }>(),
);
/**
 * Partial lets a payload carry only some of the fields, so readers cannot count on all being
 * present.
 */
export const setCotizadorTomador = createAction(
  '[Cotizador] set Cotizador Tomador',
  props<{ cotizadorTomador: Partial<CotizadorTomador> | null }>(),
);
export const setCotizadorVehiculoParticular = createAction(
  '[Cotizador] set Cotizador Vehiculo Particular',
  props<{ vehiculo: CotizadorVehiculoParticular | null }>(),
);
