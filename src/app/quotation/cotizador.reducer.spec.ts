/*
 * Exercises `cotizadorReducer` as a plain function, with no store or TestBed: a state and an
 * action go in, and the returned state is compared. Cases that start from the filled state show
 * that neighbouring fields survive, and cases that start from the initial state show which field
 * an action reaches. The fixtures are shared between cases, so they must never be changed in
 * place.
 */
import { Action } from '@ngrx/store';
import {
  setCotizadorTipo,
  setCotizadorTomador,
  setCotizadorVehiculoParticular,
} from '../core/store/actions/cotizador.actions';
import { CotizadorState } from './cotizador.models';
import { cotizadorReducer, initialCotizadorState } from './cotizador.reducer';

const tipo = { id: 3, nombre: 'Mascota' };
const tomador = {
  identificacion: '1020304050',
  primerNombre: 'Laura',
  segundoNombre: 'Marcela',
  primerApellido: 'Gómez',
  segundoApellido: 'Restrepo',
  numeroContacto: '3104567890',
  fechaNacimiento: { dia: '14', mes: '03', anio: 1990 },
  email: 'laura.gomez@correo.co',
  direccion: 'Calle 10 # 43-12',
  asesorado: 'No',
};
const vehiculo = {
  tomador: { experiencia: '8' },
  vehiculo: { placa: 'KMJ482', ceroKilometros: false },
};
/**
 * All three fields are filled, so an expected value spread from it fails if an action also drops
 * or alters a field it should leave alone.
 */
const full: CotizadorState = {
  cotizador: {
    cotizadorTipo: tipo,
    cotizadorTomador: tomador,
    cotizadorVehiculoParticular: vehiculo,
  },
};

describe('cotizadorReducer', () => {
  it('starts with every field unset', () => {
    // An undefined state makes the reducer fall back to its initial one, and no handler is
    // registered for this action type.
    expect(cotizadorReducer(undefined, { type: '@@init' })).toEqual({
      cotizador: { cotizadorTipo: null, cotizadorTomador: null, cotizadorVehiculoParticular: null },
    });
  });

  it.each<[string, Action, CotizadorState['cotizador']]>([
    [
      'a type replaces only the type',
      setCotizadorTipo({ cotizadorTipo: { id: 10, nombre: 'Automóviles Particulares' } }),
      { ...full.cotizador, cotizadorTipo: { id: 10, nombre: 'Automóviles Particulares' } },
    ],
    [
      'a policyholder with only its identification replaces the whole policyholder',
      setCotizadorTomador({ cotizadorTomador: { identificacion: '79856412' } }),
      { ...full.cotizador, cotizadorTomador: { identificacion: '79856412' } },
    ],
    [
      'the vehicle payload lands in cotizadorVehiculoParticular, unmerged',
      setCotizadorVehiculoParticular({ vehiculo: { tomador: { experiencia: '2' } } }),
      { ...full.cotizador, cotizadorVehiculoParticular: { tomador: { experiencia: '2' } } },
    ],
    [
      'null clears the type',
      setCotizadorTipo({ cotizadorTipo: null }),
      { ...full.cotizador, cotizadorTipo: null },
    ],
    [
      'null clears the policyholder',
      setCotizadorTomador({ cotizadorTomador: null }),
      { ...full.cotizador, cotizadorTomador: null },
    ],
    [
      'null clears the vehicle record',
      setCotizadorVehiculoParticular({ vehiculo: null }),
      { ...full.cotizador, cotizadorVehiculoParticular: null },
    ],
  ])('%s', (_label, action, expected) => {
    // A deep copy taken before the call. Comparing `full` with it afterwards reveals a change made
    // in place, which comparing only the result could miss.
    const before = structuredClone(full);
    const after = cotizadorReducer(full, action);
    expect(after.cotizador).toEqual(expected);
    expect(full).toEqual(before);
  });

  it('fills an empty slice one field at a time', () => {
    // Each action runs on the state the previous one returned. `reduce` also passes an index and
    // the array, which the reducer ignores.
    const state = [
      setCotizadorTipo({ cotizadorTipo: tipo }),
      setCotizadorTomador({ cotizadorTomador: tomador }),
    ].reduce(cotizadorReducer, initialCotizadorState);
    expect(state).toEqual({
      cotizador: {
        cotizadorTipo: tipo,
        cotizadorTomador: tomador,
        cotizadorVehiculoParticular: null,
      },
    });
  });

  // The last entry differs from the real type text only in its letter case, which shows that types
  // are matched exactly.
  it.each([
    { type: '[ Auth ] Unset User' },
    { type: '[Reporte Accidentalidad] set Tipo', tipo: 'Choque' },
    { type: '[Cotizador] set cotizador tipo', cotizadorTipo: tipo },
  ])('returns the same state for the foreign action $type', (action) => {
    // `toBe` asks for the same object, not an equal one. Keeping the reference is what lets
    // memoized selectors skip their work after unrelated actions.
    expect(cotizadorReducer(full, action)).toBe(full);
  });

  // The type texts are fixed: a plain action carrying the text must reach its field.
  it.each<[string, Action, keyof CotizadorState['cotizador']]>([
    [
      '[Cotizador] set Cotizador Tipo',
      { type: '[Cotizador] set Cotizador Tipo', cotizadorTipo: tipo } as Action,
      'cotizadorTipo',
    ],
    [
      '[Cotizador] set Cotizador Tomador',
      { type: '[Cotizador] set Cotizador Tomador', cotizadorTomador: tomador } as Action,
      'cotizadorTomador',
    ],
    [
      '[Cotizador] set Cotizador Vehiculo Particular',
      { type: '[Cotizador] set Cotizador Vehiculo Particular', vehiculo } as Action,
      'cotizadorVehiculoParticular',
    ],
  ])('handles the plain action "%s"', (_type, action, field) => {
    // Starting from the empty state, a filled field can only come from this action. The third row
    // also shows that the payload key `vehiculo` differs from the field it fills.
    const after = cotizadorReducer(initialCotizadorState, action);
    expect(after.cotizador[field]).toEqual(full.cotizador[field]);
  });
});
