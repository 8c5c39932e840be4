import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import {
  setCotizadorTipo,
  setCotizadorTomador,
  setCotizadorVehiculoParticular,
} from '../core/store/actions/cotizador.actions';
import { CotizadorState } from './cotizador.models';

export const initialCotizadorState: CotizadorState = {
  cotizador: { cotizadorTipo: null, cotizadorTomador: null, cotizadorVehiculoParticular: null },
};

// Each action replaces its field whole: a partial record or null is what the slice then holds.
export const cotizadorReducer = createReducer(
  initialCotizadorState,
  on(setCotizadorTipo, (state, { cotizadorTipo }): CotizadorState => ({
    cotizador: { ...state.cotizador, cotizadorTipo },
  })),
  on(setCotizadorTomador, (state, { cotizadorTomador }): CotizadorState => ({
    cotizador: { ...state.cotizador, cotizadorTomador },
  })),
  on(setCotizadorVehiculoParticular, (state, { vehiculo }): CotizadorState => ({
    cotizador: { ...state.cotizador, cotizadorVehiculoParticular: vehiculo },
  })),
);

export const selectCotizador = createFeatureSelector<CotizadorState>('cotizador');
/** The quote in progress: product, policyholder and the private-vehicle record. */
export const selectCotizacion = createSelector(selectCotizador, (estado) => estado.cotizador);
