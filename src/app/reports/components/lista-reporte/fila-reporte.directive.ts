import { Directive, input } from '@angular/core';
import { ListadoReporte } from '../../listado-reporte';

/**
 * Marks the row template of `app-lista-reporte`: `<ng-template [appFilaReporte]="listado"
 * let-fila>`. The list it names types `fila` in the template.
 */
@Directive({ selector: 'ng-template[appFilaReporte]' })
export class FilaReporteDirective<T> {
  readonly appFilaReporte = input.required<ListadoReporte<T>>();

  static ngTemplateContextGuard<T>(
    _directive: FilaReporteDirective<T>,
    _context: unknown,
  ): _context is { $implicit: T } {
    return true;
  }
}
