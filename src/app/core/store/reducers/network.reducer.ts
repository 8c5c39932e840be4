/*
 * Holds the connection flag, which starts as true, so the app counts as connected until
 * cambiarEstado says otherwise.
 */
import { createReducer, on } from '@ngrx/store';
import { cambiarEstado } from '../actions/network.actions';

export interface NetworkState {
  estado: boolean;
}

export const initialNetworkState: NetworkState = { estado: true };

export const networkReducer = createReducer(
  initialNetworkState,
  on(cambiarEstado, (state, { estado }) => ({ ...state, estado })),
);
