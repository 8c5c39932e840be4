/*
 * Keeps the current user, with null for none: setUser replaces it, unsetUser clears it, and other
 * actions leave the state object as it is.
 */
import { createReducer, on } from '@ngrx/store';
import { Usuario } from '../../auth/usuario';
import { setUser, unsetUser } from '../actions/auth.actions';

export interface AuthState {
  usuario: Usuario | null;
}

export const initialAuthState: AuthState = { usuario: null };

export const authReducer = createReducer(
  initialAuthState,
  on(setUser, (state, { usuario }) => ({ ...state, usuario })),
  on(unsetUser, (state) => ({ ...state, usuario: null })),
);
