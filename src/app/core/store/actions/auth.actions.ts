/*
 * Names the events that put a user into the auth slice or clear it.
 */
import { createAction, props } from '@ngrx/store';
import { Usuario } from '../../auth/usuario';

export const setUser = createAction('[ Auth ] Set User', props<{ usuario: Usuario }>());
export const unsetUser = createAction('[ Auth ] Unset User');
