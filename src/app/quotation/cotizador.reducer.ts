import { createReducer } from '@ngrx/store';
import { CotizadorState } from './cotizador.models';

export const initialCotizadorState: CotizadorState = {
  cotizador: { cotizadorTipo: null, cotizadorTomador: null, cotizadorVehiculoParticular: null },
};

export const cotizadorReducer = createReducer(initialCotizadorState);
