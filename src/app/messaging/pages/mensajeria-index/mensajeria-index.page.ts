/*
 * Shows received and sent messages in two segments, each backed by its own paged list that keeps
 * its records and position while the other is on screen. Opening the page or choosing a segment
 * loads a first page under the overlay; pulling to refresh and scrolling load without it. Those
 * last two share a counter of running loads, which stops a new scroll request while any of them is
 * in progress. The lists change in place, so each load ends by marking the OnPush view for
 * checking.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, enterOutline, exitOutline } from 'ionicons/icons';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { EventoScroll, ListadoPaginado } from '../../../shared/paging/listado-paginado';
import { Mensaje } from '../../mensajeria.models';
import { MensajeriaService } from '../../mensajeria.service';

export type OpcionMensajeria = 'recibidos' | 'enviados';

/** The received and sent messages, each segment paged by 10 and loaded when first shown. */
@Component({
  selector: 'app-mensajeria-index',
  imports: [
    DatePipe,
    RouterLink,
    HeaderComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './mensajeria-index.page.html',
  styles: `
    ion-note {
      font-size: 0.75rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensajeriaIndexPage implements OnInit {
  private readonly service = inject(MensajeriaService);
  private readonly view = inject(ViewService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly verUrl = '/tabs/inicio/mensajeria/ver';

  constructor() {
    addIcons({ add, enterOutline, exitOutline });
  }

  readonly opcion = signal<OpcionMensajeria>('recibidos');
  readonly recibidos = new ListadoPaginado<Mensaje>((p) => this.service.listarRecibidos(p));
  readonly enviados = new ListadoPaginado<Mensaje>((p) => this.service.listarEnviados(p));

  // Counted rather than flagged: a pull to refresh may end while the other segment still loads.
  private readonly cargas = signal(0);
  /** A page of either segment is being fetched: the other segment's scroll waits. */
  readonly loadingData = computed(() => this.cargas() > 0);

  async ngOnInit(): Promise<void> {
    await this.conOverlay(() => this.recibidos.cargarPrimera());
  }

  async segmentChanged(event: Event): Promise<void> {
    // The value arrives untyped; the check below narrows it to the two known segments and ignores
    // anything else.
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    if (value !== 'recibidos' && value !== 'enviados') {
      return;
    }
    // Set before the load, so the segment switches at once instead of after the answer.
    this.opcion.set(value);
    const listado = this.listado(value);
    await this.conOverlay(async () => {
      // A segment whose first page has arrived keeps its list; coming back does not reload.
      if (listado.pagina === 0) {
        await listado.cargarPrimera();
      }
    });
  }

  async refrescar(listado: ListadoPaginado<Mensaje>, event: EventoScroll): Promise<void> {
    // Does not look at loadingData first, so a refresh may start during a scroll load: the count
    // goes from 1 to 2, and scrolling stays blocked until both have ended.
    this.cargas.update((n) => n + 1);
    try {
      await listado.cargarPrimera();
    } finally {
      // In the finally block because a count left above 0 after an error would make siguiente
      // refuse every later scroll.
      this.cargas.update((n) => n - 1);
      completar(event);
      this.cdr.markForCheck();
    }
  }

  async siguiente(listado: ListadoPaginado<Mensaje>, event: EventoScroll): Promise<void> {
    // Completing the refused event resets the infinite scroll, so it can fire again later. Nothing
    // is awaited between this check and the increment, so two calls cannot both pass.
    if (this.loadingData()) {
      completar(event);
      return;
    }
    this.cargas.update((n) => n + 1);
    try {
      // The event is handed on with the request; this method completes it only when it refuses the
      // scroll.
      await listado.cargarSiguiente(event);
    } finally {
      this.cargas.update((n) => n - 1);
      this.cdr.markForCheck();
    }
  }

  private listado(opcion: OpcionMensajeria): ListadoPaginado<Mensaje> {
    return opcion === 'recibidos' ? this.recibidos : this.enviados;
  }

  /**
   * Loads run through here do not touch cargas, so loadingData stays as it was. The view is marked
   * even when the load throws, and the error still reaches the caller.
   */
  private async conOverlay(load: () => Promise<unknown>): Promise<void> {
    try {
      await this.view.withLoading(load);
    } finally {
      this.cdr.markForCheck();
    }
  }
}

function completar(event: EventoScroll): void {
  const target = event?.target;
  // Checked at run time because the event or its target may lack complete(); in that case nothing
  // happens.
  if (target && 'complete' in target && typeof target.complete === 'function') {
    target.complete();
  }
}
