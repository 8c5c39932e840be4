/*
 * Checks which days a birth date offers and whether the chosen day survives, using the month
 * arithmetic of the real `GeneralService`. The strict table expects a day to be dropped when its
 * month lacks it, while the other table expects the day back unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCameraPermissions } from '../../../core/device/camera-permissions';
import { HttpService } from '../../../core/http/http.service';
import { DiasDelMes, diasNacimiento, PartesFecha } from './dias-nacimiento';

describe('diasNacimiento', () => {
  // The calendar arithmetic of the catalogs, as the forms use it.
  let diasDelMes: DiasDelMes;
  beforeEach(() => {
    // Only the day calculation is called here, so empty objects are enough for these two
    // providers.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: {} },
        { provide: DeviceCameraPermissions, useValue: {} },
      ],
    });
    const general = TestBed.inject(GeneralService);
    diasDelMes = (anio, mes) => general.obtenerDiasDelMes(anio, mes);
  });

  describe('strict, as the profile has it', () => {
    // Each row gives the date, the number of days offered and the day left. Year "20" is not four
    // digits, so 2000 is used and February has 29 days. An empty month offers no days, so day "15"
    // is not in the list and becomes empty.
    it.each<[string, PartesFecha, number, string]>([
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
      const resultado = diasNacimiento(fecha, diasDelMes, true);
      expect(resultado.dias).toHaveLength(cuantos);
      expect(resultado.dia).toBe(dia);
    });
  });

  describe('as the quote forms have it', () => {
    // Without strictness an incomplete year gets no leap-year substitute: an empty year with month
    // "07" offers 0 days, not 31.
    it.each<[string, PartesFecha, number]>([
      ['February of a leap year', { anio: 2024, mes: '02', dia: '' }, 29],
      ['February of a common year typed as text', { anio: '2023', mes: '02', dia: '' }, 28],
      ['a month with no year typed', { anio: '', mes: '07', dia: '' }, 0],
      ['no month', { anio: 1990, mes: '', dia: '' }, 0],
      ['a day the month lacks, which stays', { anio: 2023, mes: '02', dia: '30' }, 28],
    ])('%s', (_label, fecha, cuantos) => {
      const resultado = diasNacimiento(fecha, diasDelMes, false);
      expect(resultado.dias).toHaveLength(cuantos);
      // The day comes back as given, even "30" against a 28-day February.
      expect(resultado.dia).toBe(fecha.dia);
    });
  });
});
