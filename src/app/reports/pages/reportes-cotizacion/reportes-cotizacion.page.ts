/*
 * Lists stored quotes, filters them by text, opens their files and sends private-vehicle quotes
 * back into the quotation flow. One ListadoReporte holds the rows for both modes: paged loads fill
 * it from the service, and a filter answer replaces it whole. Clearing the filter returns to page
 * 1. A re-quote leaves the list alone and works through the store, which must be filled before the
 * summary page opens.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { calculator, documentText, search } from 'ionicons/icons';
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import {
  setCotizadorTipo,
  setCotizadorTomador,
  setCotizadorVehiculoParticular,
} from '../../../core/store/actions/cotizador.actions';
import { AppState } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { BotonesContactoComponent } from '../../../shared/components/botones-contacto/botones-contacto.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { FilaReporteDirective } from '../../components/lista-reporte/fila-reporte.directive';
import { ListaReporteComponent } from '../../components/lista-reporte/lista-reporte.component';
import { ListadoReporte } from '../../listado-reporte';
import { registroRecotizacion, RESUMEN_VEHICULO } from '../../recotizacion';
import { CotizacionReporte, ReporteService } from '../../reporte.service';

/**
 * Shown for an empty page and an empty filter answer alike; a failed load does not use it.
 */
export const SIN_RESULTADOS = 'No se encontraron resultados';
/** The private-vehicle products, which can be quoted again from their stored record. */
const RECOTIZABLES = [10, 11];

@Component({
  selector: 'app-reportes-cotizacion',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonSearchbar,
    IonButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonLabel,
    ListaReporteComponent,
    FilaReporteDirective,
    BotonesContactoComponent,
  ],
  templateUrl: './reportes-cotizacion.page.html',
  styles: `
    .filtro {
      display: flex;
      align-items: center;
      padding-right: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesCotizacionPage implements OnInit {
  private readonly reporteService = inject(ReporteService);
  private readonly apertura = inject(AperturaDocumentoService);
  /**
   * Declared before the list on purpose: field initialisers run in order, and the list takes this
   * service as its overlay while being built.
   */
  private readonly view = inject(ViewService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);

  readonly cotizaciones = new ListadoReporte<CotizacionReporte>(
    (pagina) => this.reporteService.listarCotizacion(pagina),
    this.view,
  );

  protected readonly formFiltro = new FormGroup({
    busqueda: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * The status stream does not emit the current status on subscribing, so it is given as the
   * initial value. An empty bar therefore counts as invalid from the start.
   */
  private readonly estado = toSignal(this.formFiltro.statusChanges, {
    initialValue: this.formFiltro.status,
  });
  /**
   * Reading the signal from the template is what makes this OnPush view follow the form's status.
   */
  protected readonly invalido = () => this.estado() !== 'VALID';

  constructor() {
    addIcons({ calculator, documentText, search });
  }

  ngOnInit(): void {
    void this.primeraPagina();
  }

  async siguientePagina(evento?: EventoScroll): Promise<void> {
    // An empty later page raises the toast too, while null, a failed load, stays silent.
    this.avisarSiVacia(await this.cotizaciones.cargarSiguiente(evento));
  }

  /**
   * The keyboard's enter submits the form whatever the search button's state. The control kit's
   * hidden native submit button copies that button's disabled state, and a disabled default
   * button stops the browser's own submit, so a cleared bar could never bring the paged list
   * back.
   */
  protected enviarConTeclado(evento: Event, form: HTMLFormElement): void {
    // The bar's own clear button keeps its enter.
    if (!(evento.target instanceof HTMLInputElement)) {
      return;
    }
    // Without this the browser could submit as well and the search would run twice.
    evento.preventDefault();
    // Unlike submit(), this fires the form's submit event, which the handler in the template
    // depends on. No button is involved, so a disabled one cannot block it.
    form.requestSubmit();
  }

  /** A submit with the search bar cleared (the keyboard's enter) goes back to the paged list. */
  async filtrar(): Promise<void> {
    const busqueda = this.formFiltro.controls.busqueda.value ?? '';
    if (!busqueda) {
      await this.primeraPagina();
      return;
    }
    // Only the filter opens its own overlay here; the paged branch above returns first, as the
    // list was given one for its loads.
    await this.view.withLoading(async () => {
      const filas = await this.reporteService.filtrarCotizacion(busqueda);
      // A null answer leaves the rows on screen untouched. An empty array does replace them, and
      // then raises the toast.
      if (filas) {
        this.cotizaciones.mostrar(filas);
        this.avisarSiVacia(filas);
      }
    });
  }

  protected recotizable(cotizacion: CotizacionReporte): boolean {
    // A quote with no type compares as undefined and is refused, as is type 9; 10 and 11 pass.
    return RECOTIZABLES.includes(cotizacion.cotizacionTipo?.id);
  }

  verArchivo(idCotizacion: number, rutaArchivo: string | undefined): Promise<unknown> {
    // The download is passed as a function, so the opening service decides when to call it. A
    // quote without a path sends an empty one.
    return this.apertura.abrirDesdeApi(
      rutaArchivo,
      () => this.reporteService.descargarCotizacion(idCotizacion, rutaArchivo ?? ''),
      { comprobarRuta: true },
    );
  }

  /** Puts a stored private-vehicle quote back into the quotation slice and opens its summary. */
  async consultarCoitizacion(idCotizacion: number): Promise<void> {
    await this.view.withLoading(async () => {
      const guardada = await this.reporteService.consultarCotizacionVehiculo(idCotizacion);
      // Leaving before the first dispatch keeps the quotation slice as it was and the user on this
      // page.
      if (!guardada) {
        return;
      }
      // The whole record is converted before anything is dispatched, so an error in the conversion
      // cannot leave the slice half filled.
      const { cotizadorTomador, vehiculo, cotizadorTipo } = registroRecotizacion(guardada);
      this.store.dispatch(setCotizadorTomador({ cotizadorTomador }));
      this.store.dispatch(setCotizadorVehiculoParticular({ vehiculo }));
      this.store.dispatch(setCotizadorTipo({ cotizadorTipo }));
      // The navigation comes after the three dispatches, so the summary finds its data in the
      // store, and it is awaited so that the overlay covers it.
      await this.router.navigateByUrl(RESUMEN_VEHICULO);
    });
  }

  private async primeraPagina(): Promise<void> {
    this.avisarSiVacia(await this.cotizaciones.cargarPrimera());
  }

  private avisarSiVacia(filas: unknown[] | null): void {
    // Null means failure and [] means no results: only the second raises the toast.
    if (filas && !filas.length) {
      void this.view.toastPresent(SIN_RESULTADOS);
    }
  }
}
