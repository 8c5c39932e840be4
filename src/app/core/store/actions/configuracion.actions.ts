/*
 * Carries a complete configuration list, which replaces the stored one instead of merging with it.
 */
import { createAction, props } from '@ngrx/store';
import { ConfiguracionItem } from '../../config/configuracion.models';

export const setConfiguracion = createAction(
  '[Configuracion] setConfiguracion',
  props<{ configuracion: ConfiguracionItem[] }>(),
);
