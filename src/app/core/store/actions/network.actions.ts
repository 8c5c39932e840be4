/*
 * Carries the connection flag for networkReducer, where true means connected.
 */
import { createAction, props } from '@ngrx/store';

export const cambiarEstado = createAction(
  '[ Network ] Cambiar estado',
  props<{ estado: boolean }>(),
);
