/*
 * Draws the rows of one report list and passes on the request for more, without loading anything
 * itself. Each record is stamped through the template the screen projects, and the list's signals
 * redraw the view after a load.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  input,
  output,
  TemplateRef,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { ListadoReporte } from '../../listado-reporte';
import { FilaReporteDirective } from './fila-reporte.directive';

/**
 * A report's rows under one infinite scroll. The screen gives the row as
 * `<ng-template [appFilaReporte]="listado" let-fila>` and loads the next page on `siguiente`.
 */
@Component({
  selector: 'app-lista-reporte',
  imports: [NgTemplateOutlet, IonList, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (listado().filas().length) {
      <ion-list>
        @for (fila of listado().filas(); track $index) {
          <ng-container *ngTemplateOutlet="filaTemplate(); context: { $implicit: fila }" />
        }
      </ion-list>
    }
    <ion-infinite-scroll
      [disabled]="!listado().scrollActivo()"
      (ionInfinite)="siguiente.emit($event)"
    >
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaReporteComponent<T> {
  /**
   * The same list object stays bound for the life of a screen; new rows arrive through its
   * signals, not through a new input value.
   */
  readonly listado = input.required<ListadoReporte<T>>();
  /**
   * Carries the Ionic event untouched, so the screen can hand it to the list's next load.
   */
  readonly siguiente = output<EventoScroll>();
  /**
   * Reads the template rather than the directive on it, because the outlet needs a TemplateRef. A
   * screen that projects no row template gets an error.
   */
  protected readonly filaTemplate = contentChild.required(FilaReporteDirective, {
    read: TemplateRef<{ $implicit: T }>,
  });
}
