/*
 * Checks that the accident-report reducer replaces one field per action and leaves everything else
 * alone. The tests start from a record in which every field is filled, so a field lost or reset by
 * mistake shows up in the comparison. A table runs the same checks for each action, and separate
 * tests cover the initial state, lists that must not be merged and actions that belong to other
 * areas.
 */
import { Action } from '@ngrx/store';
import { setUser } from '../core/store/actions/auth.actions';
import * as actions from '../core/store/actions/reporte-accidentalidad.actions';
import {
  initialReporteAccidentalidadState,
  reporteAccidentalidadReducer,
} from './reporte-accidentalidad.reducer';
import {
  Foto,
  ReporteAccidentalidad,
  ReporteAccidentalidadState,
} from './reporte-accidentalidad.models';
import { SEGURO } from './testing/accident-fakes';

/**
 * The number makes each photo distinct by value: `foto(1)` holds 'AAA1'. Equal numbers give equal
 * photos, so a test needs a number not yet used to make a replacement visible.
 */
const foto = (n: number): Foto => ({ base64String: `AAA${n}`, format: 'jpeg' });

/** A record with something in every field, so a replaced field shows against the rest. */
const lleno: ReporteAccidentalidad = {
  seguro: SEGURO,
  tipo: 'Agravado',
  descripcionDocumentos: 'El otro conductor se fue',
  fotosAngulos: [foto(1), foto(2)],
  fotosDanios: [foto(3)],
  fotosDocumentos: [foto(4)],
  fotosPanoramicas: [foto(5)],
  fotosSenales: [foto(6)],
  informacionAdicional: { comoOcurrio: 'Me chocaron por detrás', numeroHeridos: 1 },
  testigos: [{ nombre: 'Luz Marina Ortiz', numeroContacto: '3156789012' }],
  coordenadas: '6.2442,-75.5812',
};
/**
 * Wraps `lleno` itself, not a copy, and is the starting state of most tests here.
 */
const start: ReporteAccidentalidadState = { reporteAccidentalidad: lleno };

describe('reporteAccidentalidadReducer', () => {
  it('starts with no policy, empty texts, no information and five empty photo lists', () => {
    // An undefined state makes the reducer fall back to its initial state, and the unknown action
    // type then leaves that state as it is.
    expect(reporteAccidentalidadReducer(undefined, { type: '@@init' })).toEqual({
      reporteAccidentalidad: {
        seguro: null,
        tipo: '',
        descripcionDocumentos: '',
        fotosAngulos: [],
        fotosDanios: [],
        fotosDocumentos: [],
        fotosPanoramicas: [],
        fotosSenales: [],
        informacionAdicional: null,
        testigos: [],
        coordenadas: '',
      },
    });
  });

  // Has the same company as `SEGURO` but another id and name, so the comparison can tell the two
  // policies apart.
  const otroSeguro = { id: 202, nombre: 'SOAT JXL630', seguroCompania: SEGURO.seguroCompania };
  // Each row holds a label, the action to send and the part of the record expected to change. The
  // empty lists and texts show that an empty value replaces a filled one like any other.
  it.each<[string, Action, Partial<ReporteAccidentalidad>]>([
    ['setSeguro', actions.setSeguro({ seguro: otroSeguro }), { seguro: otroSeguro }],
    ['setTipo', actions.setTipo({ tipo: 'Simple' }), { tipo: 'Simple' }],
    [
      'setFotosAngulos',
      actions.setFotosAngulos({ fotosAngulos: [foto(9)] }),
      { fotosAngulos: [foto(9)] },
    ],
    [
      'setFotosPanoramicas',
      actions.setFotosPanoramicas({ fotosPanoramicas: [] }),
      { fotosPanoramicas: [] },
    ],
    [
      'setFotosDanios with an empty list',
      actions.setFotosDanios({ fotosDanios: [] }),
      { fotosDanios: [] },
    ],
    [
      'setFotosDocumentos',
      actions.setFotosDocumentos({ fotosDocumentos: [foto(7), foto(8)] }),
      { fotosDocumentos: [foto(7), foto(8)] },
    ],
    [
      'setFotosSenales',
      actions.setFotosSenales({ fotosSenales: [foto(0)] }),
      { fotosSenales: [foto(0)] },
    ],
    [
      'setDescripcionDocumentos',
      actions.setDescripcionDocumentos({ descripcionDocumentos: '' }),
      { descripcionDocumentos: '' },
    ],
    [
      'setInformacionAdicional, whole (the old number of injured does not survive)',
      actions.setInformacionAdicional({
        informacionAdicional: { comoOcurrio: 'Choque simple', numeroHeridos: '' },
      }),
      { informacionAdicional: { comoOcurrio: 'Choque simple', numeroHeridos: '' } },
    ],
    ['setTestigos with an empty list', actions.setTestigos({ testigos: [] }), { testigos: [] }],
    [
      'setCoordenadas',
      actions.setCoordenadas({ coordenadas: '4.6,-74.08' }),
      { coordenadas: '4.6,-74.08' },
    ],
  ])('%s replaces that one field and keeps the others', (_label, action, changed) => {
    const next = reporteAccidentalidadReducer(start, action);
    // `changed` is spread last, so it wins over the full record. For `setTipo` the expected record
    // is `lleno` with 'Simple' in place of 'Agravado' and the other ten fields as they were.
    expect(next).toEqual({ reporteAccidentalidad: { ...lleno, ...changed } });
    // A new object is needed because store selectors detect change by reference.
    expect(next).not.toBe(start);
    expect(start.reporteAccidentalidad).toEqual(lleno);
  });

  it('does not merge a new list into the old one', () => {
    // The starting list has two photos. Merging would give three, while replacing leaves just the
    // new one.
    const next = reporteAccidentalidadReducer(
      start,
      actions.setFotosAngulos({ fotosAngulos: [foto(9)] }),
    );
    expect(next.reporteAccidentalidad.fotosAngulos).toEqual([foto(9)]);
  });

  it('leaves the state as it is for any other action', () => {
    // A real action from another area, followed below by a made-up type, so both known and unknown
    // foreign actions are covered.
    const next = reporteAccidentalidadReducer(
      start,
      setUser({ usuario: { authToken: 't', id: 1, nombre: 'A', rol: { id: 2, nombre: '' } } }),
    );
    // `toBe` asks for the same object, not an equal one. A fresh copy would make selectors
    // recompute although nothing had changed.
    expect(next).toBe(start);
    expect(reporteAccidentalidadReducer(initialReporteAccidentalidadState, { type: 'x' })).toBe(
      initialReporteAccidentalidadState,
    );
  });
});
