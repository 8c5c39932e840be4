/*
 * Asks for the plate and decides where the quote goes next. In normal mode continuar looks the
 * plate up: a known vehicle replaces the stored one and leads to the summary, while an unknown one
 * leaves only the plate stored and the product type picks the next step. In edit mode it changes
 * just the plate and returns to the summary without a lookup. The page can be reused by the
 * navigation stack, so the Ionic enter hooks, not the constructor, empty and focus the field.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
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
import { ViewService } from '../../../../core/view/view.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { CotizadorService } from '../../../cotizador.service';
import { PlacaParticular, vehiculoDePlaca } from '../../linea-vehiculo';
import { modoEdicion, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

/**
 * Shown only for an empty field; a malformed plate is reported by the input's own error text.
 */
export const SIN_PLACA = 'Por favor indica la placa.';

/** A letter, two letters or digits, two digits, a letter or digit; either case. */
export const PATRON_PLACA = '^[A-Za-z]{1}[A-Za-z0-9]{2}[0-9]{2}[A-Za-z0-9]{1}$';

@Component({
  selector: 'app-vehiculo-insurtech-placa',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonButton,
  ],
  template: `
    <app-header title="Placa" />
    <ion-content>
      <form [formGroup]="formPlaca" (ngSubmit)="continuar()">
        <ion-list>
          <ion-list-header>
            <ion-label><h2>Placa del Vehículo</h2></ion-label>
          </ion-list-header>
          <ion-item>
            <ion-input
              #placa
              formControlName="placa"
              label="Placa"
              labelPlacement="floating"
              placeholder="Placa"
              [maxlength]="6"
              errorText="Placa Inválida"
            />
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="formPlaca.invalid">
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
export class VehiculoInsurtechPlacaPage {
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly enCurso = vehiculoEnCurso();
  /**
   * Called at submit time in continuar, so it is the mode at that moment that counts.
   */
  readonly editar = modoEdicion();

  /**
   * Both validators are needed: Validators.pattern accepts an empty value, so required has to
   * reject it. The non-nullable builder makes reset return the field to empty text instead of
   * null.
   */
  readonly formPlaca = inject(FormBuilder).nonNullable.group({
    placa: ['', [Validators.required, Validators.pattern(PATRON_PLACA)]],
  });

  private readonly campo = viewChild<IonInput>('placa');

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // With OnPush, a change made from code, such as the reset on arrival, does not refresh the
    // view by itself; without this the submit button could keep its earlier disabled state.
    this.formPlaca.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  // Empty on every arrival: the navigation stack hands this page back as it was left.
  ionViewWillEnter(): void {
    this.formPlaca.reset();
  }

  ionViewDidEnter(): void {
    // The query has no result until the template is rendered, hence the optional call. Focusing
    // waits for the end of the page transition, when the input is on screen.
    void this.campo()?.setFocus();
  }

  /**
   * The checks run before withLoading, so a refused submit shows no overlay.
   */
  async continuar(): Promise<void> {
    const placa = this.formPlaca.controls.placa.value;
    if (!placa) {
      void this.view.toastPresent(SIN_PLACA);
      return;
    }
    // The keyboard's submit key bypasses the disabled button.
    if (this.formPlaca.invalid) {
      return;
    }
    await this.view.withLoading(async () => {
      const guardado = this.enCurso.registro()?.vehiculo;
      if (this.editar()) {
        // The spread keeps every other stored answer; with no stored vehicle it adds nothing and
        // the record holds just the plate.
        this.enCurso.guardar({ ...guardado, placa });
        void this.router.navigateByUrl(rutaPaso('resumen'));
        return;
      }
      // The lookup needs the identification of the policy taker as well as the plate; if there is
      // none, empty text is sent in its place.
      const encontrado = await this.cotizador.consultarPlacaVehiculoParticular<PlacaParticular>(
        this.enCurso.tomador()?.identificacion ?? '',
        placa,
      );
      if (encontrado) {
        // The vehicle is built from the plate and the answer alone, so nothing of the previously
        // stored vehicle is carried over.
        this.enCurso.guardar(vehiculoDePlaca(placa, encontrado));
        void this.router.navigateByUrl(rutaPaso('resumen'));
        return;
      }
      // A vehicle the server does not know: everything but the plate is asked again.
      this.enCurso.guardar({ placa });
      // Type 10 continues with the federation code and type 11 with the brand. For another type
      // the plate has been saved but the page stays open.
      const tipo = this.enCurso.tipo()?.id;
      if (tipo === 10) {
        void this.router.navigateByUrl(rutaPaso('fasecolda'));
      } else if (tipo === 11) {
        void this.router.navigateByUrl(rutaPaso('marca'));
      }
    });
  }
}
