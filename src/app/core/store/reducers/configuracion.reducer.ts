/*
 * Holds the configuration list, which each setConfiguracion replaces in full; it starts as an
 * empty array, so selectors have a list to search before the first action.
 */
import { createReducer, on } from '@ngrx/store';
import { ConfiguracionItem } from '../../config/configuracion.models';
import { setConfiguracion } from '../actions/configuracion.actions';

export interface ConfiguracionState {
  configuracion: ConfiguracionItem[];
}

export const initialConfiguracionState: ConfiguracionState = { configuracion: [] };

export const configuracionReducer = createReducer(
  initialConfiguracionState,
  on(setConfiguracion, (state, { configuracion }) => ({ ...state, configuracion })),
);
