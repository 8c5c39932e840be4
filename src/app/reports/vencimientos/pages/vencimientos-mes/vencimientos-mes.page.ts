/*
 * Lets the user choose a month, asks the report service for that month's entries and shows them as
 * tiles leading to the list page. The form holds the month and a signal holds the tiles: consultar
 * reads the first and replaces the second. A tapped tile passes its id to seleccionarSeguroTipo,
 * which joins it with the month in the query parameters.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ViewService } from '../../../../core/view/view.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { MosaicoNombresComponent } from '../../../../shared/components/mosaico-nombres/mosaico-nombres.component';
import { ReporteService } from '../../../reporte.service';

/**
 * Ids are the index plus one: Enero at index 0 gets 1, Diciembre at index 11 gets 12. No month has
 * id 0, so consultar can treat a falsy value as nothing chosen.
 */
export const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
].map((nombre, i) => ({ nombre, id: i + 1 }));

@Component({
  selector: 'app-vencimientos-mes',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    MosaicoNombresComponent,
  ],
  template: `
    <app-header title="Vencimientos" />
    <ion-content class="ion-padding">
      <form [formGroup]="formMes" (ngSubmit)="consultar()">
        <ion-list>
          <ion-item>
            <ion-select formControlName="mes" label="Mes" interface="popover">
              @for (mes of meses; track mes.id) {
                <ion-select-option [value]="mes.id">{{ mes.nombre }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="invalido()">Consultar</ion-button>
      </form>
      <app-mosaico-nombres [items]="seguroTipos()" (elegir)="seleccionarSeguroTipo($event.id)" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VencimientosMesPage implements OnInit {
  private readonly reportes = inject(ReporteService);
  private readonly view = inject(ViewService);
  private readonly router = inject(Router);

  protected readonly meses = MESES;
  readonly formMes = new FormGroup({
    mes: new FormControl<number | null>(null, Validators.required),
  });
  /**
   * Carries the form status as a signal so the button's disabled state refreshes under OnPush.
   * statusChanges does not emit on subscription, so the initial value supplies the starting
   * status, INVALID while the month is null. formMes must be declared above this field.
   */
  private readonly estado = toSignal(this.formMes.statusChanges, {
    initialValue: this.formMes.status,
  });
  protected readonly invalido = () => this.estado() !== 'VALID';
  readonly seguroTipos = signal<{ id: number; nombre: string }[]>([]);

  ngOnInit(): void {
    this.seguroTipos.set([]);
  }

  async consultar(): Promise<void> {
    await this.view.withLoading(async () => {
      // Cleared before the month check and the request, so tiles of an earlier query are gone even
      // when the month is missing, the answer is null or the request fails.
      this.seguroTipos.set([]);
      const mes = this.formMes.controls.mes.value;
      if (!mes) {
        void this.view.toastPresent('Por favor selecciona un mes.');
        return;
      }
      const tipos = await this.reportes.listarSeguroTipoVencimiento(mes);
      if (tipos) {
        this.seguroTipos.set(tipos);
      }
    });
  }

  /** Opens the list for the month chosen now, which may differ from the one last queried. */
  seleccionarSeguroTipo(id: number): Promise<boolean> {
    // With 5 in the form and tile 3 tapped, the query string is mes=5&tipo=3.
    return this.router.navigate(['/tabs/inicio/reportes/vencimientos/lista'], {
      queryParams: { mes: this.formMes.controls.mes.value, tipo: id },
    });
  }
}
