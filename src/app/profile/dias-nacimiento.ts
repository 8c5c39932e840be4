import type { FechaNacimientoForm } from './mi-perfil.models';

const ANIO_COMPLETO = /^[0-9]{4}$/;
// Any leap year: until the year is typed in full, February may still have its 29th.
const ANIO_BISIESTO = 2000;

/**
 * The days a birth date offers for its year and month, and the chosen day that survives them:
 * a day the month does not have (31 in April, 29 in February of a common year) is dropped, so
 * the date cannot be saved until a real day is picked. A year still being typed counts as a
 * leap year, so "2" on the way to "2024" does not drop a 29 February.
 */
export function diasNacimiento(
  fecha: FechaNacimientoForm,
  diasDelMes: (anio: number, mes: number) => string[],
): { dias: string[]; dia: string } {
  const anio = String(fecha.anio ?? '');
  const dias = diasDelMes(
    ANIO_COMPLETO.test(anio) ? parseInt(anio, 10) : ANIO_BISIESTO,
    parseInt(fecha.mes, 10),
  );
  return { dias, dia: dias.includes(fecha.dia) ? fecha.dia : '' };
}
