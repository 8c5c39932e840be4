import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, FormControl, FormGroupName, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { filter } from 'rxjs';
import { GeneralService } from '../../../core/catalogs/general.service';
import { diasNacimiento, PartesFecha } from './dias-nacimiento';

type ControlesFecha = Record<keyof PartesFecha, FormControl>;

/**
 * The birth date of a form under its heading: year, month and day, with the day list of the
 * chosen month. Put it where the form's date group is, `formGroupName` on the tag; the group holds
 * `anio`, `mes` and `dia`.
 */
@Component({
  selector: 'app-fecha-nacimiento',
  imports: [
    ReactiveFormsModule,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  // The fields inside take the host's date group as theirs.
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupName }],
  template: `
    <ion-list-header>
      <ion-label>Fecha de Nacimiento</ion-label>
    </ion-list-header>
    <div [class.fila]="enFila()">
      <ion-item>
        <ion-input
          formControlName="anio"
          type="number"
          inputmode="numeric"
          label="Año"
          labelPlacement="floating"
          placeholder="AAAA"
          [errorText]="errorAnio()"
        />
      </ion-item>
      <ion-item>
        <ion-select
          formControlName="mes"
          label="Mes"
          [labelPlacement]="enFila() ? 'floating' : 'start'"
          [placeholder]="enFila() ? 'Mes' : undefined"
          interface="popover"
        >
          @for (mes of meses; track mes.valor) {
            <ion-select-option [value]="mes.valor">{{ mes.nombre }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select
          formControlName="dia"
          label="Día"
          [labelPlacement]="enFila() ? 'floating' : 'start'"
          [placeholder]="enFila() ? 'Día' : undefined"
          interface="alert"
          okText="Seleccionar"
          cancelText="Cancelar"
        >
          @for (dia of dias(); track dia) {
            <ion-select-option [value]="dia">{{ dia }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .fila {
      display: flex;
      gap: 4px;

      ion-item {
        flex: 1 1 0;
        min-width: 0;
      }
      // The year's item is the tallest, by the room for its error text: the others stretch to it,
      // so that the row's lines and labels line up.
      ion-item::part(native) {
        height: 100%;
        align-items: stretch;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FechaNacimientoComponent implements OnInit {
  private readonly grupo = inject(FormGroupName, { self: true });
  private readonly general = inject(GeneralService);
  private readonly destroyRef = inject(DestroyRef);

  /** The year's error text; none when absent. */
  readonly errorAnio = input<string>();
  /** The three fields in one row, each label floating over its value and standing as placeholder. */
  readonly enFila = input(false);
  /**
   * The profile's rules: the days follow the year as well as the month, and a day the month lacks
   * is cleared. Otherwise, as the quote forms have it, only a chosen month recomputes the list and
   * the chosen day stays.
   */
  readonly estricta = input(false);

  protected readonly meses = this.general.obtenerMeses();
  readonly dias = signal<string[]>([]);

  private get controles(): ControlesFecha {
    return this.grupo.control.controls as ControlesFecha;
  }

  ngOnInit(): void {
    const grupo = this.grupo.control;
    // Strict, the whole date is read once after a fill that sets its three parts together.
    const cambios = this.estricta()
      ? grupo.valueChanges
      : // A month emptied by a reset is no new month: the list stays as it was.
        this.controles.mes.valueChanges.pipe(filter((mes) => !!mes));
    cambios.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cambiarMes());
    this.cambiarMes();
  }

  /** Recomputes the day list from the date's year and month. */
  cambiarMes(): void {
    const { dias, dia } = diasNacimiento(
      this.grupo.control.getRawValue() as PartesFecha,
      (anio, mes) => this.general.obtenerDiasDelMes(anio, mes),
      this.estricta(),
    );
    this.dias.set(dias);
    const control = this.controles.dia;
    if (this.estricta() && control.value !== dia) {
      control.setValue(dia);
    }
  }
}
