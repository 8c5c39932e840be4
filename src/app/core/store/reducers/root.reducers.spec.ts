/*
 * Runs the root reducers as plain functions, without a store. reduce passes one action through all
 * three slices and builds the next root state, which is compared as a whole. A case therefore
 * checks both the slice that should change and the ones that should not.
 */
import { Action } from '@ngrx/store';
import { Usuario } from '../../auth/usuario';
import { setUser, unsetUser } from '../actions/auth.actions';
import { setConfiguracion } from '../actions/configuracion.actions';
import { setCotizadorTipo } from '../actions/cotizador.actions';
import { cambiarEstado } from '../actions/network.actions';
import { rootReducers, RootState } from '../app.state';

const ana: Usuario = {
  authToken: 't',
  id: 5,
  nombre: 'Ana',
  rol: { id: 2, nombre: 'Cliente' },
  permisos: [],
};
/**
 * The user and the list differ from the initial values, so a reducer that wrongly reset its slice
 * would be noticed.
 */
const start: RootState = {
  auth: { usuario: ana },
  configuracion: { configuracion: [{ nombre: 'pdt', valor: 'x' }] },
  network: { estado: true },
};

/**
 * With an undefined state each reducer receives undefined and falls back to its own initial state.
 */
function reduce(state: RootState | undefined, action: Action): RootState {
  return {
    auth: rootReducers.auth(state?.auth, action),
    configuracion: rootReducers.configuracion(state?.configuracion, action),
    network: rootReducers.network(state?.network, action),
  };
}

describe('root reducers', () => {
  // Expected states spread start and override one slice, which leaves the other two to be compared
  // with their old contents.
  it.each<[string, Action, RootState]>([
    [
      'setUser replaces the user',
      setUser({ usuario: { ...ana, id: 9 } }),
      { ...start, auth: { usuario: { ...ana, id: 9 } } },
    ],
    ['unsetUser empties only the user', unsetUser(), { ...start, auth: { usuario: null } }],
    [
      'setConfiguracion replaces the whole list',
      setConfiguracion({
        configuracion: [
          { nombre: 'a', valor: '1' },
          { nombre: 'b', valor: '2' },
        ],
      }),
      {
        ...start,
        configuracion: {
          configuracion: [
            { nombre: 'a', valor: '1' },
            { nombre: 'b', valor: '2' },
          ],
        },
      },
    ],
    [
      'setConfiguracion with an empty list empties it',
      setConfiguracion({ configuracion: [] }),
      { ...start, configuracion: { configuracion: [] } },
    ],
    [
      'cambiarEstado sets the flag',
      cambiarEstado({ estado: false }),
      { ...start, network: { estado: false } },
    ],
    [
      'another slice’s action changes nothing',
      setCotizadorTipo({ cotizadorTipo: { id: 1, nombre: 'SOAT' } }),
      start,
    ],
  ])('%s', (_label, action, expected) => {
    // toEqual compares contents, so this does not show that an untouched slice keeps its object
    // identity.
    expect(reduce(start, action)).toEqual(expected);
  });

  // No reducer handles this action type, so what comes back is the three initial states.
  it('starts with no user, no configuration and connected', () => {
    expect(reduce(undefined, { type: '@@init' })).toEqual({
      auth: { usuario: null },
      configuracion: { configuracion: [] },
      network: { estado: true },
    });
  });

  // Pins the literal texts, including the spaces inside [ Auth ] and [ Network ], which the other
  // cases would not notice changing because they use the action creators.
  it('keeps the exact action types', () => {
    expect([setUser.type, unsetUser.type, setConfiguracion.type, cambiarEstado.type]).toEqual([
      '[ Auth ] Set User',
      '[ Auth ] Unset User',
      '[Configuracion] setConfiguracion',
      '[ Network ] Cambiar estado',
    ]);
  });
});
