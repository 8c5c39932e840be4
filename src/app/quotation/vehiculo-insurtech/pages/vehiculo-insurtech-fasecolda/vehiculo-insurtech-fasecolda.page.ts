/*
 * Takes a vehicle by its FASECOLDA code and insured value, or lets the user go on to pick a brand
 * by hand. The radio answer decides which validators the code and value fields carry, and through
 * them whether the submit button is enabled. On submit, "Si" looks the code up, turns the result
 * into a line and stores it in the quotation in progress before opening the model step, while "No"
 * goes straight to the brand step. In edit mode the form is first filled from the stored line, and
 * the edit flag is passed on to the next route.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { DeviceInAppBrowser } from '../../../../core/device/in-app-browser';
import { ViewService } from '../../../../core/view/view.service';
import { environment } from '../../../../../environments/environment';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { CotizadorService } from '../../../cotizador.service';
import { codigoFasecolda, LineaServidor, lineaDeServidor } from '../../linea-vehiculo';
import { llegadasEnModoEdicion, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

/** Eight digits: the brand's code followed by the line's. */
export const PATRON_CODIGO = '[0-9]{8}';

@Component({
  selector: 'app-vehiculo-insurtech-fasecolda',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  template: `
    <app-header title="Código FASECOLDA" />
    <ion-content>
      <form [formGroup]="formFasecolda" (ngSubmit)="continuar()">
        <ion-list>
          <ion-list-header>
            <ion-label><h2>Código FASECOLDA</h2></ion-label>
          </ion-list-header>
          <ion-radio-group
            formControlName="conoceCodigo"
            (ionChange)="cambiarConoce($event.detail.value)"
          >
            <ion-item lines="none">
              <ion-label>¿Conoces el código FASECOLDA?</ion-label>
            </ion-item>
            <ion-item>
              <ion-radio value="Si" labelPlacement="end" justify="start">Si</ion-radio>
            </ion-item>
            <ion-item>
              <ion-radio value="No" labelPlacement="end" justify="start">No</ion-radio>
            </ion-item>
          </ion-radio-group>
          <ion-item button (click)="abrirGuia()">
            <ion-label>Consulta la Guía de Valores FASECOLDA</ion-label>
          </ion-item>
          @if (formFasecolda.controls.conoceCodigo.value === 'Si') {
            <ion-item>
              <ion-input
                #codigo
                formControlName="codigo"
                label="Código FASECOLDA"
                labelPlacement="floating"
                placeholder="Código FASECOLDA"
                inputmode="numeric"
                errorText="Código Inválido"
              />
            </ion-item>
            <ion-item>
              <ion-input
                formControlName="valor"
                type="number"
                inputmode="numeric"
                label="Valor Asegurado"
                labelPlacement="floating"
                placeholder="Valor Asegurado"
                errorText="Valor Inválido"
              />
            </ion-item>
          }
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="formFasecolda.invalid">
          Continuar
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechFasecoldaPage {
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = vehiculoEnCurso();
  /**
   * Holds the last value received by the subscription in the constructor, and false until then.
   * continuar() hands it to rutaPaso and uses it to decide how much of the stored vehicle to keep.
   */
  readonly editar = signal(false);

  /**
   * The code and the value start without validators, so an unanswered form is invalid through
   * conoceCodigo alone; cambiarConoce() adds the rest. The value may be a number, a string or
   * null, and continuar() turns a null into ''.
   */
  readonly formFasecolda = this.fb.group({
    conoceCodigo: ['', Validators.required],
    codigo: [''],
    valor: this.fb.control<number | string | null>(''),
  });

  private readonly campoCodigo = viewChild<IonInput>('codigo');

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    this.formFasecolda.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
    // Opened from the summary: the stored code and value, ready to be corrected.
    llegadasEnModoEdicion()
      .pipe(takeUntilDestroyed())
      .subscribe((editar) => {
        this.editar.set(editar);
        // An arrival outside edit mode leaves the form as it was, including anything typed before.
        if (editar) {
          this.rellenar();
        }
      });
    // The code field gets the focus whenever it appears (see also ionViewDidEnter).
    effect(() => {
      // enfocarCodigo() reads the campoCodigo signal before its first await, so the effect tracks
      // it and runs again when the field appears. A read placed after an await would not be
      // tracked.
      void this.enfocarCodigo();
    });
  }

  /** Shown on arrival, the field was created while the page was still coming in. */
  ionViewDidEnter(): void {
    void this.enfocarCodigo();
  }

  /** The input inside the field exists only once the field has rendered. */
  private async enfocarCodigo(): Promise<void> {
    // With no field on screen the chain yields undefined and nothing is focused.
    (await this.campoCodigo()?.getInputElement())?.focus();
  }

  /**
   * "Si" asks for an eight-digit code and a value; "No" asks for neither. Pre-filling from the
   * summary applies the same rules, so a corrected code cannot be sent empty or short.
   */
  cambiarConoce(conoce: unknown): void {
    const { codigo, valor } = this.formFasecolda.controls;
    if (conoce === 'Si') {
      // A pattern given as a string must match the whole value, so "1234567" and "123456789" both
      // fail. The pattern validator lets an empty value through, which is why required stands
      // beside it.
      codigo.setValidators([Validators.required, Validators.pattern(PATRON_CODIGO)]);
      valor.setValidators(Validators.required);
    } else {
      codigo.clearValidators();
      valor.clearValidators();
    }
    // Changing validators does not recompute a control's status, so without these two calls the
    // button would keep its earlier state. What was typed stays: "123" is invalid under "Si" and
    // stops blocking the form once the answer is "No".
    codigo.updateValueAndValidity();
    valor.updateValueAndValidity();
  }

  private rellenar(): void {
    // With no stored line or model the value becomes '', which the required rule then rejects
    // until the user types one.
    const linea = this.enCurso.registro()?.vehiculo?.linea;
    this.formFasecolda.setValue({
      conoceCodigo: 'Si',
      codigo: codigoFasecolda(linea),
      valor: String(linea?.modelo?.valor ?? ''),
    });
    // Called directly, so that the validators do not depend on the radio group's ionChange event.
    // It comes after setValue and revalidates the values just written.
    this.cambiarConoce('Si');
  }

  abrirGuia(): void {
    void this.browser.open(environment.guiaValoresUrl);
  }

  async continuar(): Promise<void> {
    if (this.formFasecolda.invalid) {
      return;
    }
    // The flag and the form values are taken before the lookup starts, so edits made while it runs
    // do not mix with its result.
    const editar = this.editar();
    const { conoceCodigo, codigo, valor } = this.formFasecolda.getRawValue();
    await this.view.withLoading(async () => {
      // The stored record is left untouched on this way out; the brand step writes the new line.
      if (conoceCodigo !== 'Si') {
        void this.router.navigateByUrl(rutaPaso('marca', editar));
        return;
      }
      const encontrada = await this.cotizador.consultarFasecolda<LineaServidor>(codigo);
      // An empty result stores nothing and does not navigate, so the user stays here with the form
      // as typed.
      if (encontrada) {
        // The code names the line but not the model year, which the next step asks for.
        const linea = lineaDeServidor(encontrada, { id: 0, modelo: 0, valor: valor ?? '' });
        const guardado = this.enCurso.registro()?.vehiculo;
        const placa = guardado?.placa ?? '';
        // When editing, the spread keeps the other stored vehicle data and only the line is
        // replaced. Going forward, the vehicle is rebuilt from the plate and the new line, so
        // answers from an earlier pass are not carried over.
        this.enCurso.guardar(editar ? { ...guardado, placa, linea } : { placa, linea });
        // The navigation is not awaited, so the loading callback ends without waiting for the
        // route change.
        void this.router.navigateByUrl(rutaPaso('modelo', editar));
      }
    });
  }
}
