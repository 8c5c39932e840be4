/*
 * Ties the state's shape, its root reducers and the selectors that read it together. Feature
 * selectors pick a slice by name, and the others derive single values from those slices.
 * selectConfigValue builds a new memoised selector on each call, so a caller has to keep the
 * returned one to benefit from its cache.
 */
import { ActionReducerMap, createFeatureSelector, createSelector } from '@ngrx/store';
import type { ReporteAccidentalidad } from '../../accident-report/reporte-accidentalidad.models';
import type { CotizadorState } from '../../quotation/cotizador.models';
import { configValue, type ConfiguracionKey } from '../config/configuracion-reader';
import { AuthState, authReducer } from './reducers/auth.reducer';
import { ConfiguracionState, configuracionReducer } from './reducers/configuracion.reducer';
import { NetworkState, networkReducer } from './reducers/network.reducer';

/** The root slices, present from start-up. */
export interface RootState {
  auth: AuthState;
  configuracion: ConfiguracionState;
  network: NetworkState;
}

/** The whole state: the root slices, the quotation slice from start, and the accident report once loaded. */
export interface AppState extends RootState {
  cotizador: CotizadorState;
  /**
   * Optional because the slice is missing until its feature loads. The slice and its inner field
   * share a name, so the report sits two levels deep.
   */
  reporteAccidentalidad?: { reporteAccidentalidad: ReporteAccidentalidad };
}

/**
 * Typed by RootState, so a slice added there does not compile until it has a reducer here.
 */
export const rootReducers: ActionReducerMap<RootState> = {
  auth: authReducer,
  configuracion: configuracionReducer,
  network: networkReducer,
};

/**
 * The text must equal the slice's key in the state; otherwise the slice comes back undefined and
 * selectUsuario throws on reading it.
 */
export const selectAuth = createFeatureSelector<AuthState>('auth');
export const selectConfiguracion = createFeatureSelector<ConfiguracionState>('configuracion');
export const selectNetwork = createFeatureSelector<NetworkState>('network');

export const selectUsuario = createSelector(selectAuth, (auth) => auth.usuario);
export const selectConectado = createSelector(selectNetwork, (network) => network.estado);
/**
 * Derived from selectConectado, so the two cannot disagree.
 */
export const selectDesconectado = createSelector(selectConectado, (conectado) => !conectado);
export const selectListaConfiguracion = createSelector(
  selectConfiguracion,
  (configuracion) => configuracion.configuracion,
);

/** One configuration value, the empty text while the list lacks it. */
export const selectConfigValue = (key: ConfiguracionKey) =>
  createSelector(selectListaConfiguracion, (lista) => configValue(lista, key));
