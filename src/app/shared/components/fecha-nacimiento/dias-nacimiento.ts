/** A birth date as its three fields hold it. */
export interface PartesFecha {
  anio: string | number | null;
  mes: string | null;
  dia: string | null;
}

/** The calendar arithmetic of the catalogs: "01" to the last day, none for no real month. */
export type DiasDelMes = (anio: number, mes: number) => string[];

const ANIO_COMPLETO = /^[0-9]{4}$/;
// Any leap year: until the year is typed in full, February may still have its 29th.
const ANIO_BISIESTO = 2000;

/**
 * The days a birth date offers for its year and month, and the chosen day that survives them.
 *
 * Strict (the profile): a day the month does not have (31 in April, 29 in February of a common
 * year) is dropped, so the date cannot be saved until a real day is picked; a year still being
 * typed counts as a leap year, so "2" on the way to "2024" does not drop a 29 February.
 *
 * Otherwise (the quote forms): the days of the year and month read as whole numbers, none
 * without a year, and the chosen day stays whatever the list.
 */
export function diasNacimiento(
  fecha: PartesFecha,
  diasDelMes: DiasDelMes,
  estricta: boolean,
): { dias: string[]; dia: string } {
  const anio = String(fecha.anio ?? '');
  const mes = parseInt(fecha.mes ?? '', 10);
  const dia = fecha.dia ?? '';
  if (!estricta) {
    return { dias: diasDelMes(parseInt(anio, 10), mes), dia };
  }
  const dias = diasDelMes(ANIO_COMPLETO.test(anio) ? parseInt(anio, 10) : ANIO_BISIESTO, mes);
  return { dias, dia: dias.includes(dia) ? dia : '' };
}
