/*
 * Shows the stored vehicle as rows, lets the user correct each datum in its own step and sends the
 * quote. A store subscription fills the signals, the rows are computed from them, and each arrival
 * recalculates whether the record is complete and reloads the insured value. That value lives only
 * in the form until registroSolicitud merges it into the request. cotizar then branches by product
 * type: one goes through SolicitudCotizacion, the other shows the server's message in an alert and
 * returns to the home page.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { pencil } from 'ionicons/icons';
import { escapeHtml } from '../../../../core/view/markup';
import { ViewService } from '../../../../core/view/view.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import type {
  CotizadorTipo,
  CotizadorTomador,
  CotizadorVehiculoParticular,
  VehiculoParticular,
} from '../../../cotizador.models';
import { selectCotizacion } from '../../../cotizador.reducer';
import { CotizadorService } from '../../../cotizador.service';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../../solicitud-cotizacion';
import { codigoFasecolda } from '../../linea-vehiculo';
import { PasoVehiculo, rutaPaso } from '../../vehiculo-en-curso';

/**
 * The value is unknown because rows mix texts, numbers and data that may be missing.
 */
interface Fila {
  label: string;
  valor: unknown;
  /** The step that sets the datum; none for data that come with another choice. */
  paso?: PasoVehiculo;
}

/** Yes/no data: a stored quote may bring them as numbers. */
const siNo = (value: unknown) =>
  value === true || (typeof value === 'number' && value !== 0) ? 'Si' : 'No';
/**
 * Tests for an answer, not for a truthy value: false, 0 and empty text all count, so a "No" is a
 * valid answer.
 */
const presente = (value: unknown) => value !== undefined && value !== null;
/**
 * An id of 0 is the mark of an empty choice, as in a department stored as id 0 with an empty name.
 */
const elegido = (item: { id?: unknown } | null | undefined) =>
  !!item && item.id !== undefined && item.id !== null && item.id !== 0;

/** Whether every datum the quote needs is there (an empty years-without-claims counts). */
export function registroCompleto(vehiculo: VehiculoParticular | undefined): boolean {
  const linea = vehiculo?.linea;
  const zona = vehiculo?.zonaCirculacion;
  // The plate check comes first and also proves the vehicle exists, which is why the later lines
  // read its fields directly. The insured value is not part of this check; the form requires it
  // separately.
  return (
    !!vehiculo?.placa &&
    elegido(linea) &&
    elegido(linea?.marca) &&
    elegido(linea?.modelo) &&
    presente(vehiculo.aniosSiniestro) &&
    presente(vehiculo.ceroKilometros) &&
    presente(vehiculo.nuevoPropietario) &&
    presente(vehiculo.numeroPasajeros) &&
    presente(vehiculo.siniestro) &&
    elegido(zona) &&
    elegido(zona?.departamento)
  );
}

/**
 * Rows are tracked by label, so labels have to stay unique. The margin applies to the submit
 * button alone, since the edit buttons in the rows are ion-button elements too.
 */
