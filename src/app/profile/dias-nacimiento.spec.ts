/*
 * Checks the day list and the surviving day for a birth date, using the real month arithmetic of
 * GeneralService in place of a stub. A fresh service is injected for each case and passed to the
 * function under test as a callback.
 */
import { TestBed } from '@angular/core/testing';
import { GeneralService } from '../core/catalogs/general.service';
import { DeviceCameraPermissions } from '../core/device/camera-permissions';
import { HttpService } from '../core/http/http.service';
import { diasNacimiento } from './dias-nacimiento';
import type { FechaNacimientoForm } from './mi-perfil.models';

describe('diasNacimiento', () => {
  // The calendar arithmetic of the catalogs, as the profile uses it.
  let diasDelMes: (anio: number, mes: number) => string[];
  beforeEach(() => {
    // The service needs these dependencies to be built, but counting days uses neither, so empty
    // objects are enough.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: {} },
        { provide: DeviceCameraPermissions, useValue: {} },
      ],
    });
    const general = TestBed.inject(GeneralService);
    // Wrapped in an arrow function so the method keeps its service as this.
    diasDelMes = (anio, mes) => general.obtenerDiasDelMes(anio, mes);
  });

  // Columns: title, form value, number of days offered, day kept. The year "20" is not four
  // digits, so a leap year stands in and February offers 29. An empty month parses to NaN, for
  // which no days are expected, and the chosen 15 goes with them.
  it.each<[string, FechaNacimientoForm, number, string]>([
    ['keeps a day the month has', { anio: '1990', mes: '03', dia: '31' }, 31, '31'],
    ['drops 31 in April', { anio: '1990', mes: '04', dia: '31' }, 30, ''],
    ['keeps 29 February of a leap year', { anio: '2024', mes: '02', dia: '29' }, 29, '29'],
    ['drops 29 February of a common year', { anio: '2023', mes: '02', dia: '29' }, 28, ''],
    ['reads a year typed as a number', { anio: 2023, mes: '02', dia: '28' }, 28, '28'],
    [
      'keeps 29 February while the year is still being typed',
      { anio: '20', mes: '02', dia: '29' },
      29,
      '29',
    ],
    ['offers nothing without a month', { anio: '1990', mes: '', dia: '15' }, 0, ''],
    ['keeps an empty day empty', { anio: '1990', mes: '06', dia: '' }, 30, ''],
  ])('%s', (_label, fecha, cuantos, dia) => {
    const resultado = diasNacimiento(fecha, diasDelMes);
    expect(resultado.dias).toHaveLength(cuantos);
    expect(resultado.dia).toBe(dia);
  });
});
