/*
 * Holds the accident report in progress as a store slice and lets pages read it. Each action
 * replaces one field of the record through the same small helper, and the wrapper and record are
 * copied so that the earlier state stays intact. The selector hands out the current record, or the
 * empty one while the slice is absent, so its readers need no check for a missing report.
 */
import { createReducer, createSelector, on } from '@ngrx/store';
import * as actions from '../core/store/actions/reporte-accidentalidad.actions';
import type { AppState } from '../core/store/app.state';
import { ReporteAccidentalidad, ReporteAccidentalidadState } from './reporte-accidentalidad.models';

/**
 * Also the selector's fallback. Being one shared object, it keeps its identity between reads, and
 * it must not be changed in place.
 */
export const initialReporteAccidentalidad: ReporteAccidentalidad = {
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
};

export const initialReporteAccidentalidadState: ReporteAccidentalidadState = {
  reporteAccidentalidad: initialReporteAccidentalidad,
};

/**
 * Ties `replace` to the record's own field names, so a misspelt field does not compile.
 */
type Campo = keyof ReporteAccidentalidad;

/** Each action's payload key names the field it replaces; the value goes in whole. */
const replace =
  <K extends Campo>(campo: K) =>
  (state: ReporteAccidentalidadState, payload: Pick<ReporteAccidentalidad, K>) => ({
    reporteAccidentalidad: { ...state.reporteAccidentalidad, [campo]: payload[campo] },
  });

/**
 * A new field needs its own `on` entry, otherwise its action passes through without effect. With
 * `setTipo({ tipo: 'Simple' })`, `replace('tipo')` copies the record and overwrites only `tipo`.
 */
export const reporteAccidentalidadReducer = createReducer(
  initialReporteAccidentalidadState,
  on(actions.setSeguro, replace('seguro')),
  on(actions.setTipo, replace('tipo')),
  on(actions.setFotosAngulos, replace('fotosAngulos')),
  on(actions.setFotosPanoramicas, replace('fotosPanoramicas')),
  on(actions.setFotosDanios, replace('fotosDanios')),
  on(actions.setFotosDocumentos, replace('fotosDocumentos')),
  on(actions.setFotosSenales, replace('fotosSenales')),
  on(actions.setDescripcionDocumentos, replace('descripcionDocumentos')),
  on(actions.setInformacionAdicional, replace('informacionAdicional')),
  on(actions.setTestigos, replace('testigos')),
  on(actions.setCoordenadas, replace('coordenadas')),
);

/** The report in progress; the empty report before the area's slice is installed. */
export const selectReporteAccidentalidad = createSelector(
  (state: AppState) => state.reporteAccidentalidad,
  (slice) => slice?.reporteAccidentalidad ?? initialReporteAccidentalidad,
);