@Component({
  selector: 'app-vehiculo-insurtech-resumen',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonInput,
  ],
  template: `
    <app-header title="Resumen" />
    <ion-content>
      <ion-list>
        @for (fila of filas(); track fila.label) {
          <ion-item>
            <ion-label>
              <h3>{{ fila.label }}</h3>
              <p>{{ fila.valor }}</p>
            </ion-label>
            @if (fila.paso) {
              <ion-button
                slot="end"
                fill="clear"
                [attr.aria-label]="'Editar ' + fila.label"
                (click)="editar(fila.paso)"
              >
                <ion-icon slot="icon-only" [icon]="pencil" aria-hidden="true" />
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
      <form [formGroup]="formResumen" (ngSubmit)="cotizar()">
        <ion-list>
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
        </ion-list>
        <ion-button
          type="submit"
          expand="block"
          [disabled]="!enabledButton() || formResumen.invalid"
        >
          Cotizar
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    ion-button[type='submit'] {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechResumenPage {
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly alerts = inject(AlertController);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);

  readonly cotizadorTipo = signal<CotizadorTipo | null>(null);
  readonly cotizadorTomador = signal<Partial<CotizadorTomador> | null>(null);
  /**
   * Holds the last record that was not null, so it can differ from the store after the store is
   * cleared.
   */
  readonly cotizadorVehiculoParticular = signal<CotizadorVehiculoParticular | null>(null);
  /**
   * Set only on arrival in ionViewWillEnter; it does not follow the store by itself.
   */
  readonly enabledButton = signal(false);

  private readonly fb = inject(FormBuilder).nonNullable;

  /**
   * A cleared number input gives null, so the control's type allows it; required rejects null and
   * empty text alike. The builder field has to be declared above, because field initializers run
   * in order.
   */
  readonly formResumen = this.fb.group({
    valor: this.fb.control<number | string | null>('', Validators.required),
  });

  protected readonly pencil = pencil;

  /**
   * Depends only on the stored record, so typing an insured value does not rebuild the rows.
   * Missing data give an undefined value and an empty row text, except the yes/no rows, which read
   * "No".
   */
  protected readonly filas = computed<Fila[]>(() => {
    const v = this.cotizadorVehiculoParticular()?.vehiculo;
    const linea = v?.linea;
    const zona = v?.zonaCirculacion;
    return [
      { label: 'Placa', valor: v?.placa, paso: 'placa' },
      { label: 'Código FASECOLDA', valor: codigoFasecolda(linea), paso: 'fasecolda' },
      { label: 'Marca', valor: linea?.marca?.nombre, paso: 'marca' },
      { label: 'Línea', valor: linea?.nombre, paso: 'linea' },
      { label: 'Modelo', valor: linea?.modelo?.modelo, paso: 'modelo' },
      { label: 'Clase', valor: linea?.clase?.nombre },
      { label: 'Años sin siniestro', valor: v?.aniosSiniestro, paso: 'otros' },
      { label: '¿El Vehículo es 0 Kilometros?', valor: siNo(v?.ceroKilometros), paso: 'otros' },
      { label: '¿Es Nuevo Propietario?', valor: siNo(v?.nuevoPropietario), paso: 'otros' },
      { label: 'Número de Pasajeros', valor: v?.numeroPasajeros, paso: 'otros' },
      {
        label: '¿El Vehículo ha presentado siniestro?',
        valor: siNo(v?.siniestro),
        paso: 'otros',
      },
      {
        label: 'Zona de Circulación',
        valor: zona ? `${zona.nombre ?? ''}, ${zona.departamento?.nombre ?? ''}` : '',
        paso: 'otros',
      },
    ];
  });

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // Under OnPush the value set from code on arrival would not by itself refresh the submit
    // button's disabled state.
    this.formResumen.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
    // The subscription lasts as long as the page, so a page kept in the navigation stack receives
    // what the edit steps save while it is hidden.
    inject(Store)
      .select(selectCotizacion)
      .pipe(takeUntilDestroyed())
      .subscribe((cotizador) => {
        // Type and policy taker follow the store even when it holds null, unlike the vehicle
        // record below.
        this.cotizadorTipo.set(cotizador.cotizadorTipo);
        this.cotizadorTomador.set(cotizador.cotizadorTomador);
        // The quote stays on screen even if something clears the record meanwhile.
        if (cotizador.cotizadorVehiculoParticular) {
          this.cotizadorVehiculoParticular.set(cotizador.cotizadorVehiculoParticular);
        }
      });
  }

  /** Every arrival, returns from edit steps included: what is stored now decides. */
  ionViewWillEnter(): void {
    const vehiculo = this.cotizadorVehiculoParticular()?.vehiculo;
    this.enabledButton.set(registroCompleto(vehiculo));
    // Overwrites whatever was typed before, so returning from the model step shows the value of
    // the new model. Without a model the field is emptied, and the required rule then blocks the
    // quote.
    this.formResumen.controls.valor.setValue(vehiculo?.linea?.modelo?.valor ?? '');
  }

  /**
   * The second argument asks for edit mode and adds editar=true to the route.
   */
  editar(paso: PasoVehiculo): void {
    void this.router.navigateByUrl(rutaPaso(paso, true));
  }

  /** The record sent: the stored one, with the insured value as typed here. */
  registroSolicitud(): unknown {
    const registro = this.cotizadorVehiculoParticular();
    const vehiculo = registro?.vehiculo;
    const linea = vehiculo?.linea;
    const interno: Record<string, unknown> = { tomador: registro?.tomador };
    // The key is added only when there is a driver, so a record without one is sent without
    // conductor rather than with an empty one.
    if (registro?.conductor) {
      interno['conductor'] = registro.conductor;
    }
    // Builds new objects, so the stored record is not changed by the typed value. The line is
    // listed field by field: other properties it may hold are not sent. Stored with 85900000 and
    // typed as 90000000, the request carries 90000000.
    interno['vehiculo'] = {
      ...vehiculo,
      linea: {
        id: linea?.id,
        codigo: linea?.codigo,
        nombre: linea?.nombre,
        clase: linea?.clase,
        marca: linea?.marca,
        modelo: {
          id: linea?.modelo?.id,
          modelo: linea?.modelo?.modelo,
          valor: this.formResumen.controls.valor.value,
        },
      },
    };
    // Two policy taker entries go out: this outer one comes from the quote's own state, while the
    // inner one belongs to the vehicle record.
    return { tomador: this.cotizadorTomador(), tipo: this.cotizadorTipo(), vehiculo: interno };
  }

  /**
   * The result tells how it ended: "mensaje" after the alert, "sin-respuesta" when the generic
   * quote gave no answer, undefined when the product type is neither 10 nor 11 and nothing was
   * sent. Type 10 returns what SolicitudCotizacion reports.
   */
  async cotizar(): Promise<ResultadoCotizacion | 'mensaje' | undefined> {
    const tipo = this.cotizadorTipo()?.id;
    if (tipo === 10) {
      // The request is passed as a function, so the record is built only when SolicitudCotizacion
      // runs it.
      return this.solicitud.cotizar(() =>
        this.cotizador.cotizarVehiculoInsurtech(this.registroSolicitud()),
      );
    }
    if (tipo !== 11) {
      return undefined;
    }
    return this.view.withLoading(async () => {
      const respuesta = await this.cotizador.cotizarVehiculoGenerico(this.registroSolicitud());
      // Leaves before the alert and the navigation, so the user stays on the summary with the
      // typed value and can send again.
      if (!respuesta) {
        return 'sin-respuesta';
      }
      // The server's text is escaped, so markup in it appears as plain characters instead of being
      // rendered.
      const alerta = await this.alerts.create({
        message: escapeHtml(respuesta.message),
        buttons: ['Aceptar'],
      });
      // Neither the alert nor the navigation is awaited: the home page opens without waiting for
      // "Aceptar", and the loading overlay is not held until the alert is closed.
      void alerta.present();
      void this.router.navigateByUrl('/tabs/inicio');
      return 'mensaje';
    });
  }
}
