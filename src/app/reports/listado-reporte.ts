import { signal } from '@angular/core';
import { EventoScroll, ListadoPaginado, OverlayCarga } from '../shared/paging/listado-paginado';

/**
 * A paged report list as the screens show it: the paging rule, with its rows and the state of
 * the infinite scroll held in signals so the screen follows every load.
 */
export class ListadoReporte<T> {
  private readonly listado: ListadoPaginado<T>;
  private readonly rows = signal<readonly T[]>([]);
  private readonly activo = signal(true);

  readonly filas = this.rows.asReadonly();
  readonly scrollActivo = this.activo.asReadonly();

  constructor(cargar: (pagina: number) => Promise<T[] | null>, overlay: OverlayCarga) {
    this.listado = new ListadoPaginado(cargar, { overlay });
  }

  get pagina(): number {
    return this.listado.pagina;
  }

  /** Page 1 again; resolves its rows, or null when it failed. */
  async cargarPrimera(): Promise<T[] | null> {
    return this.seguir(await this.listado.cargarPrimera());
  }

  /** The next page, from the infinite scroll. */
  async cargarSiguiente(evento?: EventoScroll): Promise<T[] | null> {
    return this.seguir(await this.listado.cargarSiguiente(evento));
  }

  /** A complete, unpaged list (a filter's answer): the scroll stays off until page 1 is asked. */
  mostrar(registros: readonly T[]): void {
    this.listado.mostrar(registros);
    this.seguir(null);
  }

  private seguir(pagina: T[] | null): T[] | null {
    this.rows.set(this.listado.registros);
    this.activo.set(this.listado.scrollActivo);
    return pagina;
  }
}
