/*
 * Renders the birth date fields inside a host form and checks their labels and how the day list
 * follows the controls. `setup` fixes the mode before the first render, and the tests then write
 * to the date group and read the days on offer. In the quote mode only a non-empty month
 * recomputes the list, while in strict mode each change of the group does and may clear the day.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonList } from '@ionic/angular/ion-list';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DeviceCameraPermissions } from '../../../core/device/camera-permissions';
import { HttpService } from '../../../core/http/http.service';
import { fechaNacimiento } from '../testing/campos';
import { FechaNacimientoComponent } from './fecha-nacimiento.component';

/**
 * The `formGroupName` on the tag is required: the component injects that directive from its own
 * element and its inner fields bind to the same group.
 */
@Component({
  imports: [ReactiveFormsModule, IonList, FechaNacimientoComponent],
  template: `
    <form [formGroup]="form">
      <ion-list>
        <app-fecha-nacimiento
          formGroupName="fecha"
          [estricta]="estricta()"
          [enFila]="enFila()"
          [errorAnio]="errorAnio()"
        />
      </ion-list>
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Anfitrion {
  readonly form = new FormBuilder().nonNullable.group({
    fecha: new FormBuilder().nonNullable.group({
      anio: '' as string | number,
      mes: '',
      dia: '',
    }),
  });
  readonly estricta = signal(false);
  readonly enFila = signal(false);
  readonly errorAnio = signal<string | undefined>(undefined);
}

function setup({ estricta = false, enFila = false, errorAnio = undefined as string | undefined }) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: HttpService, useValue: {} },
      { provide: DeviceCameraPermissions, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(Anfitrion);
  // Set before the first change detection because `ngOnInit` reads `estricta` once to choose which
  // changes to follow; switching it later would not move the subscription.
  fixture.componentInstance.estricta.set(estricta);
  fixture.componentInstance.enFila.set(enFila);
  fixture.componentInstance.errorAnio.set(errorAnio);
  fixture.detectChanges();
  const fecha = fixture.componentInstance.form.controls.fecha;
  const el = fixture.nativeElement as HTMLElement;
  // Reads the days anew on each call, so a test can compare them before and after a change.
  return { fixture, fecha, el, dias: () => fechaNacimiento(fixture).dias() };
}

describe('FechaNacimientoComponent', () => {
  it('shows the heading, the year and the two selects, with the twelve months', () => {
    const { el } = setup({ errorAnio: 'Año Inválido' });
    expect(el.querySelector('ion-list-header')?.textContent?.trim()).toBe('Fecha de Nacimiento');
    const [anio] = [...el.querySelectorAll('ion-input')] as HTMLIonInputElement[];
    expect([anio.label, anio.placeholder, anio.type, anio.errorText]).toEqual([
      'Año',
      'AAAA',
      'number',
      'Año Inválido',
    ]);
    const selects = [...el.querySelectorAll('ion-select')] as HTMLIonSelectElement[];
    expect(selects.map((s) => [s.label, s.interface])).toEqual([
      ['Mes', 'popover'],
      ['Día', 'alert'],
    ]);
    expect(selects[0].querySelectorAll('ion-select-option')).toHaveLength(12);
    expect([selects[1].okText, selects[1].cancelText]).toEqual(['Seleccionar', 'Cancelar']);
  });

  // Outside a row the label stands beside the value and no placeholder is passed; in a row the
  // label floats and the placeholder repeats it.
  it.each([
    [false, 'start', undefined],
    [true, 'floating', 'Mes'],
  ])('in a row (%s) the labels float: %s', (enFila, placement, placeholder) => {
    const { el } = setup({ enFila });
    const mes = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect(el.querySelector('.fila') !== null).toBe(enFila);
    expect([mes.labelPlacement, mes.placeholder]).toEqual([placement, placeholder]);
  });

  describe('as the quote forms have it', () => {
    it('follows the month only: a year typed after it changes nothing, the day stays', () => {
      const { fecha, dias } = setup({});
      const c = fecha.controls;
      c.mes.setValue('02');
      expect(dias()).toEqual([]);
      c.anio.setValue(2024);
      expect(dias()).toEqual([]);
      // Setting the same month again still emits a value change, and this time the year 2024 is
      // there to be read, so the list goes from 0 to 29 days.
      c.mes.setValue('02');
      expect(dias()).toHaveLength(29);
      c.dia.setValue('29');
      c.anio.setValue(2023);
      // The year alone triggers nothing here, so the 29 days of 2024 remain until the month is set
      // once more and 2023 gives 28.
      expect(dias()).toHaveLength(29);
      c.mes.setValue('02');
      expect(dias()).toHaveLength(28);
      expect(c.dia.value).toBe('29');
    });

    it('computes the days of a fill that sets the year before the month', () => {
      const { fecha, dias } = setup({});
      // `patchValue` sets the controls in the order of the object's keys, so the year is in place
      // when the month emits. With the month first, the year would still be empty and the list
      // would have no days.
      fecha.patchValue({ anio: '2004', mes: '02', dia: '15' });
      expect(dias().at(-1)).toBe('29');
    });

    it('keeps the day list when a reset empties the month', () => {
      const { fecha, dias } = setup({});
      fecha.patchValue({ anio: 1988, mes: '02' });
      // The group is non-nullable, so the month returns to an empty string, which the component
      // filters out; the 29 days of February 1988 stay.
      fecha.reset();
      expect(dias()).toHaveLength(29);
    });
  });

  describe('strict, as the profile has it', () => {
    it.each<[string, { anio?: string | number; mes?: string }, number]>([
      ['the month', { mes: '04' }, 30],
      ['the year', { anio: 2023 }, 28],
    ])('recomputes on a change of %s and drops a day it lacks', (_label, cambio, cuantos) => {
      const { fecha, dias } = setup({ estricta: true });
      fecha.setValue({ anio: '2024', mes: '02', dia: '29' });
      // The month row first moves to 31 March, so that April, with 30 days, has a day to drop. The
      // year row keeps 29 February 2024, which 2023 lacks.
      if (cambio.mes) {
        fecha.patchValue({ mes: '03', dia: '31' });
      }
      fecha.patchValue(cambio);
      expect(dias()).toHaveLength(cuantos);
      expect(fecha.controls.dia.value).toBe('');
    });

    it('reads a whole fill at once: an impossible day from the server is dropped', () => {
      const { fecha, dias } = setup({ estricta: true });
      // The group emits once its three parts are set, so the day is judged against its own year
      // and month. Clearing it emits again, but the second pass finds the day already empty and
      // stops there.
      fecha.setValue({ anio: '1991', mes: '02', dia: '29' });
      expect(fecha.getRawValue()).toEqual({ anio: '1991', mes: '02', dia: '' });
      expect(dias()).toHaveLength(28);
      // 1992 is a leap year, so the same day and month now pass and nothing is cleared.
      fecha.setValue({ anio: '1992', mes: '02', dia: '29' });
      expect(fecha.controls.dia.value).toBe('29');
    });
  });
});
