/*
 * Lists the policies of one type that expire in one month, either all of them or those of a single
 * insurer. Month and type arrive as text in the route's query; `ngOnInit` uses them to fetch the
 * headings and the insurers to choose from, and `consultar` fetches the policies for the choice
 * held in the form. Answers are kept in signals, which refresh the OnPush view. Both loads empty
 * the policies before asking, so a failed call leaves no old rows. After a change of search kind,
 * `cambiarTipo` must run to adjust the insurer's validation.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { documentText } from 'ionicons/icons';
import { ViewService } from '../../../../core/view/view.service';
import { BotonesContactoComponent } from '../../../../shared/components/botones-contacto/botones-contacto.component';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { seguirAjustes } from '../../../../shared/config/ajustes-pagina';
import { DocumentoPolizaService } from '../../../../shared/documents/documento-poliza.service';
import type { UsuarioSeguro } from '../../../../policies/seguro.models';
import { ReporteService, SeguroPorVencer } from '../../../reporte.service';

/**
 * This text and the next are the values of the form's `tipo` control, compared literally below, so
 * any control that sets them must use the same spelling, accent included.
 */
export const GENERAL = 'General';
export const COMPANIA = 'Compañía';

@Component({
  selector: 'app-vencimientos-lista',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonButtons,
    IonIcon,
    BotonesContactoComponent,
  ],
  templateUrl: './vencimientos-lista.page.html',
  styles: `
    .nombre {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VencimientosListaPage implements OnInit {
  private readonly reporteService = inject(ReporteService);
  private readonly documentos = inject(DocumentoPolizaService);
  private readonly view = inject(ViewService);
  private readonly ajustes = seguirAjustes();
  /**
   * Read once, at construction: a later change of the query does not reach this instance. It must
   * stay above `mes` and `tipo`, since fields are initialised in order.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  /**
   * Stays text, such as "3" for March, and is empty when the parameter is missing.
   */
  readonly mes = this.query.get('mes') ?? '';
  /** The policy type of the tile tapped. */
  readonly tipo = this.query.get('tipo') ?? '';
  readonly companias = signal<{ id: number; nombre: string }[]>([]);
  readonly nombreMes = signal('');
  readonly seguroTipo = signal<{ nombre: string } | null>(null);
  readonly seguros = signal<SeguroPorVencer[]>([]);

  /**
   * The insurer starts without a validator because the form starts on the general search, where
   * none is needed.
   */
  readonly formReporte = new FormGroup({
    tipo: new FormControl(GENERAL, { nonNullable: true, validators: Validators.required }),
    compania: new FormControl<number | null>(null),
  });
  /**
   * `valueChanges` emits nothing until the first change, so the signal needs the starting value.
   * The view follows the choice through it, without a new search.
   */
  protected readonly tipoBusqueda = toSignal(this.formReporte.controls.tipo.valueChanges, {
    initialValue: GENERAL,
  });
  /**
   * The status is mirrored in a signal because reading it from the form would not make an OnPush
   * view refresh when it changes.
   */
  private readonly estado = toSignal(this.formReporte.statusChanges, {
    initialValue: this.formReporte.status,
  });
  protected readonly invalido = () => this.estado() !== 'VALID';

  constructor() {
    addIcons({ documentText });
  }

  async ngOnInit(): Promise<void> {
    await this.view.withLoading(async () => {
      this.companias.set([]);
      this.seguros.set([]);
      const respuesta = await this.reporteService.listarCompaniaVencimiento(this.mes, this.tipo);
      // Null means the call failed: the insurer list then stays empty and the headings keep their
      // initial values.
      if (respuesta) {
        this.companias.set(respuesta.companias ?? []);
        this.nombreMes.set(respuesta.nombreMes);
        this.seguroTipo.set(respuesta.seguroTipo);
      }
    });
  }

  /**
   * Touches only the rule, not the value: an insurer already chosen stays selected after going
   * back to the general search, where `consultar` ignores it.
   */
  cambiarTipo(): void {
    const compania = this.formReporte.controls.compania;
    if (this.formReporte.controls.tipo.value === COMPANIA) {
      compania.setValidators(Validators.required);
    } else {
      compania.clearValidators();
    }
    // Swapping validators does not run them. Without this call the form would keep its old status
    // until the next edit, and `estado` with it.
    compania.updateValueAndValidity();
  }

  async consultar(): Promise<void> {
    await this.view.withLoading(async () => {
      this.seguros.set([]);
      const { tipo, compania } = this.formReporte.getRawValue();
      let seguros: SeguroPorVencer[] | null = null;
      // The general search comes first, so a leftover insurer has no effect on it. When searching
      // by insurer, a null one leads to the message and no request is sent.
      if (tipo === GENERAL) {
        seguros = await this.reporteService.listarGeneralVencimiento(this.mes, this.tipo);
      } else if (compania) {
        seguros = await this.reporteService.listarXCompaniaVencimiento(
          this.mes,
          this.tipo,
          compania,
        );
      } else {
        // Not awaited, so the loading work can finish without waiting for the toast.
        void this.view.toastPresent('Por favor seleccione una compañía.');
      }
      // Null covers both a failed call and a missing insurer, and the rows stay cleared. An empty
      // array passes the test and also shows none.
      if (seguros) {
        this.seguros.set(seguros);
      }
    });
  }

  /** The holder shown and contacted; a row without one offers no call or chat. */
  protected titular(seguro: SeguroPorVencer): UsuarioSeguro['usuario'] | undefined {
    return seguro.usuarioSeguro?.[0]?.usuario;
  }

  verPoliza(id: number, rutaPoliza: string | undefined): Promise<void> {
    // The settings are read at the moment of the tap, so values that arrived after the page was
    // built are the ones used.
    const ajustes = this.ajustes();
    return this.documentos.verPoliza({
      seguroId: id,
      rutaPoliza,
      filesEndpoint: ajustes.filesEndpoint,
      sistema: ajustes.softwareAdministracion,
      api: this.reporteService,
    });
  }

  /**
   * Hands over the same report service as `verPoliza`, so the document service calls the staff's
   * `reporte/` endpoints.
   */
  consultarArchivoSistema(id: number, nombreArchivo: string): Promise<void> {
    return this.documentos.consultarArchivoSistema(id, nombreArchivo, this.reporteService);
  }
}
