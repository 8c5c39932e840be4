/*
 * Carries the accident report piece by piece, one action for each part, so a step can hand over
 * its own part without the rest. NgRx matches reducers by the type text, so each text must stay
 * unique.
 */
import { createAction, props } from '@ngrx/store';
import type {
  Foto,
  InformacionAdicional,
  SeguroReportado,
  Testigo,
} from '../../../accident-report/reporte-accidentalidad.models';

export const setSeguro = createAction(
  '[Reporte Accidentalidad] set Seguro',
  props<{ seguro: SeguroReportado | null }>(),
);
export const setTipo = createAction('[Reporte Accidentalidad] set Tipo', props<{ tipo: string }>());
/**
 * The five photo actions all take Foto[], so the compiler does not notice a list of one group
 * passed under another group's property.
 */
export const setFotosAngulos = createAction(
  '[Reporte Accidentalidad] setFotosAngulos',
  props<{ fotosAngulos: Foto[] }>(),
);
export const setFotosPanoramicas = createAction(
  '[Reporte Accidentalidad] setFotosPanoramicas',
  props<{ fotosPanoramicas: Foto[] }>(),
);
export const setFotosDanios = createAction(
  '[Reporte Accidentalidad] setFotosDanios',
  props<{ fotosDanios: Foto[] }>(),
);
export const setFotosDocumentos = createAction(
  '[Reporte Accidentalidad] setFotosDocumentos',
  props<{ fotosDocumentos: Foto[] }>(),
);
export const setFotosSenales = createAction(
  '[Reporte Accidentalidad] setFotosSenales',
  props<{ fotosSenales: Foto[] }>(),
);
export const setDescripcionDocumentos = createAction(
  '[Reporte Accidentalidad] setDescripcionDocumentos',
  props<{ descripcionDocumentos: string }>(),
);
/**
 * Null is accepted here as in setSeguro; the list payloads do not allow it, so having no entries
 * is an empty array there.
 */
export const setInformacionAdicional = createAction(
  '[Reporte Accidentalidad] setInformacionAdicional',
  props<{ informacionAdicional: InformacionAdicional | null }>(),
);
export const setTestigos = createAction(
  '[Reporte Accidentalidad] setTestigos',
  props<{ testigos: Testigo[] }>(),
);
export const setCoordenadas = createAction(
  '[Reporte Accidentalidad] setCoordenadas',
  props<{ coordenadas: string }>(),
);
